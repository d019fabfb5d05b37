import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this dialog until it is built. */
@Component({
  selector: 'app-modal-infouser',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class ModalInfouserPage extends PlaceholderPage {
  readonly title = 'Informasi Pribadi';
}

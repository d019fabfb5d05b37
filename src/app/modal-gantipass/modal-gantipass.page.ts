import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this dialog until it is built. */
@Component({
  selector: 'app-modal-gantipass',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class ModalGantipassPage extends PlaceholderPage {
  readonly title = 'Ganti Password';
}

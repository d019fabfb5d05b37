import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this dialog until it is built. */
@Component({
  selector: 'app-modal-editprofil',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class ModalEditprofilPage extends PlaceholderPage {
  readonly title = 'Edit Profil';
}

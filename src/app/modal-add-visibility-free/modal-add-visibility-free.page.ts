import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this dialog until it is built. */
@Component({
  selector: 'app-modal-add-visibility-free',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class ModalAddVisibilityFreePage extends PlaceholderPage {
  readonly title = 'Visibility Free';
}

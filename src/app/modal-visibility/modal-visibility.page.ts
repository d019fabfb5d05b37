import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this dialog until it is built. */
@Component({
  selector: 'app-modal-visibility',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class ModalVisibilityPage extends PlaceholderPage {
  readonly title = 'Visibility Tracking';
}

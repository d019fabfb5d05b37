import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this dialog until it is built. */
@Component({
  selector: 'app-modal-traffic-store',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class ModalTrafficStorePage extends PlaceholderPage {
  readonly title = 'Traffic Store';
}

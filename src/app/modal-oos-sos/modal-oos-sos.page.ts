import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this dialog until it is built. */
@Component({
  selector: 'app-modal-oos-sos',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class ModalOosSosPage extends PlaceholderPage {
  readonly title = 'OOS, SOS, Pricing & Stock';
}

import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this screen until it is built. */
@Component({
  selector: 'app-modal-camera',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class ModalCameraPage extends PlaceholderPage {
  readonly title = 'Kamera';
}

import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this dialog until it is built. */
@Component({
  selector: 'app-modal-indikator-toko',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class ModalIndikatorTokoPage extends PlaceholderPage {
  readonly title = 'Indikator Kondisi Toko';
}

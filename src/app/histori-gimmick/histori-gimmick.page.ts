import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this dialog until it is built. */
@Component({
  selector: 'app-histori-gimmick',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class HistoriGimmickPage extends PlaceholderPage {
  readonly title = 'Histori Gimmick';
}

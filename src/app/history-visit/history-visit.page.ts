import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this dialog until it is built. */
@Component({
  selector: 'app-history-visit',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class HistoryVisitPage extends PlaceholderPage {
  readonly title = 'History Visit';
}

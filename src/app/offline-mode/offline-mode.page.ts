import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this screen until it is built. */
@Component({
  selector: 'app-offline-mode',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class OfflineModePage extends PlaceholderPage {
  readonly title = 'Offline';
}

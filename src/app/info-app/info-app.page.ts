import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this dialog until it is built. */
@Component({
  selector: 'app-info-app',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class InfoAppPage extends PlaceholderPage {
  readonly title = 'Info Aplikasi';
}

import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this screen until it is built. */
@Component({
  selector: 'app-gallery',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class GalleryPage extends PlaceholderPage {
  readonly title = 'Galeri';
}

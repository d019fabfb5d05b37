import { Component } from '@angular/core';
import { PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this dialog until it is built. */
@Component({
  selector: 'app-jadwal-kerja',
  template: PLACEHOLDER_TEMPLATE,
  standalone: false,
})
export class JadwalKerjaPage extends PlaceholderPage {
  readonly title = 'Jadwal Kerja';
}

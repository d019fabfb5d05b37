import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The spinner at the top of an audit dialog's item area while a load runs
 * (the progress bar under the title is the dialog header's `loading`).
 *
 *   @if (loading.on) { <app-load-spinner></app-load-spinner> }
 */
@Component({
  selector: 'app-load-spinner',
  standalone: true,
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [':host { display: flex; justify-content: center; padding: 12px 0; }'],
  template: `<ion-spinner name="crescent" class="load-spinner" aria-label="Memuat"></ion-spinner>`,
})
export class LoadSpinnerComponent {}

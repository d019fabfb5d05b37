import { Directive, Input } from '@angular/core';
import { DialogBase } from './dialog-base';

/** The one template of the screens still to be built: their title bar and "Segera hadir". */
export const PLACEHOLDER_TEMPLATE = `
  <app-dialog-header [title]="title" (back)="kembali()"></app-dialog-header>
  <ion-content class="ion-padding">
    <p class="placeholder">Segera hadir</p>
  </ion-content>
`;

/**
 * What the dialogs still to be built share: they take the inputs their
 * openers pass and close without a result.
 */
@Directive()
export abstract class PlaceholderPage extends DialogBase {
  abstract readonly title: string;
  @Input() session_id: unknown;
  @Input() visit_id: unknown;
  @Input() mode: unknown;
  @Input() mps: unknown;
  @Input() judul: unknown;
  @Input() filemodul: unknown;
}

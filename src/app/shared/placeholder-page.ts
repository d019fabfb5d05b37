import { Directive, inject, Input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/**
 * What the dialogs still to be built share: they take the inputs their
 * openers pass and close without a result.
 */
@Directive()
export abstract class PlaceholderPage {
  @Input() session_id: unknown;
  @Input() visit_id: unknown;
  @Input() mode: unknown;
  @Input() mps: unknown;
  @Input() judul: unknown;
  @Input() filemodul: unknown;
  private readonly dialog = inject(IonModalToken, { optional: true });

  /** Closes this dialog with no result. */
  kembali(): void {
    void this.dialog?.dismiss();
  }
}

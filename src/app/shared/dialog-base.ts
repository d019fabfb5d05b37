import { Directive, inject, Input, OnDestroy } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AppEvents, ListenerHandle } from '../native/app-events';

/**
 * What every dialog shares: it closes through its own instance (a late reply
 * never closes another dialog), at most once, and it knows from the moment it
 * starts closing, by whatever way (its back arrow, the back button, a result),
 * so that nothing it started afterwards sends a request or opens an overlay.
 */
@Directive()
export abstract class DialogBase implements OnDestroy {
  /** True from the moment the dialog starts closing. */
  closed = false;
  private readonly dialogElement = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private closeActions: (() => void)[] = [];
  private backHandle?: Promise<ListenerHandle>;
  private readonly appEvents = inject(AppEvents);

  constructor() {
    // Test doubles of the dialog may be bare objects with a dismiss alone.
    this.dialogElement?.addEventListener?.('ionModalWillDismiss', () => this.markClosed(), { once: true });
  }

  /** Runs when the dialog starts closing (at once if it already has). */
  onClose(action: () => void): void {
    if (this.closed) {
      action();
    } else {
      this.closeActions.push(action);
    }
  }

  /** Closes this dialog, handing `result` to its opener; a second call does nothing. */
  kembali(result?: unknown): void {
    if (this.closed) {
      return;
    }
    this.markClosed();
    void this.dialogElement?.dismiss(result);
  }

  ngOnDestroy(): void {
    this.markClosed();
  }

  /**
   * Takes the phone's back button for this dialog until it closes: a press
   * runs `action` (by default the back arrow) and nothing else. For dialogs
   * whose back press must do more than close; the others follow the app-wide
   * rule (the overlay on top closes first, then the dialog).
   */
  protected takeBackButton(action: () => void = () => this.kembali()): void {
    if (this.closed || this.backHandle) {
      return;
    }
    this.backHandle = this.appEvents.addBackButtonListener(() => action());
  }

  private markClosed(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    void this.backHandle?.then((handle) => handle.remove());
    const actions = this.closeActions;
    this.closeActions = [];
    actions.forEach((action) => action());
  }
}

/** A task dialog of the visit menu: it is given the session id and the open visit's id. */
@Directive()
export abstract class TaskDialog extends DialogBase {
  @Input() session_id = '';
  @Input() visit_id: string | number = '';
}

/** A dialog opened from Home's shortcuts (absence notice, work schedule, visit history). */
@Directive()
export abstract class HomeDialog extends DialogBase {
  @Input() session_id = '';
  @Input() mode = '';
  /** username + " - " + nama + " (" + jabatan_nama + ")" */
  @Input() mps = '';
}

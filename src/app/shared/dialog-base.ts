import { Directive, inject, Injector, Input, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { AppEvents, ListenerHandle } from '../native/app-events';
import { Latest } from '../native/latest';

/**
 * What every dialog shares: it closes through its own instance (a late reply
 * never closes another dialog), at most once, and it knows from the moment it
 * starts closing, by whatever way (its back arrow, the back button, a result),
 * so that nothing it started afterwards sends a request or opens an overlay.
 * A dialog screen reached by its route instead takes its inputs from the
 * address's query (`routeInput`), and closing it goes back in the history, or
 * to "tabnav" when there is none.
 */
@Directive()
export abstract class DialogBase implements OnDestroy {
  /** True from the moment the dialog starts closing. */
  closed = false;
  private readonly dialogElement = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private closeActions: (() => void)[] = [];
  private backHandle?: Promise<ListenerHandle>;
  private readonly appEvents = inject(AppEvents);
  private readonly injector = inject(Injector);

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

  /** A "latest request wins" of this dialog: every turn still running goes stale when the dialog closes. */
  protected closingLatest(): Latest {
    const latest = new Latest();
    this.onClose(() => latest.drop());
    return latest;
  }

  /** False when the screen was reached by its route rather than opened as a dialog. */
  get isDialog(): boolean {
    return this.dialogElement !== null;
  }

  /** Closes this dialog, handing `result` to its opener; a second call does nothing. */
  kembali(result?: unknown): void {
    if (this.closed) {
      return;
    }
    this.markClosed();
    if (this.dialogElement) {
      void this.dialogElement.dismiss(result);
    } else {
      void this.leaveRoute();
    }
  }

  /** The query parameter `name` of the address, when reached by route; otherwise null. */
  protected routeInput(name: string): string | null {
    if (this.isDialog) {
      return null;
    }
    return this.injector.get(ActivatedRoute, null)?.snapshot.queryParamMap.get(name) ?? null;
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

  /** Back in the screen history, or to "tabnav" when there is none. */
  private async leaveRoute(): Promise<void> {
    try {
      const nav = this.injector.get(NavController);
      if (!(await nav.pop())) {
        await nav.navigateRoot(['tabnav']);
      }
    } catch (err) {
      console.warn('Could not leave the screen', err);
    }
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

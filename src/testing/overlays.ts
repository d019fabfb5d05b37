import { Provider } from '@angular/core';
import type {
  ActionSheetOptions,
  AlertButton,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  PopoverOptions,
  ToastOptions,
} from '@ionic/angular';
import { OverlayKind, ScreenKitOverlays, StackedKind, StackedOverlay } from '../app/shared/overlays';

/**
 * Shared by every recorder in this module and not reset, so tests can compare two overlayIndex
 * values but should not expect absolute ones.
 */
let overlayCount = 0;

/** A toast, alert, loading overlay or action sheet as a test sees it. */
export class RecordedOverlay<Options> {
  /** Creation order across every kind, as the screen kit stacks them. */
  readonly overlayIndex = ++overlayCount;
  presented = false;
  dismissed = false;
  role?: string;
  data?: unknown;
  /**
   * Must stay above dismissal: under standard class field semantics a field without an initialiser
   * is set to undefined, which would wipe the resolver if it came later.
   */
  private resolveDismiss!: (detail: { role?: string; data?: unknown }) => void;
  /**
   * Created with the overlay, so a caller may ask for the dismissal before or after it happens and
   * gets the same result.
   */
  private readonly dismissal = new Promise<{ role?: string; data?: unknown }>(
    (resolve) => (this.resolveDismiss = resolve),
  );

  /** The overlay's message box, where content the app renders itself goes (`overlayMarkup`). */
  readonly messageBox = document.createElement('div');

  constructor(readonly options: Options) {}

  /** As the screen kit's element answers it: the message box of an alert or a loading overlay. */
  querySelector(selector: string): Element | null {
    return selector === '.alert-message' || selector === '.loading-content' ? this.messageBox : null;
  }

  /** As the screen kit's overlay element has it. */
  get backdropDismiss(): boolean | undefined {
    return (this.options as { backdropDismiss?: boolean }).backdropDismiss;
  }

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    // The first dismissal wins: a second call returns false and leaves role and data as they were.
    if (this.dismissed) {
      return Promise.resolve(false);
    }
    this.dismissed = true;
    this.role = role;
    this.data = data;
    this.resolveDismiss({ role, data });
    return Promise.resolve(true);
  }

  onDidDismiss(): Promise<{ role?: string; data?: unknown }> {
    return this.dismissal;
  }

  /**
   * Shares one promise with onDidDismiss, so there is no stage between the two events.
   */
  onWillDismiss(): Promise<{ role?: string; data?: unknown }> {
    return this.dismissal;
  }
}

export class RecordedAlert extends RecordedOverlay<AlertOptions> {
  /** Taps the button with this text: runs its handler, and closes the alert unless the handler returns false. */
  async tap(text: string, value?: unknown): Promise<void> {
    // Ionic accepts a plain string as a button, so strings become objects with a text and neither
    // role nor handler. The first button with exactly this text is taken.
    const button = (this.options.buttons ?? [])
      .map((b) => (typeof b === 'string' ? ({ text: b } as AlertButton) : b))
      .find((b) => b.text === text);
    if (!button) {
      throw new Error(`No button "${text}" in alert "${String(this.options.header)}"`);
    }
    // The handler is awaited, so one that resolves to false later also keeps the alert open.
    const keep = button.handler ? await button.handler(value) : undefined;
    if (keep !== false) {
      // If the handler has already dismissed the alert, this call changes nothing and the
      // handler's role and data remain.
      await this.dismiss(value, button.role);
    }
  }

  buttonTexts(): string[] {
    return (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? b : (b.text ?? '')));
  }
}

/** The text a message shows once the screen kit has read its markup. */
export function shownText(message: string): string {
  const box = document.createElement('div');
  // Parsing drops tags and decodes entities: "A &amp; <b>B</b>" reads "A & B". A line break tag
  // leaves no space, so "a<br>b" reads "ab".
  box.innerHTML = message;
  return box.textContent ?? '';
}

/** Stands in for the screen kit's overlays and records every overlay. */
export class OverlayRecorder {
  readonly toasts: RecordedOverlay<ToastOptions>[] = [];
  readonly alerts: RecordedAlert[] = [];
  readonly loadings: RecordedOverlay<LoadingOptions>[] = [];
  readonly actionSheets: RecordedOverlay<ActionSheetOptions>[] = [];
  readonly modals: RecordedOverlay<ModalOptions>[] = [];
  readonly popovers: RecordedOverlay<PopoverOptions>[] = [];

  /** Toasts as [text as shown, colour] pairs: a toast shows its message as text. */
  toastLines(): [string, string][] {
    return this.toasts.map((t) => [String(t.options.message ?? ''), String(t.options.color ?? '')]);
  }

  /** Shows an overlay as a screen would, through the recorded controller of its kind. */
  async present(kind: 'modals' | 'alerts' | 'actionSheets', options: Record<string, unknown>): Promise<void> {
    // Alerts need the subclass because only it has tap and buttonTexts.
    const overlay = kind === 'alerts' ? new RecordedAlert(options) : new RecordedOverlay(options);
    (this[kind] as RecordedOverlay<unknown>[]).push(overlay);
    await overlay.present();
  }

  lastAlert(): RecordedAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  }

  /** The recorded overlays of a kind, oldest first. */
  private listOf(kind: OverlayKind | StackedKind): RecordedOverlay<unknown>[] {
    const lists: Record<OverlayKind | StackedKind, RecordedOverlay<unknown>[]> = {
      toast: this.toasts,
      alert: this.alerts,
      loading: this.loadings,
      actionSheet: this.actionSheets,
      modal: this.modals,
      popover: this.popovers,
    };
    return lists[kind];
  }

  /** Stands in for the screen kit's overlays, as the app's overlay kit reaches them. */
  private screenKit(): ScreenKitOverlays {
    const create = (kind: OverlayKind, options: object) => {
      const overlay = kind === 'alert' ? new RecordedAlert(options) : new RecordedOverlay(options);
      this.listOf(kind).push(overlay);
      return Promise.resolve(overlay);
    };
    const top = (kind: StackedKind) =>
      Promise.resolve<StackedOverlay | undefined>(
        [...this.listOf(kind)].reverse().find((o) => o.presented && !o.dismissed),
      );
    return { create, top, preload: () => Promise.resolve() } as unknown as ScreenKitOverlays;
  }

  providers(): Provider[] {
    return [{ provide: ScreenKitOverlays, useValue: this.screenKit() }];
  }
}

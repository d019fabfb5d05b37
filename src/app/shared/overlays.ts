import { DOCUMENT } from '@angular/common';
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  inject,
  Injectable,
  ProviderToken,
  reflectComponentType,
  Type,
} from '@angular/core';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  PopoverOptions,
  ToastOptions,
} from '@ionic/angular';
import type { CalendarHost } from '../native/date-picker.types';
import { oneAtATime } from '../native/one-at-a-time';
import type { ExternalOpener } from '../native/open-url';
import { LazyDialog } from './lazy-dialog';
import { overlayMarkup } from './markup';

/** What each kind of overlay is made from, and what it is. */
interface Kinds {
  alert: [AlertOptions, HTMLIonAlertElement];
  actionSheet: [ActionSheetOptions, HTMLIonActionSheetElement];
  modal: [ModalOptions, HTMLIonModalElement];
  toast: [ToastOptions, HTMLIonToastElement];
  loading: [LoadingOptions, HTMLIonLoadingElement];
  popover: [PopoverOptions, HTMLIonPopoverElement];
}
export type OverlayKind = keyof Kinds;

/** The kinds that stack over the screens, and that the back button closes. */
export type StackedKind = 'modal' | 'alert' | 'actionSheet' | 'popover';

/** An overlay on screen, as the back button sees it. */
export interface StackedOverlay {
  overlayIndex?: number;
  /** False from the moment it starts closing. */
  presented?: boolean;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export interface OverlayClosing<R = unknown> {
  data?: R;
  role?: string;
}

/** An overlay that has come up, and how it will go. */
export interface Shown<E, R = unknown> {
  readonly overlay: E;
  /** As soon as it starts to close. */
  readonly willDismiss: Promise<OverlayClosing<R>>;
  /** Once it has gone from the screen. */
  readonly didDismiss: Promise<OverlayClosing<R>>;
}

/**
 * The screen kit's overlays: makes one of a kind, and tells which of a kind
 * is on top. Unit tests put the overlay recorder here.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LazyScreenKitOverlays() })
export abstract class ScreenKitOverlays {
  abstract create<K extends OverlayKind>(kind: K, options: Kinds[K][0]): Promise<Kinds[K][1]>;
  abstract top(kind: StackedKind): Promise<StackedOverlay | undefined>;
  /** Loads a kind's code ahead of its first overlay. */
  abstract preload(kind: OverlayKind): Promise<void>;
}

/** Every kind, in the order they are loaded ahead of use. */
export const OVERLAY_KINDS: readonly OverlayKind[] = ['toast', 'alert', 'loading', 'modal', 'actionSheet', 'popover'];

interface Controller {
  create(options: object): Promise<unknown>;
}

/** Each kind's controller, from its own entry point: its code and its overlay's come with the first use. */
const CONTROLLERS: Record<OverlayKind, () => Promise<ProviderToken<unknown>>> = {
  alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  actionSheet: () => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  modal: () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  loading: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  popover: () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
};

const TAGS: Record<StackedKind, string> = {
  modal: 'ion-modal',
  alert: 'ion-alert',
  actionSheet: 'ion-action-sheet',
  popover: 'ion-popover',
};

type OverlayElement = HTMLElement & StackedOverlay;

/**
 * The overlays of the screen kit, whose code stays out of the app's start:
 * each kind loads with its first overlay. What is on top is read from the
 * page, so that the overlays the kit's own components open (a select's
 * sheet or popover) count too.
 */
class LazyScreenKitOverlays extends ScreenKitOverlays {
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly controllers = new Map<OverlayKind, Promise<Controller>>();

  create<K extends OverlayKind>(kind: K, options: Kinds[K][0]): Promise<Kinds[K][1]> {
    return this.controller(kind).then((controller) => controller.create(options) as Promise<Kinds[K][1]>);
  }

  preload(kind: OverlayKind): Promise<void> {
    return this.controller(kind).then(() => undefined);
  }

  top(kind: StackedKind): Promise<StackedOverlay | undefined> {
    const shown = [...this.document.querySelectorAll<OverlayElement>(TAGS[kind])].filter(
      (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
    );
    return Promise.resolve(shown[shown.length - 1]);
  }

  private controller(kind: OverlayKind): Promise<Controller> {
    let controller = this.controllers.get(kind);
    if (!controller) {
      // The dialog and popover controllers are not provided app-wide (that would load them with the app): provide them here.
      controller = CONTROLLERS[kind]().then(
        (token) =>
          (this.injector.get(token, null) ??
            createEnvironmentInjector([token as Type<unknown>], this.injector).get(token)) as Controller,
      );
      controller.catch(() => this.controllers.delete(kind)); // a failed load is tried again next time
      this.controllers.set(kind, controller);
    }
    return controller;
  }
}

/**
 * An owner that may close meanwhile (a dialog): its overlays close with it,
 * once closed it opens none, and a save it started sends nothing.
 */
export interface ClosingOwner {
  readonly closed: boolean;
  onClose(action: () => void): void;
}

function closingOwner(owner: object): ClosingOwner | undefined {
  const candidate = owner as Partial<ClosingOwner>;
  return typeof candidate.onClose === 'function' && typeof candidate.closed === 'boolean'
    ? (candidate as ClosingOwner)
    : undefined;
}

/**
 * An alert's message drawn in place of `message`: markup that a server text
 * carries on purpose (sanitised, its links opening outside through `opener`),
 * or a node of the app's own. Every other alert shows its message as text.
 */
export interface AlertBody {
  body?: string | Node;
  opener?: ExternalOpener;
}

/** The texts of a yes-or-no question: its header and message, and its two buttons. */
export interface ConfirmTexts {
  header: string;
  message: string;
  cancel: string;
  ok: string;
}

/** A question on screen, and the answer it will get. */
export interface Question {
  /** The answer, once the question has gone from the screen. */
  readonly answer: Promise<boolean>;
  /** The same answer as soon as the question starts to close, before it has faded out. */
  readonly decided: Promise<boolean>;
}

/** An owner has one question on screen at a time, whatever it asks. */
const QUESTION = 'question';

/** A dialog's page: its class, or its code to load (`LazyDialog`). */
export type DialogPage = Type<unknown> | LazyDialog;

/** The class of each `LazyDialog` loaded so far: a dialog opened again opens at once. */
const loadedDialogs = new WeakMap<LazyDialog, Type<unknown>>();

async function loadDialog(page: LazyDialog): Promise<Type<unknown>> {
  let component = loadedDialogs.get(page);
  if (!component) {
    component = await page();
    loadedDialogs.set(page, component);
  }
  return component;
}

/**
 * Every overlay of the app is opened here. An owner (the screen, dialog or
 * service that opens it) has at most one of each of its controls open: the
 * same question, notice or sheet while it shows, the same dialog while it
 * opens or shows; a quick double tap opens it once, whatever the call site.
 * The control is by default what the alert or sheet says (its header and
 * message, its header and buttons), the dialog's page; an owner passes one of its own where it needs
 * another rule. An owner that is a dialog takes its overlays with it when it
 * closes, and opens none once closing. Toasts and the saving overlay are not
 * held back: each one shows.
 */
@Injectable({ providedIn: 'root' })
export class Overlays implements CalendarHost {
  private readonly kit = inject(ScreenKitOverlays);

  alert(
    owner: object,
    options: AlertOptions & AlertBody,
    control: unknown = [
      options.body === undefined ? 'alert' : 'alert with body',
      options.header,
      options.body ?? options.message,
    ]
      .map(String)
      .join('\n'),
  ): Promise<Shown<HTMLIonAlertElement> | undefined> {
    const { body, opener, ...kitOptions } = options;
    if (body === undefined) {
      return this.open(owner, control, 'alert', () => kitOptions);
    }
    // The kit shows a text body as text; it is drawn into the message box before the alert shows.
    return this.open(
      owner,
      control,
      'alert',
      () => ({ ...kitOptions, message: typeof body === 'string' ? body : '' }),
      (alert) => overlayMarkup(alert, body, opener),
    );
  }

  actionSheet(
    owner: object,
    options: ActionSheetOptions,
    control: unknown = [
      'sheet',
      options.header,
      ...options.buttons.map((b) => (typeof b === 'string' ? b : b.text)),
    ].join('\n'),
  ): Promise<Shown<HTMLIonActionSheetElement> | undefined> {
    return this.open(owner, control, 'actionSheet', () => options);
  }

  /**
   * A yes-or-no question; resolves once it shows, with its answer to come:
   * true on the confirming button. Asked again while one of the owner's
   * questions is coming up or showing (a second tap), the answer is no. An
   * owner that closes meanwhile takes the question away, and its answer
   * counts as no.
   */
  async question(owner: object, texts: ConfirmTexts): Promise<Question> {
    let confirmed = false;
    const shown = await this.alert(
      owner,
      {
        header: texts.header,
        message: texts.message,
        buttons: [
          { text: texts.cancel, role: 'cancel' },
          { text: texts.ok, role: 'confirm', handler: () => void (confirmed = true) },
        ],
      },
      QUESTION,
    );
    if (!shown) {
      return { answer: Promise.resolve(false), decided: Promise.resolve(false) };
    }
    const yes = () => confirmed && closingOwner(owner)?.closed !== true;
    return { answer: shown.didDismiss.then(yes), decided: shown.willDismiss.then(yes) };
  }

  /** A dialog of `page`, loading its code first when it is a `LazyDialog`; what it hands back comes with its closing. */
  dialog<R = unknown>(
    owner: object,
    page: DialogPage,
    options: Omit<ModalOptions, 'component'> = {},
    control: unknown = page,
  ): Promise<Shown<HTMLIonModalElement, R> | undefined> {
    return this.open<'modal', R>(owner, control, 'modal', async () => ({
      ...options,
      component: reflectComponentType(page as Type<unknown>)
        ? (page as Type<unknown>)
        : await loadDialog(page as LazyDialog),
    }));
  }

  /** A toast; resolves once it has been asked to show. */
  async toast(options: ToastOptions): Promise<void> {
    const toast = await this.kit.create('toast', options);
    void toast.present();
  }

  /** A loading overlay, not shown yet: its maker decides when. */
  loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return this.kit.create('loading', options);
  }

  /** Loads a kind's code ahead of its first overlay, so that the first one comes as fast as the next. */
  preload(kind: OverlayKind): Promise<void> {
    return this.kit.preload(kind);
  }

  /** The overlay of a kind on top, if any. */
  top(kind: StackedKind): Promise<StackedOverlay | undefined> {
    return this.kit.top(kind);
  }

  private open<K extends 'alert' | 'actionSheet' | 'modal', R = unknown>(
    owner: object,
    control: unknown,
    kind: K,
    options: () => Kinds[K][0] | Promise<Kinds[K][0]>,
    prepare?: (overlay: Kinds[K][1]) => void,
  ): Promise<Shown<Kinds[K][1], R> | undefined> {
    const dialog = closingOwner(owner);
    if (dialog?.closed) {
      return Promise.resolve(undefined);
    }
    return oneAtATime(owner)
      .open(
        control,
        async () => {
          const overlay = await this.kit.create(kind, await options());
          prepare?.(overlay);
          if (dialog?.closed) {
            return undefined;
          }
          // Both before it shows: a closing during the opening is not missed.
          const shown: Shown<Kinds[K][1], R> = {
            overlay,
            willDismiss: overlay.onWillDismiss<R>(),
            didDismiss: overlay.onDidDismiss<R>(),
          };
          dialog?.onClose(() => void overlay.dismiss().catch(() => undefined));
          await overlay.present();
          return shown;
        },
        (shown) => shown?.willDismiss,
      )
      .then((shown) => shown ?? undefined);
  }
}

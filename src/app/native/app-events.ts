import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface BackButtonEvent {
  /** Whether the web view's history can go back. */
  canGoBack: boolean;
}

export interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * Back-button listeners registered with the adapter, removable one by one or
 * all at once, and able to be set aside for a while: a listener set aside
 * hears nothing until it is put back.
 */
class ListenerRegistry {
  private entries: { handler: (event: BackButtonEvent) => void; asideCount: number }[] = [];

  /** The listeners that hear a press now. */
  get size(): number {
    return this.active().length;
  }

  add(handler: (event: BackButtonEvent) => void): ListenerHandle {
    const entry = { handler, asideCount: 0 };
    this.entries.push(entry);
    return {
      remove: () => {
        this.entries = this.entries.filter((e) => e !== entry);
        return Promise.resolve();
      },
    };
  }

  clear(): void {
    this.entries = [];
  }

  /**
   * Sets aside every listener registered so far; the returned function puts
   * back those that were not removed meanwhile (once, however often it is
   * called). Listeners registered later are not affected.
   */
  setAside(): () => void {
    const taken = [...this.entries];
    taken.forEach((entry) => entry.asideCount++);
    let restored = false;
    return () => {
      if (!restored) {
        restored = true;
        taken.forEach((entry) => entry.asideCount--);
      }
    };
  }

  /** The press goes to the newest listener that hears presses now: the screen on top. */
  notify(event: BackButtonEvent): void {
    this.active().at(-1)?.handler(event);
  }

  private active() {
    return this.entries.filter((entry) => entry.asideCount === 0);
  }
}

/**
 * The phone's app events: the hardware back button, and app exit. The adapter
 * keeps the registry of back-button listeners: every one of them can be
 * removed at once or set aside for a while, and while any is registered (and
 * not set aside) a press goes to the newest of them rather than to the rule
 * that closes the dialog on top.
 */
export abstract class AppEvents {
  protected readonly registry = new ListenerRegistry();
  private arbiter?: (deliver: () => void) => void;
  private pressTaken = false;

  /**
   * Puts the app-wide back-button rule before the registered listeners: on a
   * press the arbiter decides whether they get it (it may close an overlay
   * on top instead).
   */
  setBackButtonArbiter(arbiter: (deliver: () => void) => void): void {
    this.arbiter = arbiter;
  }

  /** A press of the phone's back button, as the platform reports it. */
  protected notifyBack(event: BackButtonEvent): void {
    this.pressTaken = this.registry.size > 0;
    if (!this.pressTaken) {
      return;
    }
    const deliver = () => this.registry.notify(event);
    if (this.arbiter) {
      this.arbiter(deliver);
    } else {
      deliver();
    }
  }

  addBackButtonListener(handler: (event: BackButtonEvent) => void): Promise<ListenerHandle> {
    return Promise.resolve(this.registry.add(handler));
  }

  removeAllListeners(): Promise<void> {
    this.registry.clear();
    return Promise.resolve();
  }

  /**
   * Takes the back button away from every listener registered so far, until
   * the returned function is called: meanwhile a press goes to listeners
   * registered later, or, when there are none, to the app-wide rule.
   */
  suspendBackButtonListeners(): () => void {
    return this.registry.setAside();
  }

  /**
   * Whether the latest press went to the listeners (through the arbiter),
   * answered once. On the phone a press arrives twice, first as this app
   * event and then, in a later task, as the web view's document event that
   * the screen kit follows; by then the listener that took it may be gone
   * (its dialog closed), so the kit's side asks this rather than whether a
   * listener is registered now.
   */
  takePressTakenByListeners(): boolean {
    const taken = this.pressTaken;
    this.pressTaken = false;
    return taken;
  }

  /** Whether a back-button listener is registered. */
  hasBackButtonListeners(): boolean {
    return this.registry.size > 0;
  }

  abstract exitApp(): Promise<void>;
}

/** What a closed app leaves in a browser tab: a plain screen that takes no input. */
export function showClosedAppScreen(): void {
  const screen = document.createElement('div');
  screen.className = 'app-closed';
  screen.setAttribute('role', 'status');
  screen.textContent = 'Aplikasi telah ditutup.';
  document.body.replaceChildren(screen);
}

/** On the phone, the App plugin's events; a browser has neither the button nor an exit. */
@Injectable()
export class CapacitorAppEvents extends AppEvents {
  constructor() {
    super();
    if (Capacitor.getPlatform() !== 'web') {
      void import('@capacitor/app').then(({ App }) => App.addListener('backButton', (event) => this.notifyBack(event)));
    }
  }

  async exitApp(): Promise<void> {
    if (Capacitor.getPlatform() === 'web') {
      showClosedAppScreen();
      return;
    }
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

/**
 * App events for tests. `pressBack` acts as the phone does on a press: the
 * registered listeners get the event, and the web view gets its "backbutton"
 * document event, which the screen kit's own back handling follows.
 */
export class FakeAppEvents extends AppEvents {
  static readonly marker = 'fake-adapter:app-events';
  exits = 0;
  /** Show the closed-app screen on exit, as the browser does. */
  closeScreenOnExit = false;

  get listenerCount(): number {
    return this.registry.size;
  }

  exitApp(): Promise<void> {
    this.exits++;
    if (this.closeScreenOnExit) {
      showClosedAppScreen();
    }
    return Promise.resolve();
  }

  pressBack(canGoBack = window.history.length > 1): void {
    this.notifyBack({ canGoBack });
    document.dispatchEvent(new Event('backbutton'));
  }
}

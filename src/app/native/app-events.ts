import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface BackButtonEvent {
  /** Whether the web view's history can go back. */
  canGoBack: boolean;
}

export interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * The phone's app events: the hardware back button, and app exit. Every
 * listener registered here can be removed at once.
 */
export abstract class AppEvents {
  abstract addBackButtonListener(handler: (event: BackButtonEvent) => void): Promise<ListenerHandle>;
  abstract removeAllListeners(): Promise<void>;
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

@Injectable()
export class CapacitorAppEvents extends AppEvents {
  async addBackButtonListener(handler: (event: BackButtonEvent) => void): Promise<ListenerHandle> {
    return App.addListener('backButton', handler);
  }

  removeAllListeners(): Promise<void> {
    return App.removeAllListeners();
  }

  async exitApp(): Promise<void> {
    if (Capacitor.getPlatform() === 'web') {
      showClosedAppScreen();
      return;
    }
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
  private listeners: ((event: BackButtonEvent) => void)[] = [];
  exits = 0;
  /** Show the closed-app screen on exit, as the browser does. */
  closeScreenOnExit = false;

  get listenerCount(): number {
    return this.listeners.length;
  }

  addBackButtonListener(handler: (event: BackButtonEvent) => void): Promise<ListenerHandle> {
    this.listeners.push(handler);
    return Promise.resolve({
      remove: () => {
        this.listeners = this.listeners.filter((h) => h !== handler);
        return Promise.resolve();
      },
    });
  }

  removeAllListeners(): Promise<void> {
    this.listeners = [];
    return Promise.resolve();
  }

  exitApp(): Promise<void> {
    this.exits++;
    if (this.closeScreenOnExit) {
      showClosedAppScreen();
    }
    return Promise.resolve();
  }

  pressBack(canGoBack = window.history.length > 1): void {
    [...this.listeners].forEach((listener) => listener({ canGoBack }));
    document.dispatchEvent(new Event('backbutton'));
  }
}

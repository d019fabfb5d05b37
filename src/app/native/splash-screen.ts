/*
 * Hides the splash screen: through the plugin on a phone, by fading out and removing a page
 * element in a browser.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export abstract class SplashScreenService {
  abstract hide(options: { fadeOutDuration: number }): Promise<void>;
}

/** In a browser the splash is the start page's own "#splash" element. */
@Injectable()
export class CapacitorSplashScreen extends SplashScreenService {
  async hide(options: { fadeOutDuration: number }): Promise<void> {
    if (Capacitor.getPlatform() !== 'web') {
      // Imported here so that the web branch never loads the plugin.
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide(options);
      return;
    }
    const splash = document.getElementById('splash');
    if (!splash) {
      return;
    }
    splash.style.transition = `opacity ${options.fadeOutDuration}ms ease-out`;
    splash.style.opacity = '0';
    // The element stays in the page until the fade ends; without this it would go on catching taps
    // meant for what lies beneath.
    splash.style.pointerEvents = 'none';
    // Waits as long as the transition runs, since removing the element earlier would cut the fade
    // short.
    await new Promise((resolve) => setTimeout(resolve, options.fadeOutDuration));
    splash.remove();
  }
}

export class FakeSplashScreen extends SplashScreenService {
  static readonly marker = 'fake-adapter:splash';
  readonly hides: { fadeOutDuration: number }[] = [];

  hide(options: { fadeOutDuration: number }): Promise<void> {
    this.hides.push({ ...options });
    return Promise.resolve();
  }
}

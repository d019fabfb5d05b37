import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export abstract class SplashScreenService {
  abstract hide(options: { fadeOutDuration: number }): Promise<void>;
}

/**
 * In a browser the splash is the start page's own "#splash" element. In the
 * app shell the phone's splash lies above it: the element goes at once, and
 * the phone's splash fades.
 */
@Injectable()
export class CapacitorSplashScreen extends SplashScreenService {
  async hide(options: { fadeOutDuration: number }): Promise<void> {
    const splash = document.getElementById('splash');
    if (Capacitor.getPlatform() !== 'web') {
      splash?.remove();
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide(options);
      return;
    }
    if (!splash) {
      return;
    }
    splash.style.transition = `opacity ${options.fadeOutDuration}ms ease-out`;
    splash.style.opacity = '0';
    splash.style.pointerEvents = 'none';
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

/*
 * Sets the status bar colour through the plugin on a phone, or through the page's theme-color tag
 * in a browser.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export abstract class StatusBarService {
  abstract setBackgroundColor(hex: string): Promise<void>;
}

@Injectable()
export class CapacitorStatusBar extends StatusBarService {
  async setBackgroundColor(hex: string): Promise<void> {
    if (Capacitor.getPlatform() === 'web') {
      // A browser's equivalent of the status bar colour.
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      // The tag is created only when the page has none, so repeated calls change one tag and don't
      // pile up more.
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = hex;
      return;
    }
    // Reached only off the web, so a browser never loads the plugin.
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: hex });
  }
}

export class FakeStatusBar extends StatusBarService {
  static readonly marker = 'fake-adapter:status-bar';
  readonly colors: string[] = [];

  setBackgroundColor(hex: string): Promise<void> {
    this.colors.push(hex);
    return Promise.resolve();
  }
}

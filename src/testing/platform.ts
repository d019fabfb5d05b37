import { Provider } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';

/** A platform whose ready signal the test gives. */
export class FakePlatform {
  private release!: () => void;
  private readonly signal = new Promise<void>((resolve) => (this.release = resolve));

  ready(): Promise<string> {
    return this.signal.then(() => 'dom');
  }

  becomeReady(): void {
    this.release();
  }

  static provide(platform: FakePlatform): Provider {
    return { provide: Platform, useValue: platform };
  }
}

/** A router that records navigations (path and whether the history is replaced) instead of making them. */
export class RecordingRouter {
  readonly navigations: { commands: unknown[]; replaceUrl: boolean }[] = [];

  navigate(commands: unknown[], extras?: { replaceUrl?: boolean }): Promise<boolean> {
    this.navigations.push({ commands, replaceUrl: !!extras?.replaceUrl });
    return Promise.resolve(true);
  }

  /** The navigations as "path" or "path (replace)". */
  trail(): string[] {
    return this.navigations.map((n) => n.commands.join('/') + (n.replaceUrl ? ' (replace)' : ''));
  }

  static provide(router: RecordingRouter): Provider {
    return { provide: Router, useValue: router };
  }
}

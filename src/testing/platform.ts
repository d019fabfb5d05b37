import { Provider } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

type BackHandler = (processNextHandler: () => void) => void;

/** The screen kit's back-button emitter: handlers by priority, each may pass the press on. */
export class FakeBackButton {
  private handlers: { priority: number; handler: BackHandler }[] = [];

  /** How many handlers are subscribed. */
  get count(): number {
    return this.handlers.length;
  }

  subscribeWithPriority(priority: number, handler: BackHandler): { unsubscribe(): void } {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return { unsubscribe: () => (this.handlers = this.handlers.filter((h) => h !== entry)) };
  }

  /** A press as the screen kit handles it: the highest priority first, the next only when passed on. */
  press(): void {
    const ordered = [...this.handlers].sort((a, b) => b.priority - a.priority);
    const run = (index: number) => ordered[index]?.handler(() => run(index + 1));
    run(0);
  }
}

/** A platform whose ready signal the test gives. */
export class FakePlatform {
  readonly backButton = new FakeBackButton();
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

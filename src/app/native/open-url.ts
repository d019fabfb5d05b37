import { Injectable } from '@angular/core';

/** Opens an address outside the app (the system browser or the app that handles it). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorExternalOpener() })
export abstract class ExternalOpener {
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class CapacitorExternalOpener extends ExternalOpener {
  async open(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    return Browser.open({ url });
  }
}

export class FakeExternalOpener extends ExternalOpener {
  static readonly marker = 'fake-adapter:open-url';
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

import { Injectable } from '@angular/core';

/** The phone's developer-options switch. Fails when the state cannot be read. */
export abstract class DeveloperOptions {
  abstract isEnabled(): Promise<boolean>;
}

/** A browser cannot read the state. */
@Injectable()
export class BrowserDeveloperOptions extends DeveloperOptions {
  isEnabled(): Promise<boolean> {
    return Promise.reject(new Error('Developer options cannot be read in a browser'));
  }
}

export type DeveloperOptionsState = 'on' | 'off' | 'unreadable';

export class FakeDeveloperOptions extends DeveloperOptions {
  static readonly marker = 'fake-adapter:developer-options';
  state: DeveloperOptionsState = 'off';

  isEnabled(): Promise<boolean> {
    if (this.state === 'unreadable') {
      return Promise.reject(new Error('unreadable'));
    }
    return Promise.resolve(this.state === 'on');
  }
}

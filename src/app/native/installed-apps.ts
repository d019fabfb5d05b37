import { Injectable } from '@angular/core';

/** Whether an app with a given package name is installed on the phone. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserInstalledAppCheck() })
export abstract class InstalledAppCheck {
  abstract isInstalled(packageName: string): Promise<boolean>;
}

/** A browser has no installed apps. */
@Injectable()
export class BrowserInstalledAppCheck extends InstalledAppCheck {
  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** Installed apps for tests; each check takes `latencyMs` and is recorded in order. */
export class FakeInstalledAppCheck extends InstalledAppCheck {
  static readonly marker = 'fake-adapter:installed-apps';
  readonly installed = new Set<string>();
  readonly checked: string[] = [];
  latencyMs = 0;

  install(...packageNames: string[]): void {
    packageNames.forEach((name) => this.installed.add(name));
  }

  uninstall(...packageNames: string[]): void {
    packageNames.forEach((name) => this.installed.delete(name));
  }

  isInstalled(packageName: string): Promise<boolean> {
    this.checked.push(packageName);
    const answer = () => this.installed.has(packageName);
    if (this.latencyMs <= 0) {
      return Promise.resolve().then(answer);
    }
    return new Promise((resolve) => setTimeout(() => resolve(answer()), this.latencyMs));
  }
}

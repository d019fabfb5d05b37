import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether an app with a given package name is installed on the phone. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorInstalledAppCheck() })
export abstract class InstalledAppCheck {
  abstract isInstalled(packageName: string): Promise<boolean>;
}

/** Dot-separated Java identifiers, as Android names its packages. */
const PACKAGE_NAME = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)+$/;

/**
 * On the phone, the app launcher's package lookup (Android shows other apps'
 * packages only to an app that declares the query permission). Anything but
 * a package name counts as not installed: the launcher would also answer
 * true for an address that some app can open. A browser has no installed
 * apps.
 */
@Injectable()
export class CapacitorInstalledAppCheck extends InstalledAppCheck {
  async isInstalled(packageName: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform() || typeof packageName !== 'string' || !PACKAGE_NAME.test(packageName)) {
      return false;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { value } = await AppLauncher.canOpenUrl({ url: packageName });
    return value === true;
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

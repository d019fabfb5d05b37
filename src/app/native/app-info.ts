/*
 * Serves the app's name and version through an abstract class that doubles as injection token.
 * `BuildAppInfo` answers from the `environment` constants without asking the platform;
 * `FakeAppInfo` answers from its own writable fields.
 */
import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** Name and version of the installed app. */
export abstract class AppInfo {
  abstract getAppName(): Promise<string>;
  abstract getVersionNumber(): Promise<string>;
  abstract getVersionCode(): Promise<number>;
}

/** App information fixed at build time. */
@Injectable()
export class BuildAppInfo extends AppInfo {
  getAppName(): Promise<string> {
    return Promise.resolve(environment.appName);
  }

  getVersionNumber(): Promise<string> {
    return Promise.resolve(environment.versionNumber);
  }

  getVersionCode(): Promise<number> {
    return Promise.resolve(environment.versionCode);
  }
}

export class FakeAppInfo extends AppInfo {
  static readonly marker = 'fake-adapter:app-info';
  /**
   * The getters read these fields at call time, so a test can change them even after injection.
   */
  name = 'Test App';
  versionNumber = '2.3.4';
  versionCode = 234;

  getAppName(): Promise<string> {
    return Promise.resolve(this.name);
  }

  getVersionNumber(): Promise<string> {
    return Promise.resolve(this.versionNumber);
  }

  getVersionCode(): Promise<number> {
    return Promise.resolve(this.versionCode);
  }
}

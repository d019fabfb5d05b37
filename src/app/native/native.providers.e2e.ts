import { Provider } from '@angular/core';
import { AppEvents, FakeAppEvents } from './app-events';
import { browserProviders } from './browser.providers';
import { DeveloperOptions, DeveloperOptionsState, FakeDeveloperOptions } from './developer-options';
import { FakeInstalledAppCheck, InstalledAppCheck } from './installed-apps';
import { ExternalOpener, FakeExternalOpener } from './open-url';
import { FakeShareSheet, ShareSheet } from './share';

/**
 * End-to-end build only: the facilities a browser cannot stage (installed
 * apps, developer options, the hardware back button, opening outside the app,
 * the share sheet) are fakes that the tests drive through `window.__e2e`. A
 * test may preset them with `window.__e2eSetup` before the app starts.
 */
interface E2eSetup {
  installedApps?: string[];
  developerOptions?: DeveloperOptionsState;
}

const setup: E2eSetup = (window as unknown as { __e2eSetup?: E2eSetup }).__e2eSetup ?? {};

const installedApps = new FakeInstalledAppCheck();
installedApps.install(...(setup.installedApps ?? []));
const developerOptions = new FakeDeveloperOptions();
developerOptions.state = setup.developerOptions ?? 'off';
const appEvents = new FakeAppEvents();
appEvents.closeScreenOnExit = true;
const opener = new FakeExternalOpener();
const shareSheet = new FakeShareSheet();

(window as unknown as { __e2e: unknown }).__e2e = { installedApps, developerOptions, appEvents, opener, shareSheet };

// Later entries win over the browser ones for the same token.
export const nativeProviders: Provider[] = [
  ...browserProviders,
  { provide: InstalledAppCheck, useValue: installedApps },
  { provide: DeveloperOptions, useValue: developerOptions },
  { provide: AppEvents, useValue: appEvents },
  { provide: ExternalOpener, useValue: opener },
  { provide: ShareSheet, useValue: shareSheet },
];

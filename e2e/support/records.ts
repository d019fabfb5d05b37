import { Locator, Page } from '@playwright/test';
import { App } from './fixtures';
import { DevServer } from './dev-server';

/** A Saturday morning in Jakarta: the 16th is a Sunday. */
export const SATURDAY = '2025-03-15T10:00:00+07:00';

/** Server and phone both read `now` (the phone's clock stands still there; its timers run). */
export async function setClock(page: Page, server: DevServer, now = SATURDAY): Promise<void> {
  await server.clock(now);
  await page.clock.setFixedTime(new Date(now));
}

/** Opens a Home shortcut's dialog and waits until it has come in and asked for its list. */
export async function openShortcut(app: App, label: string, screen: Locator, endpoint: string): Promise<void> {
  const listed = app.page.waitForResponse((r) => r.url().endsWith('/api/' + endpoint));
  await app.page.locator('.shortcut', { hasText: label }).tap();
  await app.entered(screen);
  await listed;
}

/** On the Saturday, signs in and opens the visit history from Home. */
export async function openHistory(app: App, server: DevServer): Promise<Locator> {
  await setClock(app.page, server);
  await app.signedIn();
  const dialog = app.page.locator('app-history-visit');
  await openShortcut(app, 'History Visit', dialog, 'history_visit');
  return dialog;
}

/** The date picker on screen. */
export function calendar(page: Page): Locator {
  return page.locator('ion-modal.date-picker-dialog ion-datetime');
}

/** What the app handed to the share sheet (the e2e build's fake). */
export function shared(page: Page): Promise<{ subject: string; message: string; files?: string[] }[]> {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __e2e: { shareSheet: { shared: { subject: string; message: string; files?: string[] }[] } };
        }
      ).__e2e.shareSheet.shared,
  );
}

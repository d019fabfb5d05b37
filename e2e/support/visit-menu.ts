import { Locator, Page } from '@playwright/test';
import { DevServer } from './dev-server';
import { App, expect, USERS } from './fixtures';

/** The task rows a merchandiser's visit menu lists, in order. */
export const MERCHANDISER_ROWS = [
  'OOS, SOS, Pricing & Stock',
  'Promo Tracking',
  'Visibility Tracking',
  'Traffic Store',
  'Gimmick & POSM',
  'Survey',
];

/** The visit menu of the open visit. */
export const visitMenu = (page: Page): Locator => page.locator('app-menu-visit');

/** A task row of the visit menu by its title. */
export const menuRow = (page: Page, title: string): Locator => visitMenu(page).locator('.menu-row', { hasText: title });

/**
 * Opens a visit on the server (checked in `minutesAgo` minutes ago), signs in
 * and lets the Visit tab resume it into the visit menu; waits until the menu
 * has come in and loaded the visit's state. Answers the visit's id.
 */
export async function onVisit(
  app: App,
  server: DevServer,
  who = USERS.mpsMobile,
  outletId = 1201,
  minutesAgo = 0,
): Promise<string> {
  const visitId = await server.openVisit(who.user, outletId, minutesAgo);
  await app.signedIn(who);
  await app.openVisitTab();
  await expect(app.page).toHaveURL(/\/menu-visit$/);
  await expect(visitMenu(app.page).locator('.checkin-card__outlet')).not.toHaveText('');
  await app.entered(visitMenu(app.page));
  await app.idle();
  return visitId;
}

/** Opens a task of the visit menu (through its gate) and waits until its dialog has come in. */
export async function openTask(app: App, title: string, dialog: string): Promise<Locator> {
  await menuRow(app.page, title).tap();
  const shown = app.page.locator(dialog);
  await expect(shown.locator('app-dialog-header ion-title')).toHaveText(title);
  await app.entered(shown);
  return shown;
}

/** Taps "Ke Halaman Check-Out" and waits for the answer. */
export async function askCheckOut(app: App): Promise<void> {
  await visitMenu(app.page).locator('ion-footer .action-button').tap();
  await app.idle();
}

/** Closes an alert with its one button "Ok". */
export async function closeNotice(alert: Locator): Promise<void> {
  await alert.getByRole('button', { name: 'Ok' }).tap();
  await expect(alert).toHaveCount(0);
}

import { Locator, Page } from '@playwright/test';
import { DevServer } from '../support/dev-server';
import { App, expect, USERS } from '../support/fixtures';
import { menuRow, visitMenu as menu } from '../support/visit-menu';
import { REFUSAL, RowContext } from './row';

export type User = (typeof USERS)[keyof typeof USERS];

/** A visit belongs to the Jakarta day of its check-in: the visit rows keep the server away from midnight. */
export const MORNING = '2025-01-06T09:00:00+07:00';

export { menu, menuRow };
export const breakButton = (page: Page): Locator => menu(page).locator('.break-button');
export const checkInPage = (page: Page): Locator => page.locator('app-visit');
export const checkOutPage = (page: Page): Locator => page.locator('app-visit-out');
export const camera = (page: Page): Locator => page.locator('pwa-camera-modal-instance');

/** The morning clock and an open visit of `who` at the outlet, on the server. */
export async function visitOpen(server: DevServer, who: User = USERS.mpsMobile, outletId = 1201): Promise<void> {
  await server.clock(MORNING);
  await server.openVisit(who.user, outletId);
}

/** The login screen with both fields filled, not yet sent. */
export async function loginFilled(app: App, who: User = USERS.mpsMobile): Promise<void> {
  await app.open();
  await app.fillLogin(who.user, who.pass);
}

export async function tapSignIn(app: App): Promise<void> {
  await app.page.getByRole('button', { name: 'Sign In' }).tap();
}

/** Signed in, Home shown and done loading. */
export async function onHome(app: App, who: User = USERS.mpsMobile): Promise<void> {
  await app.signedIn(who);
  await app.idle();
}

/** The check-in page with its position shown and the Check-In button ready. */
export async function onCheckInPage(app: App): Promise<void> {
  await onHome(app);
  await app.openVisitTab();
  await expect(checkInPage(app.page).locator('ion-footer ion-button')).toHaveText('Check-In');
  await app.entered(checkInPage(app.page));
  await app.idle();
}

/** The check-in page with an outlet chosen in the picker; the choice is to be kept. */
export async function outletChosen(app: App, keep: (what: Locator, text: string) => void): Promise<void> {
  await onCheckInPage(app);
  await app.pickOutlet('Toko Berkah Jaya');
  keep(app.page.locator('app-visit .outlet-row__label'), 'OTL-00123 Toko Berkah Jaya');
  await app.idle();
}

/** The visit menu of the visit opened on the server (see visitOpen), loaded. */
export async function onMenu(app: App, who: User = USERS.mpsMobile): Promise<void> {
  await onHome(app, who);
  await app.openVisitTab();
  await expect(app.page).toHaveURL(/\/menu-visit$/);
  await expect(menu(app.page).locator('.checkin-card__outlet')).not.toHaveText('');
  await app.entered(menu(app.page));
  await app.idle();
}

/** Taps the footer button of a screen (check-in, break, check-out) and takes the selfie it asks for. */
export async function pressAndTakePhoto(app: App, screen: Locator, label: string): Promise<void> {
  await screen.locator('ion-footer ion-button', { hasText: label }).tap();
  await app.takePhoto();
}

/** Taps a save button and waits for the question it asks first. */
export async function askToSave(app: App, button: Locator, header = 'Perhatian'): Promise<void> {
  await button.tap();
  await expect(app.alert(header)).toBeVisible();
}

/** "Ya" to the question "Perhatian" before a save. */
export const answerYes = ({ app }: RowContext): Promise<void> =>
  app.alert('Perhatian').getByRole('button', { name: 'Ya' }).tap();

/** The alert a screen shows for a refusal, with the server's message. */
export async function refusalShown(app: App): Promise<void> {
  await expect(app.alert('Notifikasi').locator('.alert-message')).toHaveText(REFUSAL);
}

/** A task dialog open from its row of the visit menu (of the visit opened on the server), done loading. */
export async function taskOpen(app: App, title: string, dialog: Locator): Promise<void> {
  await onMenu(app);
  await menuRow(app.page, title).tap();
  await app.entered(dialog);
  await app.idle();
}

/** The free display registration, opened by the plus button of the visibility audit's Free segment, done loading. */
export async function registrationOpen(app: App): Promise<void> {
  const visibility = app.page.locator('app-modal-visibility');
  await taskOpen(app, 'Visibility Tracking', visibility);
  await visibility.locator('ion-segment-button', { hasText: 'Free' }).tap();
  await app.idle();
  await visibility.getByRole('button', { name: 'Tambah Visibility' }).tap();
  await app.entered(app.page.locator('app-modal-add-visibility-free'));
  await app.idle();
}

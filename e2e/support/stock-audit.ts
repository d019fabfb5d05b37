import { Locator, Page } from '@playwright/test';
import { DevServer } from './dev-server';
import { closeAlert } from './dialogs';
import { onVisit } from './visit-menu';
import { App, expect, USERS } from './fixtures';

/** The stock audit dialog. */
export const stockDialog = (page: Page) => page.locator('app-modal-oos-sos');

/** A division row of the dialog by its name. */
export const divisionRow = (page: Page, name: string) => stockDialog(page).locator('.division-row', { hasText: name });

/** The card of a product by its name. */
export const stockCard = (page: Page, name: string) =>
  stockDialog(page).locator('app-stock-card', {
    has: page.locator('.card-header__name', { hasText: new RegExp(`^${name}$`) }),
  });

/** The number input of a card by its label ("Stok", "Facing", "Harga Normal", ...). */
export const cardInput = (card: Locator, label: string) =>
  card
    .locator('label.field', { has: card.page().locator('.field__label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('input');

/** The title bar's warning icon that leads to the failing cards. */
export const jumpButton = (page: Page) => stockDialog(page).locator('.jump-button');

async function openFromMenu(app: App): Promise<void> {
  const menu = app.page.locator('app-menu-visit');
  await expect(menu.locator('.checkin-card__outlet')).not.toHaveText('');
  await app.entered(menu);
  await menu.locator('.menu-row', { hasText: 'OOS, SOS, Pricing & Stock' }).tap();
  const dialog = stockDialog(app.page);
  await expect(dialog.locator('ion-title')).toHaveText('OOS, SOS, Pricing & Stock');
  await expect(dialog.locator('.division-row')).not.toHaveCount(0);
  await app.idle();
}

/**
 * Signs in, with a visit open on the server at Toko Berkah Jaya, lets the
 * Visit tab resume it into the visit menu and opens the stock audit from its
 * row; waits until the divisions are listed.
 */
export async function openStockAudit(app: App, server: DevServer, who = USERS.mpsMobile): Promise<string> {
  const visitId = await onVisit(app, server, who);
  await openFromMenu(app);
  return visitId;
}

/** As a new user: signs in, checks in at Toko Berkah Jaya with the selfie, and opens the stock audit. */
export async function checkInAndOpenStockAudit(app: App): Promise<void> {
  await app.signedIn();
  await app.openVisitTab();
  await app.pickOutlet('Toko Berkah Jaya');
  await app.checkIn();
  await closeAlert(app, 'Check-In Berhasil!');
  await openFromMenu(app);
}

/** Taps a division and waits for its lists. */
export async function chooseDivision(app: App, name: string): Promise<void> {
  await divisionRow(app.page, name).tap();
  await expect(stockDialog(app.page).locator('.facing__heading')).toBeVisible();
  await app.idle();
}

/** Answers the question "Perhatian" with "Ya", after checking its message. */
export async function confirm(app: App, message: string): Promise<void> {
  await closeAlert(app, 'Perhatian', message, 'Ya');
}

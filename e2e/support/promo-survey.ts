import { Locator, Page } from '@playwright/test';
import { DevServer } from './dev-server';
import { App, expect } from './fixtures';
import { menuRow, onVisit } from './visit-menu';

export const promoDialog = (page: Page) => page.locator('app-modal-promo');
export const surveyDialog = (page: Page) => page.locator('app-modal-survey');
export const pickDialog = (page: Page) => page.locator('app-modal-selected-product');

/** The promotion card of a product by its name. */
export const promoCard = (page: Page, name: string) =>
  promoDialog(page).locator('app-promo-card', {
    has: page.locator('.card-header__name', { hasText: new RegExp(`^${name}$`) }),
  });

/** A switch row of a card by its label. */
export const cardToggle = (card: Locator, label: string) =>
  card.locator('ion-toggle', { has: card.page().locator('.promo-row__label', { hasText: new RegExp(`^${label}$`) }) });

/** A question of the survey by its number. */
export const question = (page: Page, no: number) =>
  surveyDialog(page).locator('.survey-question', {
    has: page.locator('.survey-question__no', { hasText: new RegExp(`^${no}\\.$`) }),
  });

/**
 * Signs in with a visit open on the server at Toko Berkah Jaya, lets the
 * Visit tab resume it into the visit menu, and taps the task's row.
 */
export async function openTask(app: App, server: DevServer, task: 'Promo Tracking' | 'Survey'): Promise<string> {
  const visitId = await onVisit(app, server);
  await menuRow(app.page, task).tap();
  const dialog = task === 'Survey' ? surveyDialog(app.page) : promoDialog(app.page);
  await expect(dialog.locator('ion-title')).toHaveText(task);
  await expect(dialog.locator('.division-row')).not.toHaveCount(0);
  await app.idle();
  return visitId;
}

/** Picks an option of an action-sheet select. */
export async function chooseInSheet(app: App, select: Locator, option: string): Promise<void> {
  await select.tap();
  const sheet = app.page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).tap();
  await expect(sheet).toHaveCount(0);
}

/** Answers "Ya" to the save question. */
export async function confirmSave(app: App): Promise<void> {
  // The check's own notice has the same header: the question is known by its text.
  const question = app.alert('Perhatian').filter({ hasText: 'Apakah anda ingin menyimpan?' });
  await question.getByRole('button', { name: 'Ya' }).tap();
  await expect(question).toHaveCount(0);
}

/** The last request body the server logged for an endpoint. */
export async function lastBody(server: DevServer, endpoint: string): Promise<Record<string, unknown>> {
  const entries = await server.log(endpoint);
  expect(entries.length, `requests to ${endpoint}`).toBeGreaterThan(0);
  return entries[entries.length - 1].body ?? {};
}

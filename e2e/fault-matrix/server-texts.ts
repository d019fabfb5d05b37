import { Locator, Page } from '@playwright/test';
import { App, expect } from '../support/fixtures';
import { menuRow, onHome, onMenu, visitOpen } from './steps';
import { RowContext } from './row';

/**
 * Server texts that are not what a screen expects: markup in the names of
 * options, cards and rows, and objects where a text belongs. The dev server's
 * "texts" fault rewrites the named fields of its normal replies; every cell
 * then checks that nothing ran, no markup was rendered and no raw value shows.
 */
export const MARKUP = '<img src=x onerror="window.__pwned=(window.__pwned||0)+1"><b>Teh</b>';
export const NOT_TEXT = { nama: 'Teh' };

/** One screen with its lists, its selects and its cards. */
export interface TextsRow {
  screen: string;
  /** Endpoint and the fields of its reply that the fault rewrites. */
  replies: Record<string, string[]>;
  arrange?: (ctx: RowContext) => Promise<void>;
  /** The way there, opening each select on the way (`choose`: a select, then its option with the rewritten text). */
  reach: (ctx: RowContext, choose: (select: Locator) => Promise<void>) => Promise<void>;
}

const stock = (page: Page) => page.locator('app-modal-oos-sos');
const promo = (page: Page) => page.locator('app-modal-promo');
const gimmick = (page: Page) => page.locator('app-modal-gimmick');

async function task(app: App, title: string, dialog: Locator): Promise<void> {
  await onMenu(app);
  await menuRow(app.page, title).tap();
  await app.entered(dialog);
  await app.idle();
}

export const TEXTS_ROWS: TextsRow[] = [
  {
    screen: 'Home: the schedule',
    replies: { jadwal: ['outlet_nama', 'outlet_kode'] },
    reach: async ({ app }) => {
      await onHome(app);
      await expect(app.page.locator('app-home .schedule__name')).not.toHaveCount(0);
    },
  },
  {
    screen: 'the stock audit: divisions, categories, reasons and cards',
    replies: {
      divisi_list2: ['name'],
      kategori_list: ['category_nama'],
      oos_reason_list: ['reason_nama'],
      get_oos: ['name', 'kategori_nama', 'group_parent', 'minimal_stok', 'promo_detail'],
    },
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }, choose) => {
      await task(app, 'OOS, SOS, Pricing & Stock', stock(page));
      await stock(page).locator('.division-row').first().tap();
      await app.idle();
      await expect(stock(page).locator('app-stock-card').first()).toBeVisible();
      await choose(stock(page).locator('app-category-select ion-select'));
      await app.idle();
    },
  },
  {
    screen: 'promotion tracking: divisions, categories, reasons and cards',
    replies: {
      new_divisi_promo_list: ['name'],
      kategori_list: ['category_nama'],
      promo_alokasi_reason: ['reason_nama'],
      new_produk_promo_inside_list: ['name', 'promo', 'group_parent', 'last_update'],
    },
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }, choose) => {
      await task(app, 'Promo Tracking', promo(page));
      await promo(page).locator('.division-row').first().tap();
      await app.idle();
      await expect(promo(page).locator('app-promo-card').first()).toBeVisible();
      await choose(promo(page).locator('app-category-select ion-select'));
      await app.idle();
    },
  },
  {
    screen: 'the gimmick audit: divisions and cards',
    replies: { divisi_list_gimmick: ['name'], get_gimmick: ['gimmick_nama'] },
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }) => {
      await task(app, 'Gimmick & POSM', gimmick(page));
      await gimmick(page).locator('.division-row').first().tap();
      await app.idle();
      await expect(gimmick(page).locator('.gimmick-card').first()).toBeVisible();
    },
  },
];

/** Taps a select and the option that shows the rewritten text, when the list has one. */
export async function chooseRewritten(app: App, select: Locator, shown: string | null): Promise<void> {
  if (shown === null) {
    await select.tap();
    const sheet = app.page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Batal' }).tap();
    await expect(sheet).toHaveCount(0);
    return;
  }
  await select.tap();
  const sheet = app.page.locator('ion-action-sheet');
  // Every rewritten option reads the same: the first will do.
  await sheet.getByRole('radio', { name: shown }).first().tap();
  await expect(sheet).toHaveCount(0);
}

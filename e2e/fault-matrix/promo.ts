/*
 * Registers the fault rows of promotion tracking: the divisions, the reasons, the categories, the
 * products of a category, a photo upload and the save. `promoOpen`, `divisionChosen` and
 * `coffeeShown` each continue from the one before, and a row's `reach` goes just far enough for
 * `send` to trigger its request. Every row first opens a visit on the server, without which the
 * way through the visit menu is not prepared. Failed loads are judged by `noProducts`, whereas a
 * failed photo or save must leave the product cards in place.
 */
import { Page } from '@playwright/test';
import { App, expect } from '../support/fixtures';
import { cardToggle, chooseInSheet, promoCard, promoDialog } from '../support/promo-survey';
import { faultRows, RowContext } from './row';
import { answerYes, menuRow, onMenu, refusalShown, visitOpen } from './steps';

const progress = (page: Page) => promoDialog(page).locator('ion-progress-bar');
const divisionRow = (page: Page, name: string) => promoDialog(page).locator('.division-row', { hasText: name });
const categorySelect = (page: Page) => promoDialog(page).locator('app-category-select ion-select');
const saveButton = (page: Page) => promoDialog(page).locator('.promo-save__button');
/**
 * Listed both under the whole division and under Kopi: `divisionChosen` waits for it before a
 * category is picked, and the photo and save rows work on it afterwards.
 */
const FRESH = 'KOPIKITA Susu Gula Aren 220ml';

/** Promotion tracking opened from the visit menu, its divisions listed. */
async function promoOpen(app: App): Promise<void> {
  await onMenu(app);
  await menuRow(app.page, 'Promo Tracking').tap();
  await expect(divisionRow(app.page, 'Minuman')).toBeVisible();
  await app.idle();
}

/** ... with the division Minuman chosen and its products loaded. */
async function divisionChosen(app: App): Promise<void> {
  await promoOpen(app);
  await divisionRow(app.page, 'Minuman').tap();
  await expect(promoCard(app.page, FRESH)).toBeVisible();
  await app.idle();
}

/** ... and the category Kopi: three products, one of them unlocked and not answered yet. */
async function coffeeShown({ app, keep }: RowContext): Promise<void> {
  await divisionChosen(app);
  await chooseInSheet(app, categorySelect(app.page), 'Kopi');
  // The exact count shows that Kopi's own list has replaced the division's. The category is handed
  // to `keep` after that, so a later failure may not reset the select.
  await expect(promoDialog(app.page).locator('app-promo-card')).toHaveCount(3);
  keep(categorySelect(app.page), 'Kopi');
  await app.idle();
}

/** The dialog stays, and no product shows. */
async function noProducts(page: Page): Promise<void> {
  // True in three situations the rows check: a load that failed, a dialog where no division has
  // been chosen yet, and a division whose save has gone through.
  await expect(promoDialog(page).locator('.promo-empty')).toHaveText('Tidak ada data');
  await expect(saveButton(page)).toHaveCount(0);
}

/**
 * Closing is what makes another attempt possible for the first two rows, since their requests go
 * out as the dialog opens.
 */
async function leave(app: App): Promise<void> {
  await promoDialog(app.page).getByRole('button', { name: 'Kembali' }).tap();
  await expect(promoDialog(app.page)).toHaveCount(0);
}

faultRows('promo', [
  {
    endpoint: 'new_divisi_promo_list',
    moment: 'the visit menu, "Promo Tracking" tapped',
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app }) => onMenu(app),
    send: ({ page }) => menuRow(page, 'Promo Tracking').tap(),
    // The progress bar follows the reasons, asked together with the divisions.
    indicator: null,
    success: (page) => divisionRow(page, 'Minuman'),
    again: ({ app }) => leave(app),
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        await expect(promoDialog(page).locator('.division-row')).toHaveCount(0);
        await noProducts(page);
      }
    },
  },
  {
    endpoint: 'promo_alokasi_reason',
    moment: 'the visit menu, "Promo Tracking" tapped',
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app }) => onMenu(app),
    send: ({ page }) => menuRow(page, 'Promo Tracking').tap(),
    indicator: progress,
    // The reasons show only as the options of a card's reason select.
    success: null,
    again: ({ app }) => leave(app),
    // Takes no `fault`, as the outcome is the same for each: the divisions are listed whether or
    // not the reasons arrive, and no products show because no division has been tapped.
    check: async ({ page }) => {
      await expect(divisionRow(page, 'Minuman')).toBeVisible();
      await noProducts(page);
    },
  },
  {
    endpoint: 'kategori_list',
    moment: 'promotion tracking, a division tapped',
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app }) => promoOpen(app),
    send: ({ page }) => divisionRow(page, 'Minuman').tap(),
    indicator: progress,
    // The request brings categories, yet a product card is the sign of success: when the
    // categories fail no products appear, so a card proves they came. After a failure the division
    // row can simply be tapped again.
    success: (page) => promoCard(page, FRESH),
    check: async ({ page }, fault) => {
      await expect(categorySelect(page)).toContainText('SEMUA KATEGORI');
      if (fault !== 'slow') {
        await noProducts(page);
      }
    },
  },
  {
    endpoint: 'new_produk_promo_inside_list',
    moment: 'promotion tracking, a category picked',
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app }) => divisionChosen(app),
    send: ({ app, page }) => chooseInSheet(app, categorySelect(page), 'Kopi'),
    indicator: progress,
    // `nth` counts from zero, so this is the third card, the last of the three under Kopi.
    success: (page) => promoDialog(page).locator('app-promo-card').nth(2),
    // Back to every category (loading as usual), so that picking Kopi asks again.
    again: async ({ app, page }) => {
      await chooseInSheet(app, categorySelect(page), 'SEMUA KATEGORI');
      // Waits for a tea and not for `FRESH`, which is listed under Kopi too and so would not show
      // that the full list is back.
      await expect(promoCard(page, 'SEGARVA Teh Melati 350ml')).toBeVisible();
    },
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        // The select stays on Kopi although its products failed to load, which is why `again` has
        // to go through another category first.
        await expect(categorySelect(page)).toContainText('Kopi');
        await noProducts(page);
      }
    },
  },
  {
    endpoint: 'upload_foto',
    moment: 'promotion tracking, an implemented product, "Foto Implementasi" and the photo taken',
    arrange: ({ server }) => visitOpen(server),
    reach: async (ctx) => {
      await coffeeShown(ctx);
      const card = promoCard(ctx.page, FRESH);
      // These three answers make the product an implemented one, the state in which `send` expects
      // the "Foto Implementasi" row. The last of them is kept, so a failed upload must leave it at
      // "(Ya)".
      await cardToggle(card, 'Alokasi Promo').tap();
      await cardToggle(card, 'Status Implementasi').tap();
      await cardToggle(card, 'Stock Tersedia').tap();
      ctx.keep(cardToggle(card, 'Stock Tersedia'), '(Ya)');
    },
    send: async ({ app, page }) => {
      await promoCard(page, FRESH).locator('.photo-row', { hasText: 'Foto Implementasi' }).tap();
      await app.takePhoto();
    },
    indicator: (page) => promoCard(page, FRESH).locator('.photo-row ion-spinner'),
    // The thumbnail's `src` tells the outcome: a server address containing "vorta.php" after an
    // upload, the placeholder "assets/img/img-thumb.png" before one and after a failure.
    success: (page) => promoCard(page, FRESH).locator('.photo-row__thumb[src*="vorta.php"]'),
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        // The slot is as it was before the photo.
        await expect(promoCard(page, FRESH).locator('.photo-row__thumb').first()).toHaveAttribute(
          'src',
          'assets/img/img-thumb.png',
        );
        // Accepts one toast or several, because the faults run on one page and a notice from an
        // earlier one may still be open; a visibility assertion would stop on two matches.
        await expect(page.locator('ion-toast .toast-message', { hasText: 'Gagal upload foto' })).not.toHaveCount(0);
      }
    },
  },
  {
    endpoint: 'new_visit_promo',
    moment: 'promotion tracking, every product answered, "Simpan" and "Ya"',
    arrange: ({ server }) => visitOpen(server),
    reach: async (ctx) => {
      await coffeeShown(ctx);
      const { app, page } = ctx;
      for (const name of [FRESH, 'Kopi Senja Latte 200ml']) {
        await chooseInSheet(app, promoCard(page, name).locator('ion-select'), 'Outlet tidak mendapat alokasi');
        // Registered for each card in turn, so a failed save has to leave both answers selected
        // and `again` need only tap the save button.
        ctx.keep(promoCard(page, name).locator('ion-select'), 'Outlet tidak mendapat alokasi');
      }
      await saveButton(page).tap();
    },
    send: answerYes,
    indicator: (page) => page.locator('ion-loading:not(.overlay-hidden)'),
    success: (page) => promoDialog(page).locator('.division-row.coretan', { hasText: 'Minuman' }),
    again: ({ page }) => saveButton(page).tap(),
    check: async ({ app, page }, fault) => {
      // A finished save clears the products, while a failed one keeps the three cards and the
      // button, so the two outcomes need opposite assertions and "slow" returns early.
      if (fault === 'slow') {
        await noProducts(page);
        return;
      }
      if (fault === 'status false') {
        await refusalShown(app);
      }
      await expect(promoDialog(page).locator('app-promo-card')).toHaveCount(3);
      await expect(saveButton(page)).toBeVisible();
    },
  },
]);

import { Locator, Page } from '@playwright/test';
import { App, expect } from '../support/fixtures';
import { faultRows, FaultRow } from './row';
import { answerYes, askToSave, menuRow, onMenu, refusalShown, visitOpen } from './steps';

const TITLE = 'OOS, SOS, Pricing & Stock';
const dialog = (page: Page) => page.locator('app-modal-oos-sos');
const progress = (page: Page) => dialog(page).locator('ion-progress-bar');
const division = (page: Page, name: string) => dialog(page).locator('.division-row', { hasText: name });
const cards = (page: Page) => dialog(page).locator('app-stock-card');
const card = (page: Page, name: string) =>
  dialog(page).locator('app-stock-card', { has: page.locator('.card-header__name', { hasText: name }) });
const input = (cardEl: Locator, cls: string) => cardEl.locator('input.' + cls);
const addTile = (page: Page) => dialog(page).locator('.facing-tile--add');
const saving = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');
const savedNotice = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

/** The stock audit open from its row of the visit menu, its divisions listed. */
async function auditOpen(app: App): Promise<void> {
  await onMenu(app);
  await menuRow(app.page, TITLE).tap();
  await app.entered(dialog(app.page));
  await expect(dialog(app.page).locator('.division-row')).not.toHaveCount(0);
  await app.idle();
}

/** A division tapped and loaded. */
async function divisionOpen(app: App, name: string): Promise<void> {
  await auditOpen(app);
  await division(app.page, name).tap();
  await app.idle();
}

/** Back to the visit menu by the dialog's back arrow, to open it again. */
async function closeDialog(app: App): Promise<void> {
  await dialog(app.page).getByRole('button', { name: 'Kembali' }).first().tap();
  await expect(dialog(app.page)).toHaveCount(0);
  await app.entered(app.page.locator('app-menu-visit'));
}

/** A list the dialog loads as it opens from the visit menu. */
function openingRow(endpoint: string, success: FaultRow['success'], check: FaultRow['check']): FaultRow {
  return {
    endpoint,
    moment: `the visit menu, "${TITLE}" tapped: the dialog's lists`,
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app }) => onMenu(app),
    send: ({ page }) => menuRow(page, TITLE).tap(),
    indicator: progress,
    success,
    again: ({ app }) => closeDialog(app),
    check,
  };
}

/** A request of a division tap: Minuman, whose facing record holds photos in slots 2 and 3. */
function divisionRow(endpoint: string, row: Pick<FaultRow, 'indicator' | 'success' | 'check'>): FaultRow {
  return {
    endpoint,
    moment: 'the stock audit, the division "Minuman" tapped',
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app }) => auditOpen(app),
    send: ({ page }) => division(page, 'Minuman').tap(),
    ...row,
  };
}

const saveProducts = (page: Page) => dialog(page).locator('.save-products');
const saveFacing = (page: Page) => dialog(page).locator('.facing__save');

faultRows('stock-audit', [
  openingRow(
    'divisi_list2',
    (page) => division(page, 'Minuman'),
    async ({ page }, fault) => {
      if (fault !== 'slow') {
        await expect(dialog(page).locator('.division-row')).toHaveCount(0);
      }
    },
  ),
  openingRow(
    'oos_reason_list',
    // The reasons show only in the select of an out-of-stock card, with none loaded here.
    null,
    async ({ page }) => {
      await expect(division(page, 'Minuman')).toBeVisible();
    },
  ),
  divisionRow('kategori_list', {
    indicator: progress,
    success: (page) => dialog(page).locator('app-category-select ion-select', { hasText: 'SEMUA KATEGORI' }),
    check: async ({ page }) => {
      // The products come all the same; only the select has no options.
      await expect(card(page, 'SEGARVA Teh Melati 350ml')).toBeVisible();
    },
  }),
  divisionRow('stokfoto_list', {
    indicator: progress,
    success: (page) => dialog(page).locator('.facing-tile__label', { hasText: 'Gondola 2' }),
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        await expect(cards(page)).toHaveCount(0);
      }
      if (fault === 'status false') {
        // A refusal is a division without a record: the strip alone, and "+ Foto" takes the first photo.
        await expect(addTile(page)).not.toHaveAttribute('disabled');
      } else if (fault !== 'slow') {
        // A failed request tells nothing of the stored slots: no new one may take a stored one's place.
        await expect(addTile(page)).toHaveAttribute('disabled');
      }
    },
  }),
  divisionRow('get_oos', {
    indicator: (page) => dialog(page).locator('app-load-spinner'),
    success: (page) => card(page, 'SEGARVA Teh Melati 350ml'),
    check: async ({ page }, fault) => {
      await expect(dialog(page).locator('.facing-tile__label', { hasText: 'Gondola 2' })).toBeVisible();
      if (fault !== 'slow') {
        await expect(saveProducts(page)).toHaveCount(0);
      }
    },
  }),
  {
    endpoint: 'upload_foto',
    moment: 'the stock audit of a division without facing photos, "+ Foto" and the photo taken',
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app }) => divisionOpen(app, 'Makanan Ringan'),
    send: async ({ app, page }) => {
      await addTile(page).tap();
      await app.takePhoto();
    },
    // The stock audit shows no spinner for its photos: a photo travels in the form until it is stored.
    indicator: null,
    success: (page) => dialog(page).locator('.facing-tile__photo[src*="vorta.php"]'),
    check: async ({ page }, fault) => {
      const last = dialog(page).locator('.facing-tile:not(.facing-tile--add) .facing-tile__photo').last();
      if (fault !== 'slow') {
        // The picture taken stays, to be sent inline with "Simpan Foto".
        await expect(last).toHaveAttribute('src', /^data:image\//);
      }
      await expect(saveFacing(page)).not.toHaveAttribute('disabled');
    },
  },
  {
    endpoint: 'input_foto_stok2',
    moment: 'the stock audit of a division without facing photos, a photo taken, "Simpan Foto" and "Ya"',
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }) => {
      await divisionOpen(app, 'Makanan Ringan');
      await addTile(page).tap();
      await app.takePhoto();
      await app.idle();
      await askToSave(app, saveFacing(page));
    },
    send: answerYes,
    indicator: saving,
    success: (page) => savedNotice(page, 'Foto facing berhasil disimpan'),
    again: ({ app, page }) => askToSave(app, saveFacing(page)),
    check: async ({ app, page }, fault) => {
      if (fault === 'slow') {
        return;
      }
      if (fault === 'status false') {
        await refusalShown(app);
      }
      await expect(dialog(page).locator('.facing-tile__label')).toHaveText(['Gondola 1', '+ Foto']);
      await expect(cards(page)).toHaveCount(0);
    },
  },
  {
    endpoint: 'submit_stok',
    moment: 'the stock audit of Home Care filled in, "Simpan Data" and "Ya"',
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page, type }) => {
      await divisionOpen(app, 'Home Care');
      const own = card(page, 'BERSIHA Deterjen Bubuk 800g');
      await type(input(own, 'qty-awal'), '20');
      await type(input(own, 'qty-facing'), '3');
      await type(input(own, 'qty-normal'), '900');
      await card(page, 'Deterjen Cemerlang 800g').locator('.skip-button').tap();
      await askToSave(app, saveProducts(page));
    },
    send: answerYes,
    indicator: saving,
    success: (page) => savedNotice(page, 'Data stok berhasil disimpan'),
    again: ({ app, page }) => askToSave(app, saveProducts(page)),
    check: async ({ app, page }, fault) => {
      if (fault === 'slow') {
        // Saved: the dialog starts over with no division chosen.
        await expect(dialog(page).locator('.facing')).toHaveCount(0);
        return;
      }
      if (fault === 'status false') {
        await refusalShown(app);
      }
      await expect(card(page, 'Deterjen Cemerlang 800g').locator('.skipped-box')).toBeVisible();
    },
  },
]);

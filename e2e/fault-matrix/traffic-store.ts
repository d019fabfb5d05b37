/*
 * Takes the store-traffic dialog through failures of its four requests: the gate on the menu row,
 * the stored answers, the photo upload and the save. Every row opens its visit at TRAFFIC_OUTLET.
 * The first two start from the menu and tap the row; the other two start in the open dialog with
 * both conditions picked, and the save row also uploads a photo beforehand. After a failure inside
 * the dialog, the checks look for a form still fit to use.
 */
import { Locator, Page } from '@playwright/test';
import { App, expect } from '../support/fixtures';
import { faultRows, RowContext } from './row';
import { answerYes, askToSave, menuRow, onMenu, refusalShown, visitOpen } from './steps';

/** Grosir Makmur Abadi: its visits owe store traffic. */
const TRAFFIC_OUTLET = 1203;

const dialog = (page: Page) => page.locator('app-modal-traffic-store');
const radio = (page: Page, group: 'weekdays' | 'weekend', value: string) =>
  dialog(page).locator(`.kondisi-${group} ion-radio`, { hasText: value });
/**
 * Matches nothing until a choice is made, so a count of 0 means an unanswered group, and its text
 * names the choice.
 */
const chosen = (page: Page, group: 'weekdays' | 'weekend'): Locator =>
  dialog(page).locator(`.kondisi-${group} ion-radio.radio-checked`);
const saveButton = (page: Page) => dialog(page).locator('ion-footer ion-button');
const photoRow = (page: Page) => dialog(page).locator('app-photo-slot .photo-row');

/** The store-traffic dialog open from the visit menu, its stored answers loaded. */
async function openDialog(app: App): Promise<void> {
  await menuRow(app.page, 'Traffic Store').tap();
  await expect(dialog(app.page).locator('ion-title')).toHaveText('Traffic Store');
  await app.entered(dialog(app.page));
  await app.idle();
}

/** Both conditions picked (kept through every failure). */
async function conditionsPicked({ app, page, keep }: RowContext): Promise<void> {
  await onMenu(app);
  await openDialog(app);
  await radio(page, 'weekdays', 'Ramai').tap();
  await radio(page, 'weekend', 'Sepi').tap();
  // Registered after both taps, as these locators follow the checked radio: "Ramai" for weekdays
  // and "Sepi" for the weekend from here on.
  keep(chosen(page, 'weekdays'), 'Ramai');
  keep(chosen(page, 'weekend'), 'Sepi');
}

/** Back to the menu with the dialog's arrow; the next tap on the row opens it afresh. */
async function closeDialog(app: App): Promise<void> {
  await dialog(app.page).getByRole('button', { name: 'Kembali' }).tap();
  // The closed dialog has to leave the page first, or the checks of the next opening could match
  // the old one.
  await expect(dialog(app.page)).toHaveCount(0);
  await app.idle();
}

faultRows('traffic-store', [
  {
    endpoint: 'jadwal_input_stok',
    moment: 'the visit menu, the row "Traffic Store" tapped',
    // Passing undefined lets visitOpen fall back to its default user, while outlet 1203 replaces
    // its default 1201.
    arrange: ({ server }) => visitOpen(server, undefined, TRAFFIC_OUTLET),
    reach: ({ app }) => onMenu(app),
    send: ({ page }) => menuRow(page, 'Traffic Store').tap(),
    indicator: (page) => menuRow(page, 'Traffic Store').locator('ion-spinner'),
    success: (page) => dialog(page),
    check: async ({ app, page }, fault) => {
      if (fault === 'slow') {
        return;
      }
      // refusalShown doesn't fit here: it expects the server's message, and this alert has a fixed
      // text.
      if (fault === 'status false') {
        // The gate of store traffic says it in its own words.
        await expect(app.alert('Notifikasi').locator('.alert-message')).toHaveText(
          'Tidak ada jadwal input Traffic Store!',
        );
      }
      await expect(page).toHaveURL(/\/menu-visit$/);
    },
  },
  {
    endpoint: 'init_traffic_store',
    moment: 'the store-traffic dialog opening with the answers stored for the visit',
    // The visit comes first, since the answers are stored for it. The two values differ, Normal
    // for weekdays and Ramai for the weekend, so mixing the groups up would show in the check.
    arrange: async ({ server }) => {
      await visitOpen(server, undefined, TRAFFIC_OUTLET);
      await server.storeTraffic('budi', { kondisi_toko: 'Normal', kondisi_toko_weekend: 'Ramai' });
    },
    reach: ({ app }) => onMenu(app),
    send: ({ page }) => menuRow(page, 'Traffic Store').tap(),
    indicator: (page) => dialog(page).locator('ion-progress-bar'),
    success: (page) => chosen(page, 'weekdays'),
    again: ({ app }) => closeDialog(app),
    check: async ({ page }, fault) => {
      if (fault === 'slow') {
        // The weekday choice is already the sign of success, so this covers the rest of what was
        // stored: the weekend choice and the photo.
        await expect(chosen(page, 'weekend')).toHaveText('Ramai');
        await expect(dialog(page).locator('.photo-row__thumb')).toHaveAttribute('src', /vorta\.php\?gid=foto-/);
        return;
      }
      // Nothing stored is shown, and the form can still be filled.
      await expect(chosen(page, 'weekend')).toHaveCount(0);
      await expect(radio(page, 'weekdays', 'Sepi')).not.toHaveClass(/radio-disabled/);
      // The pattern matches any value, even an empty one, so this asserts that the attribute is
      // absent.
      await expect(saveButton(page)).not.toHaveAttribute('disabled', /.*/);
    },
  },
  {
    endpoint: 'upload_foto',
    moment: 'the store-traffic dialog with both conditions picked, the photo taken',
    arrange: ({ server }) => visitOpen(server, undefined, TRAFFIC_OUTLET),
    reach: conditionsPicked,
    send: async ({ app, page }) => {
      await photoRow(page).tap();
      await app.takePhoto();
    },
    indicator: (page) => dialog(page).locator('.photo-row ion-spinner'),
    success: (page) => dialog(page).locator('.photo-row__thumb[src*="vorta.php"]'),
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        // The slot is as it was before the photo, and the form can still be sent.
        await expect(dialog(page).locator('.photo-row__thumb')).toHaveAttribute('src', 'assets/img/img-thumb.png');
      }
      await expect(saveButton(page)).not.toHaveAttribute('disabled', /.*/);
    },
  },
  {
    endpoint: 'traffic_store',
    moment: 'the store-traffic dialog filled with its photo, "Simpan" and "Ya"',
    arrange: ({ server }) => visitOpen(server, undefined, TRAFFIC_OUTLET),
    reach: async (ctx) => {
      await conditionsPicked(ctx);
      await photoRow(ctx.page).tap();
      await ctx.app.takePhoto();
      // The thumbnail's server address shows that the upload has been answered. Asking to save
      // before that would mix a pending photo into a row about the save.
      await expect(dialog(ctx.page).locator('.photo-row__thumb')).toHaveAttribute('src', /vorta\.php/);
      await ctx.app.idle();
      await askToSave(ctx.app, saveButton(ctx.page));
    },
    send: answerYes,
    indicator: (page) => page.locator('ion-loading:not(.overlay-hidden)'),
    success: (page) => page.locator('ion-alert', { hasText: 'Traffic store berhasil disimpan' }),
    again: ({ app }) => askToSave(app, saveButton(app.page)),
    check: async ({ app, page }, fault) => {
      if (fault === 'slow') {
        await expect(dialog(page)).toHaveCount(0);
        await expect(page).toHaveURL(/\/menu-visit$/);
        return;
      }
      if (fault === 'status false') {
        await refusalShown(app);
      }
      // The uploaded photo survives a failed save, so `again` needs just the button and no second
      // photo.
      await expect(dialog(page).locator('.photo-row__thumb')).toHaveAttribute('src', /vorta\.php/);
    },
  },
]);

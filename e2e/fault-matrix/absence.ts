/*
 * Describes two rows of the fault matrix for the absence notice: saving it, and uploading the
 * photo for a sickness. Both get there through noticeWritten, which fills the note with the
 * context's type, so the runner compares the textarea with it after each failed cell. The failing
 * faults can share one opening of the dialog, so a failure has to leave the notice open and ready
 * to send again.
 */
import { Page } from '@playwright/test';
import { App, expect } from '../support/fixtures';
import { faultRows, RowContext } from './row';
import { askToSave, onHome, refusalShown } from './steps';

const dialog = (page: Page) => page.locator('app-absensi');
const saveButton = (page: Page) => dialog(page).locator('ion-footer ion-button');

/** The absence notice open from Home's shortcut, with a kind chosen and the note typed. */
async function noticeWritten({ app, page, type }: RowContext, kind: 'Izin' | 'Sakit', note: string): Promise<void> {
  await onHome(app);
  await page.getByText('Absensi', { exact: true }).tap();
  await expect(dialog(page).getByText('Pilih Absensi')).toBeVisible();
  await dialog(page).locator('ion-select').tap();
  await page.locator('ion-action-sheet button', { hasText: kind }).tap();
  await type(dialog(page).locator('ion-textarea textarea'), note);
}

async function saveEnabled(app: App): Promise<void> {
  // The pattern matches an empty value too, so this passes only once the attribute is gone;
  // disabled="false" would still fail.
  await expect(saveButton(app.page)).not.toHaveAttribute('disabled', /.*/);
}

faultRows('absence', [
  {
    endpoint: 'add_absensi',
    moment: 'the absence notice, "Simpan" and "Ya" on its question',
    reach: async (ctx) => {
      await noticeWritten(ctx, 'Izin', 'Acara keluarga');
      await askToSave(ctx.app, saveButton(ctx.page), 'Konfirmasi');
    },
    send: ({ app }) => app.alert('Konfirmasi').getByRole('button', { name: 'Ya' }).tap(),
    indicator: (page) => page.locator('ion-loading:not(.overlay-hidden)'),
    success: (page) => page.locator('ion-alert', { hasText: 'berhasil disimpan' }),
    // Answering "Ya" used up the question, so "Simpan" has to raise it again before the next cell
    // can answer.
    again: ({ app }) => askToSave(app, saveButton(app.page), 'Konfirmasi'),
    check: async ({ app, page }, fault) => {
      if (fault === 'slow') {
        // A saved notice closes its dialog, so the return skips the button check, which has no
        // button left to look at.
        await expect(dialog(page)).toHaveCount(0);
        return;
      }
      if (fault === 'status false') {
        await refusalShown(app);
      }
      await saveEnabled(app);
    },
  },
  {
    endpoint: 'upload_foto',
    moment: 'the absence notice for a sickness, "Input Foto" and the photo taken',
    reach: (ctx) => noticeWritten(ctx, 'Sakit', 'Demam tinggi'),
    send: async ({ app, page }) => {
      await dialog(page).getByText('Input Foto').tap();
      await app.takePhoto();
    },
    indicator: (page) => dialog(page).locator('.photo-row ion-spinner'),
    // Only an address from the server counts: a data: preview of the photo does not match.
    success: (page) => dialog(page).locator('.photo-row__thumb[src*="vorta.php"]'),
    check: async ({ app, page }, fault) => {
      if (fault !== 'slow') {
        // The slot is as it was before the photo, and the notice can still be sent.
        await expect(dialog(page).locator('.photo-row__thumb')).not.toHaveAttribute('src', /^data:/);
      }
      await saveEnabled(app);
    },
  },
]);

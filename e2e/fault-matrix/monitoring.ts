/*
 * Puts four requests of the monitoring dialog through the faults: the score options, one staff
 * member's criteria, the save, and the staff list reloaded after it. Every row opens a visit for
 * `USERS.tl` on the server and signs in as that same user. `openDialog`, `budiScored` and
 * `closeDialog` are the steps from which `reach` and `again` are put together. The last two rows
 * send the same "Ya" but differ in what a failure leaves behind: a failed save keeps the scores,
 * while a failed reload comes after they are gone.
 */
import { Page } from '@playwright/test';
import { App, expect, USERS } from '../support/fixtures';
import { faultRows, RowContext } from './row';
import { answerYes, askToSave, menuRow, onMenu, refusalShown, visitOpen } from './steps';

const dialog = (page: Page) => page.locator('app-modal-monitoring');
const staffRow = (page: Page, name: string) => dialog(page).locator('.division-row', { hasText: name });
const criterion = (page: Page, nama: string) => dialog(page).locator('.criterion', { hasText: nama });
/**
 * The pattern is anchored because a plain string would match part of a label: "Baik" would also
 * find "Sangat Baik". The score goes into the pattern unescaped, so a label with characters
 * special to regular expressions would need escaping first.
 */
const option = (page: Page, nama: string, score: string) =>
  criterion(page, nama).locator('ion-radio', { hasText: new RegExp(`^${score}$`) });
const saveButton = (page: Page) => dialog(page).locator('ion-footer ion-button');

/** The monitoring dialog open from the visit menu, its staff list loaded. */
async function openDialog(app: App): Promise<void> {
  await menuRow(app.page, 'Monitoring').tap();
  await expect(dialog(app.page).locator('ion-title')).toHaveText('Monitoring');
  await app.entered(dialog(app.page));
  await expect(staffRow(app.page, 'Budi Setiawan')).toBeVisible();
  await app.idle();
}

async function closeDialog(app: App): Promise<void> {
  await dialog(app.page).getByRole('button', { name: 'Kembali' }).tap();
  // Waits until the dialog has left the DOM, not just the view; a leftover one would match
  // `dialog` together with the next one opened, and Playwright refuses to act on two matches.
  await expect(dialog(app.page)).toHaveCount(0);
  await app.idle();
}

/** Budi's required criteria scored (with `kept`, kept through every failure), and the save asked for. */
async function budiScored({ app, page, keep }: RowContext, kept = true): Promise<void> {
  await staffRow(page, 'Budi Setiawan').tap();
  await expect(criterion(page, 'Hadir tepat waktu sesuai jadwal')).toBeVisible();
  await app.idle();
  await option(page, 'Hadir tepat waktu sesuai jadwal', 'Sangat Baik').tap();
  await option(page, 'Harga terpasang di setiap produk', 'Cukup').tap();
  if (kept) {
    // The locator asks for the checked radio, so the row fails both when another score is selected
    // and when none is.
    keep(criterion(page, 'Hadir tepat waktu sesuai jadwal').locator('ion-radio.radio-checked'), 'Sangat Baik');
  }
  await askToSave(app, saveButton(app.page));
}

/**
 * Has to name the user the rows pass to `onMenu`, or the visit would belong to someone other than
 * the one signed in.
 */
const supervisorOnVisit = ({ server }: RowContext) => visitOpen(server, USERS.tl);

faultRows('monitoring', [
  {
    endpoint: 'monitoring_nilai_list',
    moment: 'the monitoring dialog opening, asking for the score options',
    arrange: supervisorOnVisit,
    reach: ({ app }) => onMenu(app, USERS.tl),
    send: ({ page }) => menuRow(page, 'Monitoring').tap(),
    // The options load without an indicator of their own.
    indicator: null,
    // The options show only under a staff member's criteria: the check taps one.
    success: null,
    // The options are asked for as the dialog opens, so it must be closed for the next tap on the
    // menu row to send the request again.
    again: ({ app }) => closeDialog(app),
    check: async ({ app, page }, fault) => {
      await staffRow(page, 'Budi Setiawan').tap();
      await expect(criterion(page, 'Hadir tepat waktu sesuai jadwal')).toBeVisible();
      // A count of 0 passes the moment it is true, so the criterion and the idle wait come first;
      // otherwise radios still on their way would be counted as missing.
      await app.idle();
      // Without options a criterion shows its text alone.
      await expect(criterion(page, 'Hadir tepat waktu sesuai jadwal').locator('ion-radio')).toHaveCount(
        fault === 'slow' ? 4 : 0,
      );
    },
  },
  {
    endpoint: 'monitoring_mps_data',
    moment: 'the monitoring dialog, a staff row tapped',
    arrange: supervisorOnVisit,
    reach: async ({ app }) => {
      await onMenu(app, USERS.tl);
      await openDialog(app);
    },
    send: ({ page }) => staffRow(page, 'Budi Setiawan').tap(),
    indicator: (page) => dialog(page).locator('app-load-spinner'),
    success: (page) => dialog(page).locator('.monitor-group').first(),
    // After a failure the staff list is still there, which is why this row has no `again`: the
    // same tap on Budi's row repeats the request. Sari's row being visible confirms it.
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        await expect(saveButton(page)).toHaveCount(0);
        await expect(staffRow(page, 'Sari Wulandari')).toBeVisible();
      }
    },
  },
  {
    endpoint: 'visit_monitoring',
    moment: 'the monitoring dialog, Budi scored, "Simpan Data" and "Ya"',
    arrange: supervisorOnVisit,
    reach: async (ctx) => {
      await onMenu(ctx.app, USERS.tl);
      await openDialog(ctx.app);
      await budiScored(ctx);
    },
    send: answerYes,
    // Ionic keeps the class `overlay-hidden` on an overlay that is not presented, so this matches
    // a loading overlay actually on screen.
    indicator: (page) => page.locator('ion-loading:not(.overlay-hidden)'),
    success: (page) => page.locator('ion-alert', { hasText: 'Monitoring Budi Setiawan berhasil disimpan' }),
    again: ({ app }) => askToSave(app, saveButton(app.page)),
    check: async ({ app, page }, fault) => {
      // A completed save marks Budi's row and removes the save button. The return matters: the
      // assertion at the end expects that button, as a failed save leaves Budi chosen and ready to
      // be saved again.
      if (fault === 'slow') {
        await expect(staffRow(page, 'Budi Setiawan')).toHaveClass(/coretan/);
        await expect(saveButton(page)).toHaveCount(0);
        return;
      }
      if (fault === 'status false') {
        await refusalShown(app);
      }
      await expect(saveButton(page)).toHaveText('Simpan Data');
    },
  },
  {
    endpoint: 'monitoring_mps_list',
    moment: 'the monitoring dialog after a save, reloading the staff list',
    arrange: supervisorOnVisit,
    // The save clears the choice and the scores whatever the reload's answer: nothing of them is kept.
    reach: async (ctx) => {
      await onMenu(ctx.app, USERS.tl);
      await openDialog(ctx.app);
      await budiScored(ctx, false);
    },
    send: answerYes,
    indicator: (page) => dialog(page).locator('ion-progress-bar'),
    success: (page) => staffRow(page, 'Budi Setiawan').locator('.division-row__done'),
    // The save has gone through and the choice with it: the next attempt begins from the menu.
    again: async (ctx) => {
      // A failed reload leaves the dialog without staff rows, so there is nobody to tap. Reopening
      // fetches the list anew, and `openDialog` waits for Budi's row before he is scored again.
      await closeDialog(ctx.app);
      await openDialog(ctx.app);
      await budiScored(ctx, false);
    },
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        await expect(dialog(page).locator('.division-row')).toHaveCount(0);
        await expect(saveButton(page)).toHaveCount(0);
      }
    },
  },
]);

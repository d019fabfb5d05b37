/*
 * Builds the two rows for the break dialog, starting and ending a break, from one function whose
 * flag picks the endpoint, the wording and the set-up. The way there leads from the visit menu
 * into the dialog, and a failed press has to leave it open, because neither row has a way back of
 * its own: the next cell presses the same button again.
 */
import { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { faultRows, FaultRow } from './row';
import { breakButton, onMenu, pressAndTakePhoto, refusalShown, visitOpen } from './steps';

const dialog = (page: Page) => page.locator('app-modal-istirahat');

/** The break dialog's press, for a break to start or to end. */
function breakRow(starts: boolean): FaultRow {
  const verb = starts ? 'Mulai' : 'Akhiri';
  const title = starts ? 'Istirahat Mulai' : 'Istirahat Selesai';
  return {
    endpoint: starts ? 'visit_check_in_istirahat' : 'visit_check_out_istirahat',
    moment: `the break dialog from the visit menu, "${verb} Istirahat" and the selfie taken`,
    arrange: async ({ server }) => {
      await visitOpen(server);
      // A break can be ended only if one is running, so the ending row starts one first; the menu
      // button then reads "Akhiri Istirahat" instead of "Mulai Istirahat".
      if (!starts) {
        await server.startBreak('budi', 10);
      }
    },
    reach: async ({ app, page, keep }) => {
      await onMenu(app);
      await expect(breakButton(page)).toHaveText(`${verb} Istirahat`);
      await breakButton(page).tap();
      await expect(dialog(page).locator('ion-title')).toHaveText(title);
      await expect(dialog(page).locator('ion-footer ion-button')).toHaveText(`${verb} Istirahat`);
      await app.entered(dialog(page));
      // Nothing is typed here; keeping the title makes the runner check after a failure that the
      // dialog is still open in the same mode.
      keep(dialog(page).locator('ion-title'), title);
      await app.idle();
    },
    send: ({ app, page }) => pressAndTakePhoto(app, dialog(page), `${verb} Istirahat`),
    indicator: (page) => page.locator('ion-loading:not(.overlay-hidden)'),
    success: (page) =>
      page.locator('ion-alert', { hasText: `Berhasil ${starts ? 'memulai' : 'mengakhiri'} istirahat!` }),
    check: async ({ app, page }, fault) => {
      if (fault === 'slow') {
        await expect(dialog(page)).toHaveCount(0);
        return;
      }
      if (fault === 'status false') {
        await refusalShown(app);
      }
      await expect(page).toHaveURL(/\/menu-visit$/);
    },
  };
}

faultRows('break', [breakRow(true), breakRow(false)]);

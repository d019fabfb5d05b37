/*
 * Checks the visit menu under failing requests: what loads as it opens, the gates behind its task
 * rows, and the way to check-out. gateRow builds the rows for tasks, since they differ only in
 * title, endpoint, dialog and user. After a failure the menu must still be there, and stillOnMenu
 * compares its task rows with those expected for the user.
 */
import { Page } from '@playwright/test';
import { App, expect, USERS } from '../support/fixtures';
import { MERCHANDISER_ROWS } from '../support/visit-menu';
import { FaultRow, faultRows } from './row';
import { breakButton, menu, menuRow, onHome, onMenu, refusalShown, visitOpen } from './steps';

const toCheckOut = (page: Page) => menu(page).locator('ion-footer .action-button');

/** The menu's back arrow: Home; the menu loads anew when the Visit tab brings it back. */
async function leaveMenu(app: App): Promise<void> {
  await menu(app.page).getByRole('button', { name: 'Kembali' }).tap();
  await app.entered(app.page.locator('app-home'));
}

async function stillOnMenu(app: App, rows = MERCHANDISER_ROWS): Promise<void> {
  await expect(app.page).toHaveURL(/\/menu-visit$/);
  // An array compares the whole list, so a missing, extra or reordered row fails too.
  await expect(menu(app.page).locator('.menu-row__title')).toHaveText(rows);
}

/** A task row whose gate asks the server: its spinner while it asks, its dialog when granted. */
function gateRow(title: string, endpoint: string, dialog: string, who = USERS.mpsMobile): FaultRow {
  // The expected rows follow the user: USERS.mpsMobile gets the merchandiser list, and anyone else
  // is taken to have just Monitoring, as USERS.arco does. A gate row for another kind of user
  // needs its own list here.
  const rows = who === USERS.mpsMobile ? MERCHANDISER_ROWS : ['Monitoring'];
  return {
    endpoint,
    moment: `the visit menu, the row "${title}" tapped`,
    arrange: ({ server }) => visitOpen(server, who),
    reach: ({ app }) => onMenu(app, who),
    send: ({ page }) => menuRow(page, title).tap(),
    indicator: (page) => menuRow(page, title).locator('ion-spinner'),
    success: (page) => page.locator(dialog),
    check: async ({ app }, fault) => {
      if (fault !== 'slow') {
        await stillOnMenu(app, rows);
      }
    },
  };
}

faultRows('visit-menu', [
  {
    endpoint: 'get_status_istirahat',
    moment: 'the visit menu opening from the Visit tab',
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app }) => onHome(app),
    send: ({ app }) => app.openVisitTab(),
    indicator: (page) => menu(page).locator('.menu-loading'),
    success: (page) => breakButton(page),
    again: ({ app }) => leaveMenu(app),
    // The fault isn't looked at: the tasks must be listed whether or not the break status arrives.
    check: async ({ app }) => {
      await stillOnMenu(app);
    },
  },
  gateRow('OOS, SOS, Pricing & Stock', 'jadwal_input_stok', 'app-modal-oos-sos'),
  gateRow('Survey', 'get_survey', 'app-modal-survey'),
  gateRow('Monitoring', 'monitoring_mps_list', 'app-modal-monitoring', USERS.arco),
  {
    endpoint: 'get_data',
    moment: 'the visit menu of a user whose profile has no job title, asking for the profile',
    // The same endpoint as the profile row of the session, but here the menu asks for it, because
    // this user's profile lacks a job title.
    arrange: ({ server }) => visitOpen(server, USERS.noTitle),
    reach: ({ app }) => onHome(app, USERS.noTitle),
    send: ({ app }) => app.openVisitTab(),
    indicator: (page) => menu(page).locator('.menu-loading'),
    // This user has no job title on the server either: the menu shows no tasks whatever the answer.
    success: null,
    again: ({ app }) => leaveMenu(app),
    check: async ({ app }) => {
      await expect(app.page).toHaveURL(/\/menu-visit$/);
      await expect(menu(app.page).locator('.menu-row')).toHaveCount(0);
    },
  },
  {
    endpoint: 'very_new_cekstatus_checkout2021',
    moment: 'the visit menu, "Ke Halaman Check-Out" tapped',
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app }) => onMenu(app),
    send: ({ page }) => toCheckOut(page).tap(),
    indicator: (page) => toCheckOut(page).locator('ion-spinner'),
    success: (page) => page.locator('app-visit-out'),
    check: async ({ app }, fault) => {
      // Granted late, the check-out page takes over, so the menu check below would fail here.
      if (fault === 'slow') {
        await expect(app.page).toHaveURL(/\/visit-out$/);
        return;
      }
      if (fault === 'status false') {
        await refusalShown(app);
      }
      await stillOnMenu(app);
    },
  },
]);

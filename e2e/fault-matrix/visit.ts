/*
 * Covers the check-in page: the check for an open visit, the mock-location list, the outlet
 * picker, the check-in, the developer-options report and the address. Some rows send by opening
 * the Visit tab from Home; the others choose an outlet first and then tap on the page. Only the
 * first row opens a visit on the server, which leads the tab on to the visit menu.
 */
import { Page } from '@playwright/test';
import { App, expect } from '../support/fixtures';
import { faultRows } from './row';
import {
  camera,
  checkInPage,
  MORNING,
  onHome,
  outletChosen,
  pressAndTakePhoto,
  refusalShown,
  visitOpen,
} from './steps';

const savingOverlay = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

/** Puts a listed mock-location app on the phone (the e2e build's fake of the installed apps). */
async function installMockLocationApp(app: App): Promise<void> {
  // Runs inside the loaded page, so the app must be open before this is called. The cast is needed
  // because __e2e isn't part of the Window type.
  await app.page.evaluate(() =>
    (
      window as unknown as { __e2e: { installedApps: { install(...ids: string[]): void } } }
    ).__e2e.installedApps.install('com.lexa.fakegps'),
  );
}

async function toHomeTab(app: App): Promise<void> {
  await app.page.locator('ion-tab-button', { hasText: 'Home' }).tap();
  await app.entered(app.page.locator('app-home'));
}

async function stillOnCheckInPage(app: App): Promise<void> {
  await expect(app.page).toHaveURL(/\/tabnav\/visit$/);
  // Staying on the page isn't enough: a visit id stored after a failure would stand for a visit
  // that the page doesn't show.
  expect(await app.stored('visit_id'), 'no visit stored').toBeNull();
}

faultRows('visit', [
  {
    endpoint: 'cek_check_in',
    moment: 'the Visit tab opened with a visit open on the server',
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app }) => onHome(app),
    send: ({ app }) => app.openVisitTab(),
    indicator: (page) => checkInPage(page).locator('ion-progress-bar'),
    success: (page) => page.locator('app-menu-visit'),
    // Back to Home: the check runs again whenever the Visit tab comes in.
    again: ({ app }) => toHomeTab(app),
    check: async ({ app }, fault) => {
      if (fault !== 'slow') {
        await stillOnCheckInPage(app);
      }
    },
  },
  {
    endpoint: 'get_fakegps',
    moment: 'the mock-location list, asked for as the check-in page opens',
    arrange: ({ server }) => server.clock(MORNING).then(() => undefined),
    reach: async ({ app }) => {
      await onHome(app);
      // After onHome, because the page must be loaded, and before the tab opens and asks for the
      // list.
      await installMockLocationApp(app);
    },
    send: ({ app }) => app.openVisitTab(),
    // The list loads behind the page; the gate reads it on "Check-In".
    indicator: null,
    success: null,
    again: 'restart',
    check: async ({ app, page, server }, fault) => {
      // A refusal carries no list, which counts as an empty one: developer options alone decide.
      if (fault === 'status false') {
        return;
      }
      await app.idle();
      await app.pickOutlet('Toko Berkah Jaya');
      // Counted before the tap, so that the request made as the page opened isn't mistaken for the
      // gate's new one.
      const asked = await server.log('get_fakegps');
      await page.locator('app-visit ion-footer ion-button').tap();
      if (fault === 'dropped connection') {
        // Still no list: the gate asks again, gets no answer either, and takes no photo.
        await expect.poll(async () => (await server.log('get_fakegps')).length).toBeGreaterThan(asked.length);
        await app.idle();
        // The camera check below passes at once if none is there yet, so the half second gives a
        // late one time to appear.
        await page.waitForTimeout(500);
      } else {
        await expect(app.alert('PERINGATAN !!!')).toBeVisible();
      }
      await expect(camera(page)).toHaveCount(0);
    },
  },
  {
    endpoint: 'jadwal',
    moment: "the check-in page's outlet row tapped, an outlet chosen before",
    arrange: ({ server }) => server.clock(MORNING).then(() => undefined),
    reach: ({ app, keep }) => outletChosen(app, keep),
    send: ({ page }) => checkInPage(page).locator('.outlet-row').tap(),
    indicator: savingOverlay,
    success: (page) => page.locator('app-modal-visitoutlet ion-item h2', { hasText: 'Toko Berkah Jaya' }),
    check: async ({ app, page }, fault) => {
      if (fault !== 'slow') {
        await expect(app.picker).toHaveCount(0);
        // The outlet chosen earlier keeps its distance on the page, so a failed list takes nothing
        // away.
        await expect(page.locator('app-visit .outlet-row__distance')).toHaveText('± 34 m');
      }
    },
  },
  {
    endpoint: 'visit_check_in',
    moment: 'the check-in page, an outlet chosen, "Check-In" and the selfie taken',
    arrange: ({ server }) => server.clock(MORNING).then(() => undefined),
    reach: ({ app, keep }) => outletChosen(app, keep),
    send: ({ app, page }) => pressAndTakePhoto(app, checkInPage(page), 'Check-In'),
    indicator: savingOverlay,
    success: (page) => page.locator('ion-alert', { hasText: 'Check-In Berhasil!' }),
    check: async ({ app }, fault) => {
      // A slow check-in still succeeds and moves on to the visit menu, where the no-visit check
      // below would be wrong.
      if (fault === 'slow') {
        await expect(app.page).toHaveURL(/\/menu-visit$/);
        return;
      }
      if (fault === 'status false') {
        await refusalShown(app);
      }
      await stillOnCheckInPage(app);
    },
  },
  {
    endpoint: 'add_make_fakegps',
    moment: 'the report of developer options found on at "Check-In"',
    arrange: ({ server }) => server.clock(MORNING).then(() => undefined),
    reach: async ({ app, keep }) => {
      // Developer options go on after the outlet is chosen, so the tap on "Check-In" is the first
      // step to meet them.
      await outletChosen(app, keep);
      await app.page.evaluate(() => {
        (window as unknown as { __e2e: { developerOptions: { state: string } } }).__e2e.developerOptions.state = 'on';
      });
    },
    // Tapped directly, not with pressAndTakePhoto, which goes on to take a photo, while here the
    // camera must not open.
    send: ({ page }) => checkInPage(page).locator('ion-footer ion-button').tap(),
    indicator: savingOverlay,
    // Nobody reads the report's reply: the warning shows whatever it answers.
    success: null,
    check: async ({ app, page }) => {
      await expect(app.alert('PERHATIAN!')).toBeVisible();
      await expect(camera(page)).toHaveCount(0);
      await stillOnCheckInPage(app);
    },
  },
  {
    endpoint: 'geocode',
    moment: 'the address of the position on the check-in page, asked for as the page opens',
    reach: ({ app }) => onHome(app),
    send: ({ app }) => app.openVisitTab(),
    // The address line stays empty until the answer comes.
    indicator: null,
    again: 'restart',
    // Any non-blank character will do: the row tests that an address arrives, not its wording.
    success: (page) => checkInPage(page).locator('.position-box__address', { hasText: /\S/ }),
    check: async ({ page }) => {
      // Checked for every fault: check-in must be offered with or without an address.
      await expect(checkInPage(page).locator('ion-footer ion-button')).toHaveText('Check-In');
    },
  },
]);

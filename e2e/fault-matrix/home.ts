/*
 * Registers the fault rows for the requests Home sends: the schedule, the version check, the
 * banners and the two steps of the guidance menu. The first three go out with the sign-in itself,
 * so their rows fill in the login form in `reach`, sign in as `send`, and need a fresh start for
 * another try. The guidance rows begin on an open Home and walk down its action sheets;
 * `divisions` builds on `guidanceMenu`, and `again` repeats that walk without a new sign-in. The
 * rows are added as a side effect of importing the module.
 */
import { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { faultRows } from './row';
import { loginFilled, onHome, refusalShown, tapSignIn } from './steps';

/**
 * The sheets share one element name, so the text tells them apart; `hasText` matches part of the
 * text, which makes a title enough.
 */
const sheet = (page: Page, text: string) => page.locator('ion-action-sheet', { hasText: text });

/** Home's "Guidance MPS" tapped: the sheet of the two kinds. */
async function guidanceMenu(page: Page): Promise<void> {
  await page.getByText('Guidance MPS').tap();
  await expect(sheet(page, 'Pilih Menu :')).toBeVisible();
}

/** "Guidance MPS", "Guidance Planogram": the sheet of the divisions. */
async function divisions(page: Page): Promise<void> {
  await guidanceMenu(page);
  await sheet(page, 'Pilih Menu :').getByRole('button', { name: 'Guidance Planogram' }).tap();
  await expect(sheet(page, 'Pilih Divisi').getByRole('button', { name: 'Minuman' })).toBeVisible();
}

faultRows('home', [
  {
    endpoint: 'jadwal',
    moment: "Home's schedule, asked for as Home opens after the sign-in",
    reach: ({ app }) => loginFilled(app),
    send: ({ app }) => tapSignIn(app),
    indicator: (page) => page.locator('app-home .schedule__row--wait ion-spinner'),
    again: 'restart',
    success: (page) => page.locator('app-home .schedule__name', { hasText: 'Toko Berkah Jaya' }),
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        await expect(page.locator('app-home .workdays')).toHaveCount(0);
      }
    },
  },
  {
    endpoint: 'get_versiapp',
    moment: 'the version check as Home opens, with an update on offer',
    // The trailing `then` drops whatever `settings` resolves to, because `arrange` has to return
    // `Promise<void>`.
    arrange: ({ server }) => server.settings({ versionCode: 10001, forceUpdate: 'n' }).then(() => undefined),
    reach: ({ app }) => loginFilled(app),
    send: ({ app }) => tapSignIn(app),
    // The check runs behind Home: nothing shows until an update is offered.
    indicator: null,
    again: 'restart',
    success: (page) => page.locator('ion-alert', { hasText: 'Update tersedia!' }),
  },
  {
    endpoint: 'get_banner_slide',
    moment: "Home's banners, asked for as Home opens",
    reach: ({ app }) => loginFilled(app),
    send: ({ app }) => tapSignIn(app),
    // The banner strip appears once it has pictures; until then it takes no room.
    indicator: null,
    again: 'restart',
    success: (page) => page.locator('app-home .slider__slide'),
  },
  {
    endpoint: 'get_divisi_guidance',
    moment: 'Guidance MPS, "Guidance Planogram" tapped',
    reach: async ({ app, page }) => {
      await onHome(app);
      await guidanceMenu(page);
    },
    send: ({ page }) => sheet(page, 'Pilih Menu :').getByRole('button', { name: 'Guidance Planogram' }).tap(),
    indicator: (page) => page.locator('app-home ion-progress-bar'),
    success: (page) => sheet(page, 'Pilih Divisi').getByRole('button', { name: 'Minuman' }),
    again: ({ page }) => guidanceMenu(page),
  },
  {
    endpoint: 'get_guidance',
    moment: 'Guidance MPS, Guidance Planogram, the division "Minuman" tapped',
    reach: async ({ app, page }) => {
      await onHome(app);
      await divisions(page);
    },
    send: ({ page }) => sheet(page, 'Pilih Divisi').getByRole('button', { name: 'Minuman' }).tap(),
    // The division sheet closes at the tap; nothing shows until the documents arrive.
    indicator: null,
    // Recognised by the dash in its text, which the titles "Pilih Menu :" and "Pilih Divisi" lack,
    // so neither title can pass for success.
    success: (page) => page.locator('ion-action-sheet', { hasText: ' - ' }),
    again: ({ page }) => divisions(page),
    check: async ({ app }, fault) => {
      // Of the faults, "status false" is the one that brings a message from the server, so the
      // refusal is looked for there alone.
      if (fault === 'status false') {
        await refusalShown(app);
      }
    },
  },
]);

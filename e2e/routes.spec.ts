/*
 * Checks where addresses lead, signed in and signed out, by moving inside the running app instead
 * of loading the page anew. One start therefore serves a whole list of addresses, and each step
 * begins on the screen the previous one left. The order of the lists matters for that reason.
 */
import { expect, test } from './support/fixtures';

test.describe('addresses', () => {
  test('every address of the signed-in area lands as the route table says', async ({ app, page }) => {
    await app.signedIn();
    // The visit tab is put before '/tabnav' and '/' on purpose: starting from Home, a redirect
    // that did nothing would look the same as one that works.
    const table: [string, RegExp, string][] = [
      ['/tabnav/visit', /\/tabnav\/visit$/, 'app-visit'],
      ['/tabnav/profile', /\/tabnav\/profile$/, 'app-profile'],
      ['/tabnav/home', /\/tabnav\/home$/, 'app-home'],
      ['/tabnav/visit', /\/tabnav\/visit$/, 'app-visit'],
      ['/tabnav', /\/tabnav\/home$/, 'app-home'],
      ['/tabnav/visit', /\/tabnav\/visit$/, 'app-visit'],
      ['/', /\/tabnav\/home$/, 'app-home'],
    ];
    for (const [address, url, screen] of table) {
      await app.navigateInApp(address);
      await expect(page, `after ${address}`).toHaveURL(url);
      await expect(page.locator(`app-tabnav ${screen}`), `after ${address}`).toBeVisible();
    }
  });

  test('the tab bar shows each tab', async ({ app, page }) => {
    await app.signedIn();
    for (const [label, url, screen] of [
      ['Visit', /\/tabnav\/visit$/, 'app-visit'],
      ['Profil', /\/tabnav\/profile$/, 'app-profile'],
      ['Home', /\/tabnav\/home$/, 'app-home'],
    ] as const) {
      await page.locator('ion-tab-button', { hasText: label }).tap();
      await expect(page).toHaveURL(url);
      await expect(page.locator(screen)).toBeVisible();
    }
  });

  test('while signed out, guarded and unknown addresses leave the login screen as it was', async ({ app, page }) => {
    await app.open();
    // The typed name is a marker. A login screen that was rebuilt along the way would come back
    // with an empty field, which the last check would notice.
    await app.fillLogin('budi', '');
    for (const address of [
      '/tabnav/home',
      '/tabnav',
      '/',
      '/menu-visit',
      '/visit-out',
      '/profile',
      '/tabnav/profile',
      '/modal-editprofil',
      '/modal-gantipass',
      '/tidak-ada',
    ]) {
      await app.navigateInApp(address);
      await expect(app.loginScreen, `after ${address}`).toBeVisible();
      // The tabs must not even exist beneath the login screen, so a count is checked and not
      // visibility.
      await expect(page.locator('app-tabnav'), `after ${address}`).toHaveCount(0);
    }
    await expect(page.locator('ion-input[name="user"] input')).toHaveValue('budi');
  });

  test('while signed in, an unknown address leaves the screen as it was', async ({ app, page }) => {
    await app.signedIn();
    await page.locator('ion-tab-button', { hasText: 'Visit' }).tap();
    // Wait for the tab: a navigation begun while its code still loads would cancel it.
    await expect(page.locator('app-visit')).toBeVisible();
    await app.navigateInApp('/tidak-ada');
    await expect(page.locator('app-visit')).toBeVisible();
    await expect(page.locator('app-tabnav')).toBeVisible();
  });
});

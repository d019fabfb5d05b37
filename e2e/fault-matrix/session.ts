/*
 * Puts the two requests behind a sign-in through faultRows: the login and the profile fetched
 * after it. Both rows send by the same tap on "Sign In" and part in their checks. A failed login
 * must leave the user outside with empty storage, while a failed profile must not undo the
 * session.
 */
import { expect, USERS } from '../support/fixtures';
import { faultRows } from './row';
import { loginFilled, tapSignIn } from './steps';

faultRows('session', [
  {
    endpoint: 'login',
    moment: 'the login screen, "Sign In" with both fields filled',
    reach: async ({ app, page, type }) => {
      await app.open();
      await type(page.locator('ion-input[name="user"] input'), USERS.mpsMobile.user);
      await type(page.locator('ion-input[name="pass"] input'), USERS.mpsMobile.pass);
    },
    send: ({ app }) => tapSignIn(app),
    indicator: (page) => page.locator('.native-spinner'),
    success: (page) => page.locator('app-home'),
    check: async ({ app, page }, fault) => {
      if (fault !== 'slow') {
        await expect(page).toHaveURL(/\/login$/);
        expect(await app.storedKeys(), 'nothing stored').toEqual([]);
      }
    },
  },
  {
    endpoint: 'get_data',
    moment: 'the profile, asked for once the sign-in is accepted',
    reach: ({ app }) => loginFilled(app),
    send: ({ app }) => tapSignIn(app),
    // The profile loads behind Home with no indicator of its own.
    indicator: null,
    again: 'restart',
    success: (page) => page.locator('.user-band__name', { hasText: 'BUDI SETIAWAN' }),
    check: async ({ app, page }) => {
      // A failed profile keeps the session: Home stays.
      await expect(page).toHaveURL(/\/tabnav\/home$/);
      // Sixty-four lowercase hex digits, matched from start to end, so a partial or empty key
      // fails the check.
      expect(await app.stored('USER_KEY')).toMatch(/^[0-9a-f]{64}$/);
    },
  },
]);

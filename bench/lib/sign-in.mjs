/** Where the phone stands: at the seeded outlet, with location and camera allowed. */
export const AT_OUTLET = {
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -6.2, longitude: 106.8166, accuracy: 12 },
};

/** A weekday morning in Jakarta: a visit belongs to one day. */
export const MORNING = '2025-01-06T09:00:00+07:00';

/** Opens the app and waits until the splash is gone. */
export async function openApp(page, server) {
  await page.goto(server.url + '/');
  await page.locator('#splash').waitFor({ state: 'detached' });
}

/** Signs in on the sign-in screen as the seeded merchandiser and waits for Home. */
export async function signIn(page) {
  await page.locator('ion-input[name="user"] input').fill('budi');
  await page.locator('ion-input[name="pass"] input').fill('budi123');
  await page.getByRole('button', { name: 'Sign In' }).tap();
  await page.waitForURL(/\/tabnav\/home$/);
}

/** Opens the Visit tab from the tab bar. */
export async function openVisitTab(page) {
  await page.locator('ion-tab-button', { hasText: 'Visit' }).tap();
}

/** Opens the app, signs in as the seeded merchandiser once the splash is gone, and opens the Visit tab. */
export async function signInToVisitTab(page, server) {
  await openApp(page, server);
  await signIn(page);
  await openVisitTab(page);
}

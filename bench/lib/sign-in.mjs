/** Where the phone stands: at the seeded outlet, with location and camera allowed. */
export const AT_OUTLET = {
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -6.2, longitude: 106.8166, accuracy: 12 },
};

/** Opens the app, signs in as the seeded merchandiser once the splash is gone, and opens the Visit tab. */
export async function signInToVisitTab(page, server) {
  await page.goto(server.url + '/');
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.locator('ion-input[name="user"] input').fill('budi');
  await page.locator('ion-input[name="pass"] input').fill('budi123');
  await page.getByRole('button', { name: 'Sign In' }).tap();
  await page.waitForURL(/\/tabnav\/home$/);
  await page.locator('ion-tab-button', { hasText: 'Visit' }).tap();
}

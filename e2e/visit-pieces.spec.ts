/*
 * Drives the harness page in a browser through the position panel, the map dialog and the checks
 * that run before a photo is taken. Each test opens the harness through one shared helper, acts by
 * taps or the back button, then compares what the page shows with the requests the test server
 * logged. Simulated device conditions are placed on the window before the harness opens, since the
 * app has to find them when it loads.
 */
import { Page } from '@playwright/test';
import { App, expect, test } from './support/fixtures';

/** The shared visit pieces on the e2e build's harness page, reached while signed in. */
async function openHarness(app: App): Promise<void> {
  await app.signedIn();
  await app.navigateInApp('/e2e-harness');
  await expect(app.page.locator('app-e2e-harness .position-box')).toBeVisible();
}

/**
 * Searched from the page root, not inside app-modal-maps, so the map's removal has to be asserted
 * separately from the dialog's.
 */
const map = (page: Page) => page.locator('.native-map');

test.describe('position panel and location map', () => {
  test('the panel shows the fix and its address; the map opens at that position and closes with its arrow', async ({
    app,
    page,
    server,
  }) => {
    await openHarness(app);
    await expect(page.locator('.position-box__accuracy')).toHaveText('± 12 m');
    await expect(page.locator('.position-box__address')).not.toHaveText('');
    // innerText reads once without retrying, so the wait for a non-empty address must come first.
    // The value is compared again with the marker's popup.
    const address = await page.locator('.position-box__address').innerText();
    const lookups = await server.log('geocode');
    expect(lookups.length).toBeGreaterThan(0);
    expect(lookups[0].query).toContain('lat=-6.2');

    await page.getByText('Buka Peta Lokasi').tap();
    await expect(page.locator('app-modal-maps ion-title')).toHaveText('Peta Lokasi');
    await expect(map(page)).toBeVisible();
    // The map covers the dialog's area below its toolbar, and its one marker stands in the middle.
    const area = await page.locator('app-modal-maps .map-area').boundingBox();
    const placed = await map(page).boundingBox();
    expect(placed).toEqual({
      x: Math.round(area!.x),
      y: Math.round(area!.y),
      width: Math.round(area!.width),
      height: Math.round(area!.height),
    });
    const pin = page.locator('.native-map__pin');
    await expect(pin).toHaveCount(1);
    const pinBox = (await pin.boundingBox())!;
    // Compares horizontal centres only, with under 2 px tolerance: a 25 px wide pin at x 188 has
    // its centre at 200.5, which passes on a 400 px wide map starting at x 0.
    expect(Math.abs(pinBox.x + pinBox.width / 2 - (placed!.x + placed!.width / 2))).toBeLessThan(2);
    await pin.tap();
    await expect(page.locator('.leaflet-popup-content')).toHaveText('Lokasi saya!' + address);

    await page.locator('app-modal-maps ion-buttons ion-button').tap();
    await expect(page.locator('app-modal-maps')).toHaveCount(0);
    await expect(map(page)).toHaveCount(0);
  });

  test('the hardware back button takes the map away and closes it; afterwards back closes another dialog', async ({
    app,
    page,
  }) => {
    await openHarness(app);
    await page.getByText('Buka Peta Lokasi').tap();
    await expect(map(page)).toBeVisible();
    await expect(page.locator('app-modal-maps')).toBeVisible();
    await app.pressBack();
    await expect(page.locator('app-modal-maps')).toHaveCount(0);
    await expect(map(page)).toHaveCount(0);

    // A second, unrelated dialog shows that back still works once the map is gone; a handler left
    // behind by the map could swallow this press.
    await page.getByRole('button', { name: 'Buka Dialog' }).tap();
    await expect(page.locator('app-e2e-harness-dialog')).toBeVisible();
    await app.pressBack();
    await expect(page.locator('app-e2e-harness-dialog')).toHaveCount(0);
    await expect(page.locator('app-e2e-harness')).toBeVisible();
  });
});

test.describe('location-integrity gate', () => {
  test('an installed mock-location app is reported with its id, and the app closes 4000 ms after the alert', async ({
    app,
    page,
    server,
  }) => {
    // Init scripts affect only documents loaded after registration, so this must precede
    // openHarness.
    await page.addInitScript(() => {
      (window as unknown as { __e2eSetup: unknown }).__e2eSetup = { installedApps: ['com.lexa.fakegps'] };
    });
    await openHarness(app);
    const list = (await (await page.request.get('/api-vorta/public/api/get_fakegps')).json()) as {
      data: { package_name: string; id_package: unknown }[];
    };
    // The expected id comes from the server's own list, so the test holds if ids change. If the
    // package is not listed, reading id_package below throws.
    const listed = list.data.find((p) => p.package_name === 'com.lexa.fakegps')!;
    await page.getByRole('button', { name: 'Ambil Foto' }).tap();
    await expect(page.locator('ion-alert')).toContainText('PERINGATAN !!!');
    await expect(page.locator('ion-alert')).toContainText('Anda menggunakan aplikasi illegal!');
    // Timing starts when the test notices the alert, slightly after it appears. Noticing it 200 ms
    // late turns 4000 ms into about 3800, hence the lower bound of 3500.
    const shownAt = Date.now();
    await expect
      .poll(async () => (await server.log('add_make_fakegps')).map((e) => e.body?.['id_package']))
      .toEqual([listed.id_package]);
    await expect(page.locator('.app-closed')).toBeVisible({ timeout: 6000 });
    const closedAfter = Date.now() - shownAt;
    expect(closedAfter).toBeGreaterThan(3500);
    expect(await page.locator('pwa-camera-modal-instance').count()).toBe(0);
  });

  test('developer options on: one report with id 289, the warning, no photo; once off the photo is taken', async ({
    app,
    page,
    server,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as { __e2eSetup: unknown }).__e2eSetup = { developerOptions: 'on' };
    });
    await openHarness(app);
    await page.getByRole('button', { name: 'Ambil Foto' }).tap();
    const warning = page.locator('ion-alert');
    await expect(warning).toContainText('PERHATIAN!');
    await expect(warning).toContainText('Mohon nonaktifkan Opsi Pengembang / Developer Options!');
    await expect
      .poll(async () => (await server.log('add_make_fakegps')).map((e) => e.body?.['id_package']))
      .toEqual([289]);
    await warning.getByRole('button', { name: 'Ok' }).tap();
    await expect(warning).toHaveCount(0);

    // Changed on the live page because a reload would run the init script again and restore 'on'.
    await page.evaluate(() => {
      (window as unknown as { __e2e: { developerOptions: { state: string } } }).__e2e.developerOptions.state = 'off';
    });
    await page.getByRole('button', { name: 'Ambil Foto' }).tap();
    await app.takePhoto();
    await expect(page.getByText(/^Foto: 1/)).toBeVisible();
    // Counted again at the end: the poll above stops at its first match, so a late duplicate, or a
    // report from the second attempt, would show up here.
    expect(await server.log('add_make_fakegps')).toHaveLength(1);
  });
});

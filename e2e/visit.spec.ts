import { Page } from '@playwright/test';
import { fingerprint } from './support/dev-server';
import { App, expect, test } from './support/fixtures';

/** The six keys of the open visit in the phone's storage. */
const VISIT_KEYS = ['alamat_checkin', 'ci_lat', 'ci_long', 'label_outlet', 'time_checkin', 'visit_id'];
const MORNING = '2025-01-06T09:00:00+07:00';
const GREY = 'rgb(108, 122, 137)';
const RED = 'rgb(204, 0, 0)';

const outletRow = (page: Page) => page.locator('app-visit .outlet-row');
const distanceLine = (page: Page) => page.locator('app-visit .outlet-row__distance');

// A visit belongs to the Jakarta day of its check-in: keep the server away from midnight.
test.beforeEach(({ server }) => server.clock(MORNING));

/** Signs in and opens the Visit tab, ready for a check-in (position box and button shown). */
async function onCheckInPage(app: App): Promise<void> {
  await app.signedIn();
  await app.openVisitTab();
  await expect(app.page).toHaveURL(/\/tabnav\/visit$/);
  await expect(app.page.locator('app-visit ion-footer ion-button')).toHaveText('Check-In');
}

/** What the storage holds of the open visit. */
async function storedVisit(app: App): Promise<Record<string, unknown>> {
  const visit: Record<string, unknown> = {};
  for (const key of VISIT_KEYS) {
    visit[key] = await app.stored(key);
  }
  return visit;
}

test.describe('checking in at an outlet', () => {
  test('search the picker, choose an outlet, check in: the visit menu opens and the visit is stored', async ({
    app,
    page,
    server,
  }) => {
    await onCheckInPage(app);
    await expect(outletRow(page)).toContainText('Pilih Outlet');

    await app.openPicker();
    const rows = app.picker.locator('ion-item');
    await expect(rows.locator('h2')).toHaveText([
      'Toko Berkah Jaya',
      'Minimarket Sinar Mulia',
      'Grosir Makmur Abadi',
      'Warung Sembako Bu Narti',
      'Toko Cahaya Abadi',
      'Minimarket Harapan Kita',
      'Toko Sederhana Makmur',
    ]);
    // The badges measure from the position at opening; outlets without coordinates have none.
    await expect(rows.filter({ hasText: 'Toko Berkah Jaya' }).locator('ion-badge')).toHaveText('± 34 m');
    await expect(rows.filter({ hasText: 'Warung Sembako Bu Narti' }).locator('ion-badge')).toHaveText('± 1.3 km');
    await expect(rows.filter({ hasText: 'Minimarket Harapan Kita' }).locator('ion-badge')).toHaveCount(0);
    await expect(rows.filter({ hasText: 'Toko Sederhana Makmur' }).locator('ion-badge')).toHaveCount(0);

    const searches: [string, string[]][] = [
      ['OTL-0014', ['Grosir Makmur Abadi']],
      ['MINIMARKET', ['Minimarket Sinar Mulia', 'Minimarket Harapan Kita']],
      ['tidak ada di jadwal', []],
      ['berkah', ['Toko Berkah Jaya']],
    ];
    for (const [text, names] of searches) {
      await app.searchOutlet(text);
      if (names.length === 0) {
        await expect(rows, `search "${text}"`).toHaveText(['Tidak ada data']);
      } else {
        await expect(rows.locator('h2'), `search "${text}"`).toHaveText(names);
      }
      await expect(app.picker, 'a search keeps the picker open').toBeVisible();
    }
    const asked = (await server.log('jadwal')).map((e) => e.body).filter((b) => b && 'cari_outlet' in b);
    expect(asked.map((b) => b!['cari_outlet'])).toEqual(['', ...searches.map(([text]) => text)]);
    expect(asked.every((b) => b!['jenis_plan'] === '')).toBe(true);

    await rows.filter({ hasText: 'Toko Berkah Jaya' }).tap();
    await expect(app.picker).toHaveCount(0);
    await expect(outletRow(page)).toContainText('Outlet Visit');
    await expect(page.locator('app-visit .outlet-row__label')).toHaveText('OTL-00123 Toko Berkah Jaya');
    await expect(outletRow(page)).toContainText('Jarak ke Outlet');
    await expect(distanceLine(page)).toHaveText('± 34 m');
    await expect(distanceLine(page)).toHaveCSS('color', GREY);
    const address = await page.locator('app-visit .position-box__address').innerText();

    await app.checkIn();
    await expect(page).toHaveURL(/\/menu-visit$/);
    await expect(app.toast()).toHaveText('Check-in berhasil');
    await expect(app.alert('Check-In Berhasil!')).toBeVisible();
    await expect(page.locator('app-menu-visit .checkin-card__outlet')).toHaveText('OTL-00123 Toko Berkah Jaya');

    const [visit] = (await server.day('budi'))['visits'] as { visit_id: unknown }[];
    expect(await storedVisit(app)).toEqual({
      visit_id: visit.visit_id,
      time_checkin: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
      label_outlet: 'OTL-00123 Toko Berkah Jaya',
      alamat_checkin: address,
      ci_lat: -6.2,
      ci_long: 106.8166,
    });
    const sent = await server.log('visit_check_in');
    expect(sent).toHaveLength(1);
    const body = sent[0].body!;
    expect(body).toMatchObject({
      session_id: fingerprint((await app.stored('USER_KEY')) as string),
      outlet_id: '1201',
      latitude: -6.2,
      longitude: 106.8166,
      akurasi: 12,
      heading: 0,
      alamat: address,
    });
    expect(body['foto']).toMatch(/^data:image\/jpeg;base64,/);
    expect(typeof body['distance']).toBe('number');
    expect(body['distance']).toBeGreaterThan(33);
    expect(body['distance']).toBeLessThan(35);
  });

  test('after a reload the app opens on Home, and the Visit tab resumes the open visit under the server name', async ({
    app,
    page,
    server,
  }) => {
    await onCheckInPage(app);
    await app.pickOutlet('Toko Berkah Jaya');
    await app.checkIn();
    await expect(app.alert('Check-In Berhasil!')).toBeVisible();
    await expect.poll(() => app.stored('label_outlet')).toBe('OTL-00123 Toko Berkah Jaya');

    await page.reload();
    await expect(page).toHaveURL(/\/tabnav\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    await app.openVisitTab();
    await expect(page).toHaveURL(/\/menu-visit$/);
    await expect(page.locator('app-menu-visit .checkin-card__outlet')).toHaveText('Toko Berkah Jaya');
    // Resumed from "cek_check_in": the server's outlet name, and its point as text.
    expect(await app.stored('label_outlet')).toBe('Toko Berkah Jaya');
    expect(await app.stored('ci_lat')).toBe('-6.2');
    expect(await app.stored('ci_long')).toBe('106.8166');
    const [visit] = (await server.day('budi'))['visits'] as { visit_id: unknown }[];
    expect(await app.stored('visit_id')).toBe(visit.visit_id);
  });

  test('a check-in the server refuses shows its message and keeps the outlet; Check-In again takes a new photo', async ({
    app,
    page,
    server,
  }) => {
    await onCheckInPage(app);
    await app.pickOutlet('Warung Sembako Bu Narti');
    await expect(distanceLine(page)).toHaveText('± 1.3 km');
    await expect(distanceLine(page)).toHaveCSS('color', RED);

    await app.checkIn();
    const notice = app.alert('Notifikasi');
    await expect(notice.locator('.alert-message')).toHaveText(
      'Anda berada di luar radius outlet (± 1.3 km). Check-in ditolak.',
    );
    await notice.getByRole('button', { name: 'Ok' }).tap();
    await expect(notice).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabnav\/visit$/);
    await expect(page.locator('app-visit .outlet-row__label')).toHaveText('OTL-00152 Warung Sembako Bu Narti');
    await expect(distanceLine(page)).toHaveText('± 1.3 km');
    expect(await app.stored('visit_id')).toBeNull();

    await server.settings({ checkinRadius: 2000 });
    await app.checkIn();
    await expect(page).toHaveURL(/\/menu-visit$/);
    await expect(app.alert('Check-In Berhasil!')).toBeVisible();
    const sent = (await server.log('visit_check_in')).map((e) => e.body!);
    expect(sent.map((b) => b['outlet_id'])).toEqual(['1204', '1204']);
    for (const body of sent) {
      expect(body['foto']).toMatch(/^data:image\/jpeg;base64,/);
      expect(body['distance']).toBeGreaterThan(1000);
    }
    expect(await app.stored('label_outlet')).toBe('OTL-00152 Warung Sembako Bu Narti');
  });

  test('a double tap on "Check-In" runs one camera and one check-in', async ({ app, page, server }) => {
    await onCheckInPage(app);
    await app.pickOutlet('Toko Berkah Jaya');
    const button = page.locator('app-visit ion-footer ion-button', { hasText: 'Check-In' });
    await button.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await app.takePhoto();
    await expect(page).toHaveURL(/\/menu-visit$/);
    await expect(page.locator('pwa-camera-modal-instance')).toHaveCount(0);
    expect(await server.log('visit_check_in')).toHaveLength(1);
  });

  test('"Check-In" without a chosen outlet only asks for one', async ({ app, page, server }) => {
    await onCheckInPage(app);
    await page.locator('app-visit ion-footer ion-button').tap();
    await expect(app.toast()).toHaveText('Harap memilih Outlet Visit!');
    await expect(page.locator('pwa-camera-modal-instance')).toHaveCount(0);
    expect(await server.log('visit_check_in')).toEqual([]);
  });

  test.describe('an outlet without coordinates has no distance line and sends an empty distance', () => {
    for (const [name, latitude] of [
      ['Minimarket Harapan Kita', 'null'],
      ['Toko Sederhana Makmur', '""'],
    ]) {
      test(`${name} (latitude ${latitude})`, async ({ app, page, server }) => {
        await onCheckInPage(app);
        await app.pickOutlet(name);
        await expect(page.locator('app-visit .outlet-row__label')).toContainText(name);
        await expect(outletRow(page)).not.toContainText('Jarak ke Outlet');
        await expect(distanceLine(page)).toHaveCount(0);

        await app.checkIn();
        await expect(page).toHaveURL(/\/menu-visit$/);
        const [sent] = await server.log('visit_check_in');
        expect(sent.body!['distance']).toBe('');
        expect(sent.replyStatus).toBe(true);
      });
    }
  });
});

test.describe('the outlet picker', () => {
  const failures: [string, Parameters<import('./support/dev-server').DevServer['fault']>, string | RegExp][] = [
    [
      'a schedule refusal',
      ['jadwal', 'status-false', { message: 'Jadwal kunjungan belum tersedia' }],
      'Jadwal kunjungan belum tersedia',
    ],
    ['HTTP 500', ['jadwal', 'http', { status: 500 }], 'Error Kode : 500'],
    // A browser retries a request whose connection closed unanswered: drop every attempt.
    ['a dropped connection', ['jadwal', 'drop', { times: 'always' }], /^Error Kode : 0 \S/],
    ['a 200 that is not JSON', ['jadwal', 'not-json'], /^Error Kode : /],
  ];
  for (const [label, fault, note] of failures) {
    test(`on ${label} closes with a red toast and keeps the earlier choice`, async ({ app, page, server }) => {
      await onCheckInPage(app);
      await app.pickOutlet('Toko Berkah Jaya');
      await app.idle();
      await server.fault(...fault);

      await outletRow(page).tap();
      await expect(app.toast()).toHaveText(note);
      await expect(page.locator('ion-toast')).toHaveClass(/ion-color-danger/);
      await expect(app.picker).toHaveCount(0);
      await expect(app.savingOverlay()).toHaveCount(0);
      await expect(page.locator('app-visit .outlet-row__label')).toHaveText('OTL-00123 Toko Berkah Jaya');
      await expect(distanceLine(page)).toHaveText('± 34 m');
    });
  }

  test('its close button and the hardware back button keep the earlier choice; it reopens unfiltered', async ({
    app,
    page,
  }) => {
    await onCheckInPage(app);
    await app.pickOutlet('Toko Berkah Jaya');

    await app.openPicker();
    await app.searchOutlet('Sinar');
    await expect(app.picker.locator('ion-item h2')).toHaveText(['Minimarket Sinar Mulia']);
    await app.picker.getByRole('button', { name: 'Tutup' }).tap();
    await expect(app.picker).toHaveCount(0);
    await expect(page.locator('app-visit .outlet-row__label')).toHaveText('OTL-00123 Toko Berkah Jaya');
    await expect(distanceLine(page)).toHaveText('± 34 m');

    await app.openPicker();
    await expect(app.picker.locator('ion-searchbar input')).toHaveValue('');
    await expect(app.picker.locator('ion-item')).toHaveCount(7);
    await app.pressBack();
    await expect(app.picker).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabnav\/visit$/);
    await expect(page.locator('app-visit .outlet-row__label')).toHaveText('OTL-00123 Toko Berkah Jaya');
    await expect(app.toast()).toHaveCount(0);
  });
});

/*
 * Drives the promotion-tracking dialog in a browser against a development server and checks both
 * what the screen shows and what reaches the server's request log. The long test is one chain:
 * choosing a division and category produces the cards, their answers go through a refused save and
 * an accepted one, and reopening the division must show them again. Later steps therefore depend
 * on earlier taps, and the expected request body mirrors exactly those answers. The short test
 * looks at layout alone, measuring one long switch label at two phone widths.
 */
import { fingerprint } from './support/dev-server';
import { closeAlert } from './support/dialogs';
import { expect, test } from './support/fixtures';
import {
  cardToggle,
  chooseInSheet,
  confirmSave,
  lastBody,
  openTask,
  promoCard,
  promoDialog,
} from './support/promo-survey';

// A visit belongs to the Jakarta day of its check-in: keep the server away from midnight.
test.beforeEach(({ server }) => server.clock('2025-01-06T09:00:00+07:00'));

/**
 * The order counts as well as the names: the test compares this list with Object.keys of each
 * saved record, so a key that is added, dropped or moved fails the comparison.
 */
const RECORD_FIELDS = [
  'nomor',
  'id',
  'name',
  'promo_id',
  'promo',
  'is_alokasi_toggle',
  'reason_notalokasi',
  'reason_notimplement',
  'is_status_toggle',
  'is_stock_toggle',
  'is_mekanisme_toggle',
  'is_periode_toggle',
  'is_harga_toggle',
  'is_posm_toggle',
  'is_display_toggle',
  'foto',
  'foto2',
  'foto3',
  'last_update',
  'produsen',
  'warna',
  'warna_promo',
  'is_kunci',
  'row_id',
  'row_mode',
  'foto_display_d',
  'foto_status_d',
  'foto_katalog_d',
  'foto_display_uploaded',
  'foto_status_uploaded',
  'foto_katalog_uploaded',
  'foto_display_l',
  'foto_status_l',
  'foto_katalog_l',
];

test('promotion tracking: a category, the switches and photos, a failed check, the save and the done mark', async ({
  app,
  page,
  server,
}) => {
  // Kept for the end of the test, where the save must carry this same visit as a number.
  const visitId = await openTask(app, server, 'Promo Tracking');
  const dialog = promoDialog(page);
  await expect(dialog.locator('.promo-empty')).toHaveText('Tidak ada data');
  await expect(dialog.locator('app-category-select')).toHaveCount(0);

  await dialog.locator('.division-row', { hasText: 'Minuman' }).tap();
  await expect(dialog.locator('app-promo-card')).toHaveCount(8);
  await app.idle();
  await chooseInSheet(app, dialog.locator('app-category-select ion-select'), 'Kopi');
  await expect(dialog.locator('.card-header__name')).toHaveText([
    'KOPIKITA Susu Gula Aren 220ml',
    'KOPIKITA Hitam 220ml',
    'Kopi Senja Latte 200ml',
  ]);

  // An unlocked product, not answered yet: allocated and implemented, with both photos.
  const fresh = promoCard(page, 'KOPIKITA Susu Gula Aren 220ml');
  // The dash is the starting point for the last assertion, where the same line must show the time
  // of the save.
  await expect(fresh.locator('.promo-card__update')).toHaveText('Last Update : -');
  await cardToggle(fresh, 'Alokasi Promo').tap();
  await expect(cardToggle(fresh, 'Alokasi Promo')).toContainText('(Ya)');
  await cardToggle(fresh, 'Status Implementasi').tap();
  // These two photos are what later fills foto_status_uploaded and foto_katalog_uploaded;
  // foto_display_uploaded stays blank. Waiting for the server address in src shows that the upload
  // was answered before the next photo starts.
  for (const label of ['Foto Implementasi', 'Foto POSM']) {
    await fresh.locator('.photo-row', { hasText: label }).tap();
    await app.takePhoto();
    await expect(fresh.locator('.photo-row', { hasText: label }).locator('img')).toHaveAttribute(
      'src',
      /vorta\.php\?gid=foto-/,
    );
  }
  await expect(fresh.locator('ion-spinner')).toHaveCount(0);

  // A locked product: its switches do not move.
  const locked = promoCard(page, 'KOPIKITA Hitam 220ml');
  // Nothing is tapped on this card, so its record in the save must still say allocated but not
  // implemented.
  await expect(cardToggle(locked, 'Alokasi Promo')).toHaveAttribute('aria-checked', 'true');
  await expect(cardToggle(locked, 'Status Implementasi')).toHaveClass(/toggle-disabled/);

  // The competitor's product has no reason yet, and the fresh one no condition: the check refuses.
  await dialog.locator('.promo-save__button').tap();
  // The check runs after the confirmation, so even a refused save has to be confirmed first. The
  // log is read once, without retries, which is why the alert is awaited before it.
  await confirmSave(app);
  await closeAlert(app, 'Perhatian', 'Periksa kembali inputan anda!.');
  expect(await server.log('new_visit_promo')).toEqual([]);

  // One condition is enough for the fresh product: the mechanism and display switches stay off and
  // the second save still goes through.
  await cardToggle(fresh, 'Stock Tersedia').tap();
  const rival = promoCard(page, 'Kopi Senja Latte 200ml');
  await chooseInSheet(app, rival.locator('ion-select'), 'Outlet tidak mendapat alokasi');
  await dialog.locator('.promo-save__button').tap();
  await confirmSave(app);
  await closeAlert(app, 'Notifikasi', 'Data promo berhasil disimpan');

  // Back to the opening state, with the division marked done.
  await expect(dialog.locator('.promo-empty')).toHaveText('Tidak ada data');
  await expect(dialog.locator('.promo-save__button')).toHaveCount(0);
  const done = dialog.locator('.division-row', { hasText: 'Minuman' });
  await expect(done).toHaveClass(/coretan/);
  await expect(done.locator('.division-row__done')).toBeVisible();

  const body = await lastBody(server, 'new_visit_promo');
  expect(body).toMatchObject({
    session_id: fingerprint(String(await app.stored('USER_KEY'))),
    visit_id: Number(visitId),
    divisi_id: '1',
    oosphoto_id: '',
    kategori_id: '102',
  });
  const produk = body['produk'] as Record<string, unknown>[];
  // The category's three products are all sent, including the locked one that was not touched.
  expect(produk.map((p) => Object.keys(p))).toEqual([RECORD_FIELDS, RECORD_FIELDS, RECORD_FIELDS]);
  // The day inside the photo names, 20250106, is the one set by the server clock before the test,
  // so changing that clock means changing these patterns.
  expect(produk[0]).toMatchObject({
    nomor: 0,
    id: 'P1101',
    is_alokasi_toggle: true,
    is_status_toggle: true,
    is_stock_toggle: true,
    is_mekanisme_toggle: false,
    is_display_toggle: false,
    reason_notalokasi: 0,
    reason_notimplement: 0,
    foto: '',
    foto_status_uploaded: expect.stringMatching(/^foto-20250106-\w+\.jpg$/),
    foto_katalog_uploaded: expect.stringMatching(/^foto-20250106-\w+\.jpg$/),
    foto_display_uploaded: '',
    foto_display_d: 'assets/img/img-thumb.png',
    foto_status_l: false,
  });
  // The stored reason goes back as the server sent it; a reason never chosen as the number 0.
  expect(produk[1]).toMatchObject({
    id: 'P1102',
    is_alokasi_toggle: true,
    is_status_toggle: false,
    reason_notalokasi: 0,
    reason_notimplement: 22,
    is_kunci: 'y',
  });
  // The types matter here: the chosen reason travels as the string '11', while the unused one is
  // the number 0, and the matcher does not treat '0' and 0 as equal.
  expect(produk[2]).toMatchObject({
    id: 'K1101',
    produsen: 'kompetitor',
    is_alokasi_toggle: false,
    is_status_toggle: false,
    reason_notalokasi: '11',
    reason_notimplement: 0,
  });

  // The saved answers come back with the division.
  await done.tap();
  // The save put the dialog back to its opening state, so the category has to be chosen again
  // before the cards can be read.
  await app.idle();
  await chooseInSheet(app, dialog.locator('app-category-select ion-select'), 'Kopi');
  await expect(cardToggle(promoCard(page, 'KOPIKITA Susu Gula Aren 220ml'), 'Stock Tersedia')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The hour comes from the clock set to 09:00; minutes and seconds are left open because the save
  // happens some way into the run.
  await expect(promoCard(page, 'KOPIKITA Susu Gula Aren 220ml').locator('.promo-card__update')).toHaveText(
    /^Last Update : 2025-01-06 09:\d\d:\d\d$/,
  );
});

test('a long switch label wraps on a narrow phone, its "(Ya)" or "(Tidak)" in view', async ({ app, page, server }) => {
  await openTask(app, server, 'Promo Tracking');
  await promoDialog(page).locator('.division-row', { hasText: 'Minuman' }).tap();
  await app.idle();
  const fresh = promoCard(page, 'KOPIKITA Susu Gula Aren 220ml');
  await cardToggle(fresh, 'Alokasi Promo').tap();
  await cardToggle(fresh, 'Status Implementasi').tap();
  const toggle = cardToggle(fresh, 'Harga Normal Sudah Jadi Harga Promo');
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 780 });
    await toggle.scrollIntoViewIfNeeded();
    await expect(toggle).toContainText('Harga Normal Sudah Jadi Harga Promo(Tidak)');
    // The label sits in the toggle's shadow root and the state text in its light DOM, so each is
    // looked up separately. A scrollWidth above clientWidth would mean text cut off sideways. The
    // extra pixel absorbs fractional layout: with the box ending at 300, a state ending at 300.6
    // passes and one at 301.5 fails.
    const fits = await toggle.evaluate((el) => {
      const label = el.shadowRoot!.querySelector('[part~="label"]')!;
      const state = el.querySelector('.promo-row__state')!.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      return { whole: label.scrollWidth <= label.clientWidth, stateInside: state.right <= box.right + 1 };
    });
    expect(fits, `at ${width} px`).toEqual({ whole: true, stateInside: true });
  }
});

/*
 * Runs the stock audit in a browser from the choice of a division to the saved request, checking
 * the screen and the server's log side by side. The first test follows a new user: facing photos
 * are saved first, which brings up the product cards, then a failing check leads through the jump
 * button to the corrections and the save. The second makes the server refuse a complete save once
 * and proves that the retry sends the same data. In both, the values typed into the cards are the
 * ones expected later in the request, so the two ends must be changed together.
 */
import { fingerprint } from './support/dev-server';
import { chooseOption, closeAlert, typeInto } from './support/dialogs';
import { expect, test } from './support/fixtures';
import { titleShownWhole } from './support/screen';
import {
  cardInput,
  checkInAndOpenStockAudit,
  chooseDivision,
  confirm,
  divisionRow,
  jumpButton,
  openStockAudit,
  stockCard,
  stockDialog,
} from './support/stock-audit';

// A visit belongs to the Jakarta day of its check-in: keep the server away from midnight.
test.beforeEach(({ server }) => server.clock('2025-01-06T09:00:00+07:00'));

const CHECK_FAILED = 'Inputan belum terisi semua atau masih ada yang tidak sesuai! Silahkan cek ulang.';

/** The fields of one product in the save, in their order. */
const PRODUCT_FIELDS = [
  'nomor', 'id', 'name', 'qty_epo', 'qty_epo_label', 'is_oos', 'is_oos_toggle', 'oos_reason', 'epo_status',
  'qty_facing', 'qty_facing_label', 'produsen', 'warna', 'is_skip', 'is_error', 'exp_date', 'exp_date_label',
  'exp_date_status', 'stock_ed', 'stock_ed_label', 'ed_min', 'ed_max', 'is_pareto', 'is_npl', 'row_id', 'row_mode',
  'qty_normal', 'qty_normal_label', 'qty_promo', 'qty_promo_label', 'qty_awal', 'qty_awal_label', 'qty_tambah',
  'qty_tambah_label', 'qty_akhir', 'qty_akhir_label', 'is_sales', 'last_interact', 'tj_reason', 'hbs_terjual',
  'foto_oos', 'foto_oos_d', 'foto_oos_l', 'foto_oos_u', 'foto_npl', 'foto_npl_d', 'foto_npl_l', 'foto_npl_u',
  'minimal_stok', 'ada_promo', 'data_promo', 'promomaster_id',
]; // prettier-ignore

test('a new user audits a division: facing photos, cards, a failing check, the jumps, the fix and the save', async ({
  app,
  page,
  server,
}) => {
  // The session and visit ids are read from the app's storage after this step, because the visit
  // id belongs to the check-in made here.
  await checkInAndOpenStockAudit(app);
  const dialog = stockDialog(page);
  const sessionId = (await app.stored('USER_KEY')) as string;
  const visitId = (await app.stored('visit_id')) as number;

  // Makanan Ringan has no facing record yet: the strip alone.
  await chooseDivision(app, 'Makanan Ringan');
  await expect(dialog.locator('.facing-tile__label')).toHaveText(['+ Foto']);
  // With no photo taken there is nothing to save, so the button must start out disabled.
  await expect(dialog.locator('.facing__save')).toHaveAttribute('disabled');
  await expect(dialog.locator('app-stock-card')).toHaveCount(0);
  for (let i = 0; i < 2; i++) {
    await dialog.locator('.facing-tile--add').tap();
    await app.takePhoto();
  }
  // Tile labels count from 1, while the saved index counts from 0: Gondola 1 is sent as index 0
  // and Gondola 2 as index 1.
  await expect(dialog.locator('.facing-tile__label')).toHaveText(['Gondola 1', 'Gondola 2', '+ Foto']);
  await app.idle();
  await dialog.locator('.facing__save').tap();
  await confirm(app, 'Apakah anda ingin menyimpan?');
  await closeAlert(app, 'Notifikasi', 'Foto facing berhasil disimpan');
  const [facingSave] = await server.log('input_foto_stok2');
  // Key order is checked on its own because toEqual on the body below ignores it.
  expect(Object.keys(facingSave.body!)).toEqual(['session_id', 'visit_id', 'divisi_id', 'oosphoto_id', 'foto_facing']);
  expect(facingSave.body).toEqual({
    session_id: fingerprint(sessionId),
    visit_id: visitId,
    divisi_id: '2',
    oosphoto_id: '',
    foto_facing: [
      { index: 0, foto: expect.stringMatching(/^foto-\d{8}-[0-9a-f]{12}\.jpg$/) },
      { index: 1, foto: expect.stringMatching(/^foto-\d{8}-[0-9a-f]{12}\.jpg$/) },
    ],
  });

  // Reloaded: the stored photos and, now that the record exists, the products.
  await expect(dialog.locator('app-stock-card')).toHaveCount(4);
  // Narrows the four cards to the three of one category; those three are also the whole produk
  // list in the save.
  await chooseOption(app, dialog.locator('app-category-select ion-select'), 'Keripik');
  await expect(dialog.locator('.card-header__name')).toHaveText([
    'KRIPSORA Keripik Singkong Balado 60g',
    'KRIPSORA Keripik Kentang Original 68g',
    'Keripik Renyah Pedas 60g',
  ]);
  const balado = stockCard(page, 'KRIPSORA Keripik Singkong Balado 60g');
  const kentang = stockCard(page, 'KRIPSORA Keripik Kentang Original 68g');
  const renyah = stockCard(page, 'Keripik Renyah Pedas 60g');
  // The inputs are chosen so that one card passes and two fail. Balado is complete, Kentang lacks
  // its normal price, and Renyah has a promo price of 8000 equal to its normal price, which the
  // check refuses. Renyah never gets a stock figure, and that is no error: it is later saved with
  // 0.
  await typeInto(cardInput(balado, 'Stok'), '30');
  await typeInto(cardInput(balado, 'Facing'), '4');
  await typeInto(cardInput(balado, 'Harga Normal'), '9500');
  await expect(cardInput(balado, 'Harga Normal')).toHaveValue('9,500');
  await typeInto(cardInput(kentang, 'Stok'), '1234567');
  // The separators exist in the field alone; the save below carries the plain number 1234567.
  await expect(cardInput(kentang, 'Stok')).toHaveValue('1,234,567');
  await typeInto(cardInput(kentang, 'Facing'), '3');
  await typeInto(cardInput(renyah, 'Facing'), '2');
  await typeInto(cardInput(renyah, 'Harga Normal'), '8000');
  await typeInto(cardInput(renyah, 'Harga Promo'), '8000');

  // The search hides the failing cards; the check covers them all the same.
  await dialog.locator('app-product-search input').fill('balado');
  await expect(kentang).toBeHidden();
  await dialog.locator('.save-products').tap();
  await confirm(app, 'Yakin data sudah sesuai?');
  await closeAlert(app, 'Notifikasi', CHECK_FAILED);
  await expect(app.toast()).toHaveText('Klik di pojok kanan atas untuk lompat ke inputan yang tidak sesuai');
  // The jump to a hidden card brings the cards back first.
  await expect(kentang).toBeInViewport();
  // An emptied search box shows that the filter was really lifted, not just that one card was let
  // through.
  await expect(dialog.locator('app-product-search input')).toHaveValue('');
  await expect(dialog.locator('.stock-card.lagierror')).toHaveCount(2);
  // The failed check already stopped at Kentang, so the first tap goes on to Renyah and the second
  // wraps round to Kentang again.
  await jumpButton(page).tap();
  await expect(renyah.locator('.audit-card-header')).toBeInViewport();
  await jumpButton(page).tap();
  await expect(kentang.locator('.audit-card-header')).toBeInViewport();
  expect(await server.log('submit_stok')).toEqual([]);
  // On a 360 px phone the title beside the warning button goes on over a second line, whole.
  await page.setViewportSize({ width: 360, height: 780 });
  // Polled, because the title needs a moment to lay out again after the resize and a single
  // reading could come too early.
  await expect.poll(() => titleShownWhole(dialog.locator('ion-title'))).toBe(true);
  // The usual size is restored so that the remaining steps do not run on the narrow layout.
  await page.setViewportSize({ width: 390, height: 844 });

  // Fixed; the marks stay until the next check, which saves.
  await typeInto(cardInput(kentang, 'Harga Normal'), '10000');
  // 7000 is below the normal price of 8000, which settles Renyah's error; the 10000 above supplies
  // what Kentang lacked.
  await typeInto(cardInput(renyah, 'Harga Promo'), '7000');
  await expect(dialog.locator('.stock-card.lagierror')).toHaveCount(2);
  await dialog.locator('.save-products').tap();
  await confirm(app, 'Yakin data sudah sesuai?');
  await closeAlert(app, 'Notifikasi', 'Data stok berhasil disimpan');

  // Started over: no division chosen, Makanan Ringan marked done.
  await expect(dialog.locator('.facing')).toHaveCount(0);
  await expect(divisionRow(page, 'Makanan Ringan')).toHaveClass(/coretan/);
  await expect(divisionRow(page, 'Makanan Ringan').locator('ion-icon')).toBeVisible();
  await expect(jumpButton(page)).toHaveCount(0);

  // The log for this call was empty after the failed check, so its first entry is the save made
  // after the corrections.
  const [save] = await server.log('submit_stok');
  const body = save.body!;
  expect(Object.keys(body)).toEqual([
    'session_id',
    'visit_id',
    'divisi_id',
    'oosphoto_id',
    'kategori_id',
    'foto_facing',
    'produk',
    'foto_d',
  ]);
  expect(body).toMatchObject({ divisi_id: '2', kategori_id: '201', foto_d: 'assets/img/img-thumb.png' });
  // The photos travel again with the products, now with four keys each instead of the two in the
  // facing save.
  expect((body['foto_facing'] as Record<string, unknown>[]).map((s) => Object.keys(s))).toEqual([
    ['index', 'foto', 'foto_d', 'foto_r'],
    ['index', 'foto', 'foto_d', 'foto_r'],
  ]);
  const produk = body['produk'] as Record<string, unknown>[];
  expect(produk.map((p) => Object.keys(p))).toEqual([PRODUCT_FIELDS, PRODUCT_FIELDS, PRODUCT_FIELDS]);
  // The figure typed as Stok arrives as qty_awal, and prices left blank arrive as 0. For Kentang
  // that gives 1234567, 3, 10000 and 0, as numbers without separators.
  expect(
    produk.map((p) => [p['nomor'], p['id'], p['qty_awal'], p['qty_facing'], p['qty_normal'], p['qty_promo']]),
  ).toEqual([
    [0, 'P2001', 30, 4, 9500, 0],
    [1, 'P2002', 1234567, 3, 10000, 0],
    [2, 'K2001', 0, 2, 8000, 7000],
  ]);
  // Two of these products carried error marks until the second check, so 'noerror' in all three
  // rows shows that the check renews the state before sending. The time of last interaction is
  // matched by shape, not value.
  expect(produk.map((p) => [p['is_oos'], p['is_oos_toggle'], p['is_error'], p['last_interact']])).toEqual([
    ['n', false, 'noerror', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)],
    ['n', false, 'noerror', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)],
    ['n', false, 'noerror', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)],
  ]);
});

test('a refused product save keeps every input, and the next try goes through', async ({ app, page, server }) => {
  await openStockAudit(app, server);
  await chooseDivision(app, 'Home Care');
  const dialog = stockDialog(page);
  const bersiha = stockCard(page, 'BERSIHA Deterjen Bubuk 800g');
  const rival = stockCard(page, 'Deterjen Cemerlang 800g');
  await typeInto(cardInput(bersiha, 'Stok'), '2');
  // A stock of 2 turns the out-of-stock status on by itself, whereas the 30 in the first test left
  // it off. The test waits for that before filling in the order, the reason and the photo.
  await expect(bersiha.locator('.status-oos')).toContainText('(Ya)');
  await typeInto(cardInput(bersiha, 'Est. Order'), '12');
  await chooseOption(app, bersiha.locator('.ket-oos ion-select'), 'Belum dikirim distributor');
  await bersiha.locator('.foto-oos ion-item').tap();
  await app.takePhoto();
  // A product marked as not sold needs no figures to pass the check; it is saved as 'tj' with a
  // zero order and blank reason and photo.
  await rival.locator('.skip-button').tap();
  await expect(rival.locator('.skipped-box')).toHaveText('Tidak Dijual');
  await app.idle();

  // The fault has to be in place before the save is confirmed. It is set once and spent by the
  // first attempt, so the second goes through without any reset.
  await server.fault('submit_stok', 'status-false', { message: 'Data stok ditolak server' });
  await dialog.locator('.save-products').tap();
  await confirm(app, 'Yakin data sudah sesuai?');
  await closeAlert(app, 'Notifikasi', 'Data stok ditolak server');
  await expect(cardInput(bersiha, 'Stok')).toHaveValue('2');
  await expect(cardInput(bersiha, 'Est. Order')).toHaveValue('12');
  // This '2' is the value of the chosen reason and has nothing to do with the stock of 2; it
  // returns as oos_reason in the save.
  await expect(bersiha.locator('.ket-oos ion-select')).toHaveJSProperty('value', '2');
  await expect(bersiha.locator('.foto-oos img')).toHaveAttribute('src', /vorta\.php\?gid=foto-/);
  await expect(rival.locator('.skipped-box')).toBeVisible();

  await dialog.locator('.save-products').tap();
  await confirm(app, 'Yakin data sudah sesuai?');
  await closeAlert(app, 'Notifikasi', 'Data stok berhasil disimpan');
  const saves = await server.log('submit_stok');
  expect(saves.map((s) => s.replyStatus)).toEqual([false, true]);
  // The whole bodies are compared, so a retry that stamped a new interaction time or replaced the
  // photo name would fail here.
  expect(saves[1].body).toEqual(saves[0].body);
  const produk = saves[1].body!['produk'] as Record<string, unknown>[];
  expect(produk.map((p) => [p['is_oos'], p['qty_epo'], p['oos_reason'], p['foto_oos']])).toEqual([
    ['y', 12, '2', expect.stringMatching(/^foto-\d{8}-[0-9a-f]{12}\.jpg$/)],
    ['tj', 0, '', ''],
  ]);

  // The next opening of the division shows what was saved.
  await chooseDivision(app, 'Home Care');
  // The earlier checks read inputs still held on the screen; after the division is chosen anew,
  // these values have to come from the accepted save.
  await expect(cardInput(bersiha, 'Est. Order')).toHaveValue('12');
  await expect(rival.locator('.skipped-box')).toBeVisible();
});

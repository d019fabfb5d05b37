/*
 * Takes a survey from its division list to a stored reply and back, in one long end-to-end run.
 * The server's clock is set before the test and the browser's clock inside it, so both agree on
 * the day. The steps depend on one another: the product pick, the out-of-stock fill and the chosen
 * date supply the answers that are later compared with the logged request. The first save is
 * refused through an injected fault, the second is accepted, and the survey is then reopened to
 * see its answers again.
 */
import { chooseDay, closeAlert } from './support/dialogs';
import { expect, test } from './support/fixtures';
import { confirmSave, lastBody, openTask, pickDialog, question, surveyDialog } from './support/promo-survey';

// A visit belongs to the Jakarta day of its check-in: keep the server away from midnight.
test.beforeEach(({ server }) => server.clock('2025-01-06T09:00:00+07:00'));

test('survey: every answer type, a product pick and the out-of-stock fill; a refused save keeps the answers', async ({
  app,
  page,
  server,
}) => {
  // The phone's calendar on the server's day: the picker opens on January 2025.
  await page.clock.setFixedTime(new Date('2025-01-06T09:00:00+07:00'));
  await openTask(app, server, 'Survey');
  const dialog = surveyDialog(page);
  // An array given to toHaveText fixes both the count and the order, so a third survey in the list
  // would fail here.
  await expect(dialog.locator('.division-row')).toHaveText([
    'SEGARVA - Survey Ketersediaan Produk Baru',
    'RENYAH - Survey Kepuasan Pemilik Toko',
  ]);
  await dialog.locator('.division-row').first().tap();
  await expect(dialog.locator('.survey-title')).toHaveText(
    'SEGARVA - Survey Ketersediaan Produk Baru (2025-01-01 s/d 2025-01-31)',
  );
  await expect(dialog.locator('.survey-question')).toHaveCount(7);
  await app.idle();

  await question(page, 1).getByText('YA', { exact: true }).tap();
  await question(page, 2).locator('input').fill('15');
  // Question 3 is read but not touched. Its stored choices must travel unchanged into the request,
  // where they appear as an array of two days.
  await expect(question(page, 3).locator('ion-select')).toHaveText(/SENIN, JUM'AT/);

  // The stored "12,15": one product known, named and checked in the multi-select.
  const products = question(page, 4);
  await expect(products.locator('.survey-products li')).toHaveText(['SEGARVA Teh Melati 350ml']);
  await products.getByRole('button', { name: 'Pilih Produk' }).tap();
  const picker = pickDialog(page);
  await expect(picker.locator('.pick-row')).toHaveCount(5);
  await expect(picker.locator('.pick-row ion-checkbox[aria-checked="true"]')).toHaveText(['SEGARVA Teh Melati 350ml']);
  // The search leaves a single row. Without it the checkbox locator below would match all five
  // rows, and Playwright refuses a tap on more than one match.
  await picker.locator('ion-searchbar input').fill('kopi');
  await expect(picker.locator('.pick-row')).toHaveText(['KOPIKITA Susu Gula Aren 220ml']);
  await picker.locator('.pick-row ion-checkbox').tap();
  await picker.getByRole('button', { name: 'Confirm' }).tap();
  await expect(picker).toHaveCount(0);
  // Confirming adds to the earlier choice: the product that the search had hidden is still there,
  // ahead of the new one.
  await expect(products.locator('.survey-products li')).toHaveText([
    'SEGARVA Teh Melati 350ml',
    'KOPIKITA Susu Gula Aren 220ml',
  ]);

  // The stored "0": every product available; switched off, then filled from the out-of-stock input.
  const stock = question(page, 5);
  await expect(stock.locator('.survey-products li')).toHaveText(['Tidak ada produk OOS']);
  await expect(stock.locator('ion-toggle')).toContainText('(Ya)');
  // While the toggle stands on "(Ya)" there is nothing to pick, so the button must be absent and
  // not merely disabled.
  await expect(stock.getByRole('button', { name: 'Pilih Produk' })).toHaveCount(0);
  await stock.locator('ion-toggle').tap();
  await expect(stock.locator('.survey-products')).toHaveCount(0);
  await stock.getByText('Klik untuk menyesuaikan dengan inputan OOS').tap();
  await expect(app.toast()).toHaveText('Berhasil menyesuaikan dengan inputan OOS');
  await expect(stock.locator('.survey-products li')).toHaveText([
    'SEGARVA Teh Lemon 350ml',
    'JERNIHA Air Mineral 600ml',
    'SEGARVA Teh Melati 1L',
  ]);

  // The date, through the picker.
  await question(page, 6).locator('app-date-field').tap();
  await chooseDay(page, '2025-01-03');
  await expect(question(page, 6).locator('app-date-field')).toHaveText('2025-01-03');

  // A refusal keeps every answer for another try.
  await server.fault('input_survey', 'status-false', { message: 'Survey belum dapat disimpan' });
  // The fault is set before the first tap and is not lifted afterwards, although the second save
  // has to succeed. The test therefore counts on it spoiling a single reply.
  const save = dialog.locator('.survey-save__button');
  await save.tap();
  await confirmSave(app);
  await closeAlert(app, 'Notifikasi', 'Survey belum dapat disimpan');
  await expect(question(page, 2).locator('input')).toHaveValue('15');
  await expect(stock.locator('.survey-products li')).toHaveCount(3);
  await expect(save).toHaveText('Simpan Data');

  await save.tap();
  await confirmSave(app);
  await closeAlert(app, 'Notifikasi', 'Survey Ketersediaan Produk Baru berhasil disimpan');
  await expect(dialog.locator('.survey-question')).toHaveCount(0);
  await expect(dialog.locator('.division-row').first()).toHaveClass(/coretan/);

  // Two saves were sent, so the last body is the accepted one.
  const body = await lastBody(server, 'input_survey');
  expect(body).toMatchObject({ survey_id: '41', divisi_id: '1' });
  const answers = (body['survey'] as Record<string, unknown>[]).map((q) => [q['soal_id'], q['jawaban']]);
  // The comparison is strict about types: '13' is a string beside the numbers 16 and 19. The last
  // answer was not typed in this test, so it shows that an untouched answer is sent along too.
  expect(answers).toEqual([
    ['S4101', 'YA'],
    ['S4102', '15'],
    ['S4103', ['SENIN', "JUM'AT"]],
    ['S4104', [12, 14]],
    ['S4105', ['13', 16, 19]],
    ['S4106', '2025-01-03'],
    ['S4107', 'Rak depan kasir penuh'],
  ]);
  // Index 4 is the fifth question, S4105. Its toggle is false because it was switched off before
  // the fill.
  expect((body['survey'] as Record<string, unknown>[])[4]).toMatchObject({
    tipe_soal: 'produk-oos',
    wajib: 'y',
    toggle: false,
    jawaban_label: ['SEGARVA Teh Lemon 350ml', 'JERNIHA Air Mineral 600ml', 'SEGARVA Teh Melati 1L'],
  });
  // This list holds the three out-of-stock products with a running index from 0; the products
  // picked in question 4 (12 and 14) do not belong in it.
  expect(body['selected']).toEqual([
    { index: 0, produk_id: '13', produk_nama: 'SEGARVA Teh Lemon 350ml', selected: true },
    { index: 1, produk_id: 16, produk_nama: 'JERNIHA Air Mineral 600ml', selected: true },
    { index: 2, produk_id: 19, produk_nama: 'SEGARVA Teh Melati 1L', selected: true },
  ]);

  // The saved answers come back.
  await dialog.locator('.division-row').first().tap();
  await expect(question(page, 2).locator('input')).toHaveValue('15');
  await expect(question(page, 4).locator('.survey-products li')).toHaveText([
    'SEGARVA Teh Melati 350ml',
    'KOPIKITA Susu Gula Aren 220ml',
  ]);
});

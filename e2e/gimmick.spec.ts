/*
 * Takes one division of the gimmick audit from an open form to its history. A photo brings up one
 * quantity field, a first save is refused, and the accepted save is compared with the request the
 * server logged. The steps build on each other: the history at the end reads back what the save
 * stored, under the server clock set before the test.
 */
import { fingerprint } from './support/dev-server';
import { dialogOf, openTask } from './support/display-audits';
import { closeAlert, typeInto } from './support/dialogs';
import { expect, test } from './support/fixtures';

// The history checks below expect the date 2025-01-06 and a time between 09:00 and 09:09, so they
// fail if this clock is moved on its own.
test.beforeEach(({ server }) => server.clock('2025-01-06T09:00:00+07:00'));

const CHECK_FAILED = 'Inputan belum terisi semua atau masih ada yang tidak sesuai! Silahkan cek ulang';

test('a division is audited with a photo and a quantity, saved, and its history shows the input with its time', async ({
  app,
  page,
  server,
}) => {
  const dialog = await openTask(app, server, 'Gimmick & POSM', 'app-modal-gimmick');
  // Locators are looked up anew at each use, so this one still finds the row after the save, when
  // its class is checked.
  const minuman = dialog.locator('.division-row', { hasText: 'Minuman' }).first();
  await minuman.tap();
  await app.idle();
  const card = (name: string) => dialog.locator('.gimmick-card', { hasText: name });
  await expect(dialog.locator('.gimmick-card__name')).toHaveText([
    'Payung SEGARVA',
    'Kaos SEGARVA',
    'Kulkas Mini SEGARVA',
    'Gelas SEGARVA',
  ]);
  await expect(card('Kaos SEGARVA').locator('.gimmick-card__alokasi')).toContainText('Alokasi (Tidak)');
  // The card names have already been waited for, so a count of 0 means a card without a photo row,
  // not a list still loading.
  await expect(card('Kaos SEGARVA').locator('.photo-row')).toHaveCount(0);

  // The example picture opens in the viewer.
  await card('Payung SEGARVA').locator('.gimmick-card__example-button').tap();
  await expect(page.locator('.image-viewer__picture')).toHaveAttribute('src', /\/fixtures\/gimmick\/payung\.svg$/);
  await page.locator('.image-viewer__close').tap();

  // Kulkas Mini is allocated without a photo: no "Jumlah" until one is taken.
  const kulkas = card('Kulkas Mini SEGARVA');
  await expect(kulkas.locator('.gimmick-card__input')).toHaveCount(0);
  await kulkas.locator('.photo-row').tap();
  await app.takePhoto();
  await app.idle();
  await expect(kulkas.locator('.photo-row__thumb')).toHaveAttribute('src', /vorta\.php\?gid=foto-/);
  const jumlah = kulkas.locator('.gimmick-card__input');
  await expect(jumlah).toHaveValue('0');
  // Typed digits are regrouped for display, 1234 to 1,234. The request carries both: the number as
  // jml_yg_masuk and the text as its label.
  await typeInto(jumlah, '1234');
  await expect(jumlah).toHaveValue('1,234');

  // Gelas has a stored photo but no quantity: the check refuses.
  await dialog.locator('.save-button').tap();
  await closeAlert(app, 'Notifikasi', CHECK_FAILED);
  await typeInto(card('Gelas SEGARVA').locator('.gimmick-card__input'), '2');
  await dialog.locator('.save-button').tap();
  await closeAlert(app, 'Perhatian', 'Apakah anda ingin menyimpan?', 'Ya');
  await closeAlert(app, 'Notifikasi', 'Gimmick divisi Minuman berhasil disimpan');
  await expect(dialog.locator('.gimmick-card')).toHaveCount(0);
  await expect(minuman).toHaveClass(/coretan/);

  // The first logged request already holds the quantity 2 for Gelas, so the refused attempt sent
  // nothing before it.
  const [saved] = await server.log('input_monitoring_gimmick');
  const sessionId = fingerprint((await app.stored('USER_KEY')) as string);
  expect(saved.body).toMatchObject({ session_id: sessionId, divisi_id: '1' });
  const sent = (saved.body!.gimmick as Record<string, unknown>[]).map((g) => [
    g.index,
    g.gimmick_id,
    g.alokasi,
    g.jml_yg_masuk,
    g.jml_yg_masuk_label,
    g.error,
  ]);
  // toEqual tells numbers from strings, so 12 and '12' are not interchangeable. Payung goes with
  // 12 though nothing was typed into it here. Kaos, which is not allocated, is still sent, with
  // null and the number 0 as its label.
  expect(sent).toEqual([
    [0, 701, true, 12, '12', 'noerror'],
    [1, 702, false, null, 0, 'noerror'],
    [2, 703, true, 1234, '1,234', 'noerror'],
    [3, 704, true, 2, '2', 'noerror'],
  ]);
  expect((saved.body!.gimmick as Record<string, unknown>[])[2].foto).toMatch(/^foto-\d{8}-[0-9a-f]{12}\.jpg$/);

  // The history: the date of the last input, then the rows of the chosen division.
  await dialog.getByRole('button', { name: 'History Gimmick' }).tap();
  const history = dialogOf(page, 'app-histori-gimmick');
  await app.entered(history);
  await expect(history.locator('.history-head__value')).toHaveText('2025-01-06');
  await history.locator('.history-divisi').tap();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Minuman' }).tap();
  await app.idle();
  const row = history.locator('.history-card', { hasText: 'Kulkas Mini SEGARVA' });
  await expect(row.locator('.history-card__alokasi')).toHaveText('Ya');
  await expect(row.locator('.history-card__jumlah')).toHaveText('1234 pcs');
  // Minutes 00 to 09 pass, which leaves room for the time the steps above take.
  await expect(row.locator('.history-card__time')).toHaveText(/^2025-01-06 09:0\d:\d\d$/);
  const kaos = history.locator('.history-card', { hasText: 'Kaos SEGARVA' });
  await expect(kaos.locator('.history-card__alokasi')).toHaveText('Tidak');
  await expect(kaos.locator('.history-card__time')).toHaveCount(0);
  await app.pressBack();
  await expect(history).toHaveCount(0);
  await expect(dialog).toBeVisible();
});

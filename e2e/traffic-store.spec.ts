/*
 * Follows the store traffic task at an outlet that owes it, from a refused check-out to an allowed
 * one. The dialog is opened three times: closed without a save, filled in and saved, then reopened
 * to read the stored answers. A running count of status requests shows that the menu reloads its
 * state after the dialog closes. The server's log at the end ties the saved record to the uploaded
 * photo and to the visit.
 */
import { Locator } from '@playwright/test';
import { expect, test, USERS } from './support/fixtures';
import { askCheckOut, closeNotice, onVisit, openTask, visitMenu } from './support/visit-menu';

const MORNING = '2025-01-06T09:00:00+07:00';
/** Grosir Makmur Abadi: its visits owe store traffic. */
const TRAFFIC_OUTLET = 1203;

test.beforeEach(({ server }) => server.clock(MORNING));

/**
 * Text matching accepts part of a label, and the same kind of radio stands in two blocks, so the
 * group class decides which block is meant.
 */
const radio = (dialog: Locator, group: 'weekdays' | 'weekend', value: string) =>
  dialog.locator(`.kondisi-${group} ion-radio`, { hasText: value });

test('store traffic: refused check-out, the indicator, both conditions, the photo, the save; check-out then goes on', async ({
  app,
  page,
  server,
}) => {
  const visitId = await onVisit(app, server, USERS.mpsMobile, TRAFFIC_OUTLET);
  // Counts the status requests logged so far. A baseline is taken just before the dialog is closed
  // or saved; with 2 logged by then, the poll waits for exactly 3.
  const states = async () => (await server.log('get_status_istirahat')).length;

  // Closed without a save, the menu asks again, and check-out is still owed the store traffic.
  let dialog = await openTask(app, 'Traffic Store', 'app-modal-traffic-store');
  let asked = await states();
  await dialog.getByRole('button', { name: 'Kembali' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect.poll(states).toBe(asked + 1);
  await askCheckOut(app);
  await expect(app.alert('Notifikasi').locator('.alert-message')).toHaveText('Traffic Store wajib diinput!');
  await closeNotice(app.alert('Notifikasi'));

  dialog = await openTask(app, 'Traffic Store', 'app-modal-traffic-store');
  await expect(dialog.locator('.traffic-advice')).toContainText('Waktu yang disarankan untuk mengisi Traffic Store :');
  await expect(dialog.locator('.traffic-advice__points li')).toHaveText([
    'Mengikuti jam kunjungan',
    '1 Jam/30 menit sebelum ganti toko',
  ]);
  await app.idle();
  await radio(dialog, 'weekdays', 'Ramai').tap();
  await expect(radio(dialog, 'weekdays', 'Ramai')).toHaveClass(/radio-checked/);
  // One condition alone does not bring up the photo slot; it is looked for again once the weekend
  // is answered as well.
  await expect(dialog.locator('app-photo-slot')).toHaveCount(0);

  // The indicator: first with its page unreachable, closed by the cross; then loaded, closed by the back button.
  const indicator = page.locator('app-modal-indikator-toko');
  // The route has to be in place before the row is tapped, because the frame requests its page on
  // opening. It is removed afterwards so that the second opening can load.
  await page.route('**/indicator-traffic-store.html', (route) => route.abort('internetdisconnected'));
  await dialog.locator('.indicator-row').tap();
  await app.entered(indicator);
  await expect(indicator.locator('ion-title')).toHaveText('Indikator Kondisi Toko');
  await indicator.locator('.indicator-close').tap();
  await expect(indicator).toHaveCount(0);
  await page.unroute('**/indicator-traffic-store.html');

  await dialog.locator('.indicator-row').tap();
  await app.entered(indicator);
  const frame = indicator.locator('iframe');
  // With allow-scripts alone the framed page may run scripts but gets an opaque origin, which
  // keeps it apart from the app's own document and storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(frame).toHaveAttribute('src', `${server.url}/api-vorta/public/indicator-traffic-store.html`);
  await expect(indicator.frameLocator('iframe').locator('h1')).toHaveText('Indikator Kondisi Toko');
  // One press closes the indicator alone. The dialog beneath must stay, with its weekday choice
  // intact.
  await app.pressBack();
  await expect(indicator).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await expect(radio(dialog, 'weekdays', 'Ramai')).toHaveClass(/radio-checked/);

  await radio(dialog, 'weekend', 'Sepi').tap();
  const photo = dialog.locator('app-photo-slot');
  await expect(photo).toContainText('Foto Kondisi Toko');
  await photo.locator('.photo-row').tap();
  await app.takePhoto();
  await expect(photo.locator('.photo-row__thumb')).toHaveAttribute(
    'src',
    /\/vorta\.php\?gid=foto-\d{8}-[0-9a-f]{12}\.jpg$/,
  );
  await expect(photo.locator('.photo-row__spinner')).toHaveCount(0);

  // The baseline is taken again before saving, since opening and closing dialogs in between may
  // have changed the count.
  asked = await states();
  await dialog.locator('ion-footer ion-button', { hasText: 'Simpan' }).tap();
  await app.alert('Perhatian').getByRole('button', { name: 'Ya' }).tap();
  const notice = app.alert('Notifikasi');
  await expect(notice.locator('.alert-message')).toHaveText('Traffic store berhasil disimpan');
  await expect(dialog).toHaveCount(0);
  await expect(visitMenu(page)).toBeVisible();
  await closeNotice(notice);
  await expect.poll(states).toBe(asked + 1);

  // Taking the first log entry is enough here, as the test saves once and takes one photo.
  const [saved] = await server.log('traffic_store');
  const [upload] = await server.log('upload_foto');
  const file = String(saved.body!['foto']);
  expect(file).toMatch(/^foto-\d{8}-[0-9a-f]{12}\.jpg$/);
  expect(upload.replyStatus).toBe(true);
  // The visit id is turned into a string to match the one returned by onVisit. The remaining
  // fields are compared as they are, and an unexpected extra field would fail the test.
  expect({ ...saved.body, visit_id: String(saved.body!['visit_id']) }).toEqual({
    session_id: expect.stringMatching(/^sid:[0-9a-f]{16}$/),
    visit_id: visitId,
    kondisi_toko: 'Ramai',
    kondisi_toko_weekend: 'Sepi',
    action: 'insert',
    foto_d: `${server.url}/vorta.php?gid=${file}`,
    foto: file,
    foto_l: false,
  });

  // Opened again, the stored answers come back.
  dialog = await openTask(app, 'Traffic Store', 'app-modal-traffic-store');
  await expect(radio(dialog, 'weekend', 'Sepi')).toHaveClass(/radio-checked/);
  await expect(radio(dialog, 'weekdays', 'Ramai')).toHaveClass(/radio-checked/);
  await expect(dialog.locator('.photo-row__thumb')).toHaveAttribute('src', new RegExp(`gid=${file}$`));
  await app.pressBack();
  await expect(dialog).toHaveCount(0);

  await app.idle();
  // The same tap that was refused at the start now leads on, because the store traffic has been
  // entered.
  await askCheckOut(app);
  await expect(page).toHaveURL(/\/visit-out$/);
});

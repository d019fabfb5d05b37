/*
 * Checks the visit history dialog against the replies the page itself receives: the test reads the
 * visits out of a history_visit response and expects the cards, the photo title and the shared
 * message to match them. The clock is set before sign-in because the literal dates assume that
 * day. The first test's steps build on one another: the filtered reply supplies the visit whose
 * photo and check-in are used later, and the server's log counts the requests made so far.
 */
import { expect, test } from './support/fixtures';
import { chooseDay } from './support/dialogs';
import { calendar, openHistory, openShortcut, setClock, shared } from './support/records';

/**
 * The cast to this type is not checked at run time. A null time_checkout leaves "Check-Out" off
 * the share sheet.
 */
interface Visit {
  tgl_checkin: string;
  time_checkin: string;
  time_checkout: string | null;
  photo_checkin: string;
  nama_outlet: string;
}

const SIGNATURE = 'ᴠᴏʀᴛᴀ - ʙʀᴇɴᴠᴀʟᴇᴛᴇᴄʜ';

test('visit history: this month, another range through the filter, a photo, and sharing a check-in', async ({
  app,
  page,
  server,
}) => {
  await setClock(page, server);
  await app.signedIn();
  const dialog = page.locator('app-history-visit');
  // Waiting starts before the dialog opens; started afterwards, it could miss a reply that had
  // already come.
  const firstReply = page.waitForResponse((r) => r.url().endsWith('/api/history_visit'));
  await openShortcut(app, 'History Visit', dialog, 'history_visit');
  const month = ((await (await firstReply).json()) as { data: Visit[] }).data;
  const fields = dialog.locator('app-date-field');
  await expect(fields).toHaveText(['2025-03-01', '2025-03-15']);
  await expect(dialog.locator('.visit-card__date')).toHaveText(month.map((v) => v.tgl_checkin));
  // Comparing as text works because the dates are zero-padded with the year first: "2025-03-09"
  // sorts before "2025-03-15".
  expect(month.every((v) => v.tgl_checkin >= '2025-03-01' && v.tgl_checkin <= '2025-03-15')).toBe(true);

  // A new range: nothing is asked until the filter button.
  await fields.nth(0).tap();
  await expect(calendar(page).locator('button[data-month="3"][data-day="16"]')).toBeDisabled();
  await chooseDay(page, '2025-03-10');
  await fields.nth(1).tap();
  await chooseDay(page, '2025-03-12');
  await expect(fields).toHaveText(['2025-03-10', '2025-03-12']);
  expect(await server.log('history_visit')).toHaveLength(1);
  const filtered = page.waitForResponse((r) => r.url().endsWith('/api/history_visit'));
  await dialog.getByRole('button', { name: 'Filter' }).tap();
  const range = ((await (await filtered).json()) as { data: Visit[] }).data;
  await expect(dialog.locator('.visit-card__date')).toHaveText(range.map((v) => v.tgl_checkin));
  // Entry 0 is the request made on opening, entry 1 the filter's. Other fields in the body are
  // ignored.
  expect((await server.log('history_visit'))[1].body).toMatchObject({
    tgl_awal: '2025-03-10',
    tgl_akhir: '2025-03-12',
  });

  // A start after the end is refused on the phone.
  await fields.nth(0).tap();
  // The end is still the 12th, so a start on the 13th inverts the range; the log staying at two
  // entries shows that nothing was sent.
  await chooseDay(page, '2025-03-13');
  await dialog.getByRole('button', { name: 'Filter' }).tap();
  const alert = app.alert('Notifikasi');
  await expect(alert).toContainText('Tanggal awal harus lebih kecil dari tanggal akhir!');
  await alert.getByRole('button', { name: 'Ok' }).tap();
  expect(await server.log('history_visit')).toHaveLength(2);

  // The first visit's check-in photo, full screen under its title; the back button closes it alone.
  const [visit] = range;
  // The first card belongs to the first visit of the reply, as the dates were compared in order
  // above. The range needs at least one visit.
  await dialog.locator('app-history-visit-card').first().getByRole('button', { name: 'Foto Check-In' }).tap();
  await expect(page.locator('.image-viewer__title')).toHaveText(
    `Foto Check-In ${visit.tgl_checkin} ${visit.time_checkin}`,
  );
  await expect(page.locator('.image-viewer__picture')).toHaveAttribute('src', visit.photo_checkin);
  await app.pressBack();
  await expect(page.locator('.image-viewer')).toHaveCount(0);
  await expect(dialog).toBeVisible();

  // Its check-in goes to the share sheet with the photo.
  await dialog.locator('app-history-visit-card').first().getByRole('button', { name: 'Share' }).tap();
  const sheet = page.locator('ion-action-sheet', { hasText: 'Pilih yang akan dishare :' });
  await expect(sheet.locator('button')).toHaveText(
    visit.time_checkout === null ? ['Check-In'] : ['Check-In', 'Check-Out'],
  );
  await sheet.getByRole('button', { name: 'Check-In' }).tap();
  // The whole list is compared, so a second share would fail too. The message must match to the
  // character, including the space after the heading and the empty fifth line.
  await expect
    .poll(() => shared(page))
    .toEqual([
      {
        subject: 'CHECK-IN',
        message: [
          '*CHECK-IN* ',
          `Check-In : ${visit.tgl_checkin} ${visit.time_checkin}`,
          'Nama : budi - Budi Setiawan (MPS Mobile)',
          `Outlet : ${visit.nama_outlet}`,
          '',
          SIGNATURE,
        ].join('\n'),
        files: [visit.photo_checkin],
      },
    ]);
});

test('a calendar opened over the visit history dims the history behind it and stands out with its shadow', async ({
  app,
  page,
  server,
}) => {
  const dialog = await openHistory(app, server);
  await dialog.locator('app-date-field').first().tap();
  await expect(calendar(page)).toBeVisible();
  const modal = page.locator('ion-modal.date-picker-dialog');
  await expect.poll(() => modal.locator('ion-backdrop').evaluate((b) => getComputedStyle(b).opacity)).toBe('0.32');
  await expect(modal.locator('.modal-wrapper')).not.toHaveCSS('box-shadow', 'none');
});

/*
 * Checks which outlets the work schedule shows as its date changes, and how often it asks the
 * server for them. Expected titles come from the jadwal_date replies, matched to a tap by the date
 * in the request, while the server's log shows which dates were asked for and in what order. The
 * first test also holds one reply back so that two requests overlap and the older one finishes
 * last.
 */
import { Locator, Page, Response } from '@playwright/test';
import { DevServer } from './support/dev-server';
import { App, expect, test } from './support/fixtures';
import { chooseDay } from './support/dialogs';
import { openShortcut, setClock } from './support/records';

interface Outlet {
  outlet_kode: string;
  outlet_nama: string;
}

const titles = (reply: Outlet[]) => reply.map((o) => `${o.outlet_kode} - ${o.outlet_nama}`);
/**
 * Takes the promise rather than the response, so that a test can start waiting before the tap and
 * read the rows after it.
 */
const rowsOf = async (response: Promise<Response>) => ((await (await response).json()) as { data: Outlet[] }).data;

/** Signs in on the Saturday and opens "Jadwal Kerja" from Home; its first list has been asked for. */
async function openSchedule(app: App, page: Page, server: DevServer): Promise<Locator> {
  await setClock(page, server);
  await app.signedIn();
  const dialog = page.locator('app-jadwal-kerja');
  await openShortcut(app, 'Jadwal Kerja', dialog, 'jadwal_date');
  return dialog;
}

test('work schedule: another date lists its outlets, the date shown again asks nothing, a late older reply changes nothing', async ({
  app,
  page,
  server,
}) => {
  // Matching on the requested date as well as the address tells the replies apart when the 11th
  // and the 12th are both under way.
  const answer = (date: string) =>
    page.waitForResponse(
      (r) =>
        r.url().endsWith('/api/jadwal_date') && (r.request().postDataJSON() as { tanggal: string }).tanggal === date,
    );
  const today = answer('2025-03-15');
  const dialog = await openSchedule(app, page, server);
  const field = dialog.locator('app-date-field');
  await expect(field).toHaveText('2025-03-15');
  await expect(dialog.locator('.schedule-card__title')).toHaveText(titles(await rowsOf(today)));
  await expect(dialog.locator('.schedule-card__status').first()).toHaveText('Not Visited');

  const earlier = answer('2025-03-10');
  await field.tap();
  await chooseDay(page, '2025-03-10');
  await expect(dialog.locator('.schedule-card__title')).toHaveText(titles(await rowsOf(earlier)));
  await expect(dialog.locator('.schedule-card__status', { hasText: 'Visited' }).first()).toBeVisible();
  await field.tap();
  await chooseDay(page, '2025-03-10');
  // Three dates were shown or chosen but two were requested: picking the 10th while it is shown
  // adds no entry.
  expect((await server.log('jadwal_date')).map((e) => e.body?.['tanggal'])).toEqual(['2025-03-15', '2025-03-10']);

  // The 11th's reply is held back until the 12th's has come.
  await server.fault('jadwal_date', 'hold');
  await field.tap();
  await chooseDay(page, '2025-03-11');
  await server.waitForHeld('jadwal_date');
  const newer = answer('2025-03-12');
  await field.tap();
  await chooseDay(page, '2025-03-12');
  const shown = titles(await rowsOf(newer));
  await expect(dialog.locator('.schedule-card__title')).toHaveText(shown);
  // The 11th is still unanswered here, so its pending request must not keep a spinner on the list
  // of the 12th.
  await expect(dialog.locator('ion-spinner')).toHaveCount(0);
  // Waiting has to start before the release, or the late reply could pass unnoticed.
  const late = answer('2025-03-11');
  await server.release('jadwal_date');
  // If both days had the same outlets, the last check could not tell whether the late reply had
  // replaced the list.
  expect(titles(await rowsOf(late))).not.toEqual(shown);
  // The right list is already on screen, so the checks below would pass at once; the pause gives
  // the late reply time to do harm.
  await page.waitForTimeout(300);
  await expect(field).toHaveText('2025-03-12');
  await expect(dialog.locator('.schedule-card__title')).toHaveText(shown);
});

test('work schedule: a quick double tap on the date field opens one calendar, and its day loads once', async ({
  app,
  page,
  server,
}) => {
  const dialog = await openSchedule(app, page, server);
  const field = dialog.locator('app-date-field');
  await app.doubleTap(field);
  await expect(page.locator('ion-modal.date-picker-dialog')).toHaveCount(1);
  // A second calendar could open a moment after the first, so the count is taken again after a
  // pause.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-modal.date-picker-dialog')).toHaveCount(1);
  await chooseDay(page, '2025-03-10');
  await expect(field).toHaveText('2025-03-10');
  await expect(dialog.locator('ion-spinner')).toHaveCount(0);
  expect((await server.log('jadwal_date')).map((e) => e.body?.['tanggal'])).toEqual(['2025-03-15', '2025-03-10']);
});

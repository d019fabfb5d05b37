import { Locator, Page } from '@playwright/test';
import { App, expect, USERS } from '../support/fixtures';
import { chooseDay, turnCalendarTo } from '../support/dialogs';
import { faultRows } from './row';
import { onHome } from './steps';

// Sari's visit of this morning is seeded, so her history always has a visit today, even on the 1st;
// Budi has visited nothing today, so an earlier day's "Visited" shows only once that day is listed.
const HISTORY_USER = USERS.mpsStay;
const SCHEDULE_USER = USERS.mpsMobile;

const history = (page: Page) => page.locator('app-history-visit');
const schedule = (page: Page) => page.locator('app-jadwal-kerja');
const cards = (dialog: Locator) => dialog.locator('app-history-visit-card, app-jadwal-card');

/** A day as the phone's calendar (Jakarta) reads it, "YYYY-MM-DD". */
function jakartaDay(daysAgo = 0): string {
  return new Date(Date.now() - daysAgo * 86400000).toLocaleDateString('en-CA', { timeZone: 'Asia/Jakarta' });
}

/** The latest working day before today (schedules have no Sundays). */
function lastWorkingDay(): string {
  const yesterday = jakartaDay(1);
  return new Date(yesterday + 'T12:00:00Z').getUTCDay() === 0 ? jakartaDay(2) : yesterday;
}

async function openDialog(app: App, shortcut: string, dialog: Locator): Promise<void> {
  await app.page.locator('.shortcut', { hasText: shortcut }).tap();
  await app.entered(dialog);
}

async function closeDialog(app: App, dialog: Locator): Promise<void> {
  await dialog.getByRole('button', { name: 'Kembali' }).tap();
  await expect(dialog).toHaveCount(0);
  await app.entered(app.page.locator('app-home'));
}

/** The calendar of the schedule's date field, turned to the month of `day`. */
async function calendarOn(page: Page, day: string): Promise<void> {
  await schedule(page).locator('app-date-field').tap();
  await turnCalendarTo(page, day);
  const picker = page.locator('ion-modal.date-picker-dialog ion-datetime');
  const button = `button[data-year="${Number(day.slice(0, 4))}"][data-month="${Number(day.slice(5, 7))}"]`;
  await expect(picker.locator(`${button}[data-day="${Number(day.slice(8))}"]`)).toBeVisible();
}

/** The schedule dialog loaded, its calendar open on the latest working day before today. */
async function scheduleCalendarOpen(app: App): Promise<void> {
  await expect(cards(schedule(app.page)).first()).toBeVisible();
  await app.idle();
  await calendarOn(app.page, lastWorkingDay());
}

faultRows('records', [
  {
    endpoint: 'history_visit',
    moment: 'the visit history, opened from Home’s shortcut',
    reach: ({ app }) => onHome(app, HISTORY_USER),
    send: ({ app }) => openDialog(app, 'History Visit', history(app.page)),
    indicator: (page) => history(page).locator('.list-wait ion-spinner'),
    success: (page) => cards(history(page)).first(),
    again: ({ app }) => closeDialog(app, history(app.page)),
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        await expect(history(page).locator('.list-empty')).toHaveText('Tidak ada data');
      }
    },
  },
  {
    endpoint: 'history_visit',
    moment: 'the visit history, the filter button tapped',
    reach: async ({ app, page, keep }) => {
      await onHome(app, HISTORY_USER);
      await openDialog(app, 'History Visit', history(page));
      await expect(cards(history(page)).first()).toBeVisible();
      await app.idle();
      const fields = history(page).locator('app-date-field');
      keep(fields.nth(0), jakartaDay().slice(0, 8) + '01');
      keep(fields.nth(1), jakartaDay());
      keep(cards(history(page)).first(), jakartaDay());
    },
    send: ({ page }) => history(page).getByRole('button', { name: 'Filter' }).tap(),
    indicator: (page) => history(page).locator('.list-wait ion-spinner'),
    // The same range lists the same visits: the list that stays is checked instead.
    success: null,
  },
  {
    endpoint: 'jadwal_date',
    moment: 'the work schedule, opened from Home’s shortcut',
    reach: ({ app }) => onHome(app, SCHEDULE_USER),
    send: ({ app }) => openDialog(app, 'Jadwal Kerja', schedule(app.page)),
    indicator: (page) => schedule(page).locator('.list-wait ion-spinner'),
    success: (page) => cards(schedule(page)).first(),
    again: ({ app }) => closeDialog(app, schedule(app.page)),
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        await expect(schedule(page).locator('.list-empty')).toHaveText('Tidak ada data');
      }
    },
  },
  {
    endpoint: 'jadwal_date',
    moment: 'the work schedule, an earlier date picked',
    reach: async ({ app, page, keep }) => {
      await onHome(app, SCHEDULE_USER);
      await openDialog(app, 'Jadwal Kerja', schedule(page));
      await scheduleCalendarOpen(app);
      keep(schedule(page).locator('app-date-field'), lastWorkingDay());
    },
    send: ({ page }) => chooseDay(page, lastWorkingDay()),
    indicator: (page) => schedule(page).locator('.list-wait ion-spinner'),
    // Today's visits are not yet checked out; most outlets of an earlier day were visited.
    success: (page) =>
      schedule(page)
        .locator('.schedule-card__status', { hasText: /^Visited$/ })
        .first(),
    // Today again (a request of its own), then the calendar as before.
    again: async ({ app, page }) => {
      await calendarOn(page, jakartaDay());
      await chooseDay(page, jakartaDay());
      await app.idle();
      await scheduleCalendarOpen(app);
    },
  },
]);

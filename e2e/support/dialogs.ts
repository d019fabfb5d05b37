import { Locator, Page } from '@playwright/test';
import { App, expect } from './fixtures';

/** Closes the alert with this header by one of its buttons ("Ok" unless said), after checking its message when given. */
export async function closeAlert(app: App, header: string, message?: string, button = 'Ok'): Promise<void> {
  const alert = app.alert(header);
  if (message !== undefined) {
    await expect(alert.locator('.alert-message')).toHaveText(message);
  }
  await alert.getByRole('button', { name: button }).tap();
  await expect(alert).toHaveCount(0);
}

/** Chooses an option of a select shown as an action sheet. */
export async function chooseOption(app: App, select: Locator, option: string): Promise<void> {
  await select.tap();
  const sheet = app.page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option }).tap();
  await expect(sheet).toHaveCount(0);
}

/** Types into an input as a phone keyboard does: one key at a time, after clearing it. */
export async function typeInto(input: Locator, text: string): Promise<void> {
  await input.fill('');
  await input.pressSequentially(text);
}

/** The open calendar's month heading for a day "YYYY-MM-DD", as the phone's locale writes it ("Januari 2027"). */
function monthHeading(date: string): string {
  const [year, month] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, 1)).toLocaleDateString('id-ID', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/**
 * Turns the open calendar, one month at a time, to the month of `date`
 * ("YYYY-MM-DD"), waiting for each turn to land: a tap while the dialog still
 * slides in, or while the months still scroll, is lost or taken twice.
 */
export async function turnCalendarTo(page: Page, date: string): Promise<void> {
  const picker = page.locator('ion-modal.date-picker-dialog ion-datetime');
  await expect(page.locator('ion-modal.date-picker-dialog ion-datetime.datetime-ready')).toBeVisible();
  const heading = picker.getByRole('button', { name: 'Show year picker' });
  const months = (label: string) => {
    const [name, year] = label.trim().split(/\s+/);
    const index = Array.from({ length: 12 }, (_, m) => monthHeading(`2000-${String(m + 1).padStart(2, '0')}-01`))
      .map((l) => l.split(' ')[0])
      .indexOf(name);
    return Number(year) * 12 + index;
  };
  const target = months(monthHeading(date));
  for (let guard = 0; guard < 240; guard++) {
    const shown = months((await heading.textContent()) ?? '');
    if (shown === target) {
      return;
    }
    await picker.getByRole('button', { name: shown > target ? 'Previous month' : 'Next month' }).tap();
    const next = shown > target ? shown - 1 : shown + 1;
    await expect.poll(async () => months((await heading.textContent()) ?? '')).toBe(next);
  }
  throw new Error(`The calendar did not reach ${date}`);
}

/** Taps a day of the month the open calendar shows ("YYYY-MM-DD") until it is chosen, then "Pilih". */
export async function chooseDay(page: Page, date: string): Promise<void> {
  const [year, month, day] = date.split('-').map(Number);
  const dialog = page.locator('ion-modal.date-picker-dialog');
  const button = dialog.locator(`ion-datetime button[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
  await expect(dialog.locator('ion-datetime.datetime-ready')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Show year picker' })).toHaveText(monthHeading(date));
  // A tap while the dialog still slides in is taken for a swipe of the months: turn back to the day's month.
  await expect(async () => {
    await turnCalendarTo(page, date);
    await expect(button).toBeInViewport({ ratio: 1, timeout: 500 });
    await button.tap({ timeout: 1000 });
    await expect(button).toHaveClass(/calendar-day-active/, { timeout: 500 });
  }).toPass();
  await dialog.getByRole('button', { name: 'Pilih' }).tap();
  await expect(dialog).toHaveCount(0);
}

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

/** Taps a day of the month the open calendar shows ("YYYY-MM-DD") until it is chosen, then "Pilih". */
export async function chooseDay(page: Page, date: string): Promise<void> {
  const [year, month, day] = date.split('-').map(Number);
  const dialog = page.locator('ion-modal.date-picker-dialog');
  const button = dialog.locator(`ion-datetime button[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
  await expect(dialog.locator('ion-datetime.datetime-ready')).toBeVisible();
  // A tap while the dialog still slides in is taken for a swipe of the months.
  await expect(async () => {
    await button.tap({ timeout: 1000 });
    await expect(button).toHaveClass(/calendar-day-active/, { timeout: 500 });
  }).toPass();
  await dialog.getByRole('button', { name: 'Pilih' }).tap();
  await expect(dialog).toHaveCount(0);
}

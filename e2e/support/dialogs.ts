import { Locator } from '@playwright/test';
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

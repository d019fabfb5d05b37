import type { Page } from '@playwright/test';
import { App, expect, test } from './support/fixtures';

/**
 * Where the browser keeps its caret, as it would draw it if every text of the
 * app could be selected: "None" when it has none. The screen kit makes the
 * app's text unselectable on phones, and then a caret left behind by an input
 * that went away reads "None" to the page as well, while the browser still
 * looks for a place to draw it before every frame (scrolling stutters in
 * proportion to what is on screen). Letting the text be selected for a moment
 * shows where it is.
 */
function caret(page: Page): Promise<string> {
  return page.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = '* { -webkit-user-select: text !important; user-select: text !important; }';
    document.head.append(style);
    const selection = document.getSelection();
    const where =
      selection === null || selection.type === 'None'
        ? 'None'
        : `${selection.type} in ${selection.anchorNode?.parentElement?.tagName ?? selection.anchorNode?.nodeName}`;
    style.remove();
    return where;
  });
}

/** Opens the absence notice from Home and types a note of "Izin" into it, the keyboard still up. */
async function typeNote(app: App): Promise<void> {
  await app.signedIn();
  await app.page.getByText('Absensi', { exact: true }).tap();
  const dialog = app.page.locator('app-absensi');
  await dialog.locator('ion-select').tap();
  await app.page.locator('ion-action-sheet button', { hasText: 'Izin' }).tap();
  await expect(app.page.locator('ion-action-sheet')).toHaveCount(0);
  const note = dialog.locator('ion-textarea textarea');
  await note.tap();
  await note.pressSequentially('Acara keluarga');
  expect(await caret(app.page)).not.toBe('None');
}

test.describe('the caret goes with the page or dialog that held it', () => {
  const cases: [string, (app: App) => Promise<void>][] = [
    [
      'signing in from the password field',
      async (app) => {
        await app.open();
        await app.fillLogin('budi', 'budi123');
        await app.page.getByRole('button', { name: 'Sign In' }).tap();
        await expect(app.page).toHaveURL(/\/tabnav\/home$/);
        await expect(app.loginScreen).toHaveCount(0);
      },
    ],
    [
      'closing the absence notice by its back arrow after typing a note',
      async (app) => {
        await typeNote(app);
        await app.page.locator('app-absensi').getByRole('button', { name: 'Kembali' }).tap();
        await expect(app.page.locator('app-absensi')).toHaveCount(0);
      },
    ],
    [
      "closing the absence notice by the phone's back button while typing a note",
      async (app) => {
        await typeNote(app);
        await app.pressBack();
        await expect(app.page.locator('app-absensi')).toHaveCount(0);
      },
    ],
    [
      'choosing an outlet after searching for it',
      async (app) => {
        await app.signedIn();
        await app.openVisitTab();
        await app.openPicker();
        await app.searchOutlet('Berkah');
        await app.picker.locator('ion-item', { hasText: 'Toko Berkah Jaya' }).tap();
        await expect(app.picker).toHaveCount(0);
      },
    ],
  ];
  for (const [label, leave] of cases) {
    test(label, async ({ app, page }) => {
      await leave(app);
      await expect.poll(() => caret(page)).toBe('None');
    });
  }
});

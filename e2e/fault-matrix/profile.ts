/*
 * Registers the fault rows for logging out, uploading a profile photo, saving the profile,
 * fetching it again after that save, and changing the password. `onProfile` and `editingOpen` lead
 * to the screens, and `askToSaveIn` serves both dialogs. Where a question comes before the
 * request, `reach` stops with it open, `send` answers "Ya", and `again` raises it once more; the
 * fetch after a save starts afresh instead, as its edit has already gone through. The checks treat
 * "slow" as the success case and expect the failures to leave the user where they were.
 */
import { Locator, Page } from '@playwright/test';
import { App, expect, USERS } from '../support/fixtures';
import { field, openProfile, profileTab, tapEntry } from '../support/profile';
import { faultRows } from './row';
import { answerYes, askToSave, onHome, refusalShown } from './steps';

const editing = (page: Page) => page.locator('app-modal-editprofil');
const passwordDialog = (page: Page) => page.locator('app-modal-gantipass');
const picture = (page: Page) => editing(page).locator('.edit-profile__picture img');
/**
 * Passed as it stands for the `indicator` of both save rows; the `:not` leaves out Ionic overlays
 * that exist but are not presented.
 */
const savingOverlay = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

/** The Profil tab, shown and settled. */
async function onProfile(app: App): Promise<void> {
  await onHome(app);
  await openProfile(app);
}

/** "Personal Info", then "Ubah": profile editing open with the profile's values. */
async function editingOpen(app: App): Promise<void> {
  await onProfile(app);
  await tapEntry(app, 'Personal Info');
  await app.page.locator('app-modal-infouser').getByRole('button', { name: 'Ubah' }).tap();
  await app.entered(editing(app.page));
  // Waits for the stored name to be in the form, so a caller that writes a new "Nama" does not do
  // so before the profile's values have been filled in.
  await expect(field(editing(app.page), 'Nama')).toHaveValue(USERS.mpsMobile.nama);
}

/** "Simpan" of a dialog, and its question. */
const askToSaveIn = (app: App, dialog: (page: Page) => Locator) =>
  askToSave(app, dialog(app.page).locator('ion-footer ion-button'));

/** "Logout" and its question. */
async function askToLogOut(app: App): Promise<void> {
  await tapEntry(app, 'Logout');
  await expect(app.alert('Konfirmasi')).toBeVisible();
}

faultRows('profile', [
  {
    endpoint: 'logout',
    moment: 'the Profil tab, "Logout" and "Ya" on its question',
    reach: async ({ app }) => {
      await onProfile(app);
      await askToLogOut(app);
    },
    send: ({ app }) => app.alert('Konfirmasi').getByRole('button', { name: 'Ya' }).tap(),
    indicator: (page) => page.locator('.native-spinner'),
    success: (page) => page.locator('app-login'),
    // A failed logout leaves the user on the tab, so opening the question again is enough and the
    // way through Home is not repeated.
    again: ({ app }) => askToLogOut(app),
    check: async ({ app, page }, fault) => {
      if (fault === 'slow') {
        // This compares a single reading and does not retry as locator assertions do. It relies on
        // `check` running last, once the login screen has been seen.
        expect(await app.storedKeys(), 'the store emptied').toEqual([]);
        return;
      }
      if (fault === 'status false') {
        // The question is titled "Konfirmasi" and the outcome "Notifikasi", so the two alerts
        // cannot be confused. A string given to `toHaveText` must match the whole message, and its
        // second sentence is the text of `REFUSAL`: change one and the other has to follow.
        await expect(app.alert('Notifikasi').locator('.alert-message')).toHaveText(
          'Tidak dapat logout. Permintaan ditolak server',
        );
      }
      // Still signed in, on the tab, the profile shown.
      await expect(page).toHaveURL(/\/tabnav\/profile$/);
      await expect(profileTab(page).locator('.name-row__name')).toHaveText('BUDI SETIAWAN');
      // The stored value must still be there as 64 lowercase hex digits, so a logout that failed
      // has not emptied the store.
      expect(await app.stored('USER_KEY')).toMatch(/^[0-9a-f]{64}$/);
    },
  },
  {
    endpoint: 'upload_foto',
    moment: 'profile editing, "Ubah Foto Profil", "Gunakan kamera" and the photo taken',
    reach: ({ app }) => editingOpen(app),
    send: async ({ app, page }) => {
      await editing(page).locator('.edit-profile__change').tap();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Gunakan kamera' }).tap();
      await app.takePhoto();
    },
    // `and` requires both locators to match the same element. The picture is one `img` whose `src`
    // tells the state: the loading image during the upload, an address with "gid=foto-"
    // afterwards.
    indicator: (page) => picture(page).and(page.locator('[src="assets/img/loading-img.gif"]')),
    success: (page) => picture(page).and(page.locator('[src*="gid=foto-"]')),
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        // The opening photo again, and the profile can still be saved.
        await expect(picture(page)).toHaveAttribute('src', /gid=avatar-budi\.svg$/);
      }
      // The pattern matches any value, the empty one included, so this asserts that `disabled` is
      // absent altogether. It holds after "slow" as well as after the failures.
      await expect(editing(page).locator('ion-footer ion-button')).not.toHaveAttribute('disabled', /.*/);
    },
  },
  {
    endpoint: 'edit_profile',
    moment: 'profile editing, "Simpan" and "Ya" on its question',
    reach: async ({ app, page, type }) => {
      await editingOpen(app);
      // `type` also records the value, so the new name must survive each failure; that is why
      // `again` asks to save without filling the field again.
      await type(field(editing(page), 'Nama'), 'Budi Santoso');
      await askToSaveIn(app, editing);
    },
    send: answerYes,
    indicator: savingOverlay,
    success: (page) => page.locator('ion-alert', { hasText: 'Profil berhasil diperbarui!' }),
    again: ({ app }) => askToSaveIn(app, editing),
    check: async ({ app, page }, fault) => {
      // The dialog closes with a successful save, the opposite of what the last assertion demands,
      // hence the return.
      if (fault === 'slow') {
        await expect(editing(page)).toHaveCount(0);
        return;
      }
      if (fault === 'status false') {
        await refusalShown(app);
      }
      await expect(editing(page)).toBeVisible();
    },
  },
  {
    endpoint: 'get_data',
    moment: 'the profile fetched again after a saved profile edit',
    reach: async ({ app, page }) => {
      await editingOpen(app);
      // Not kept: the dialog closes once the edit is saved, before this request.
      await field(editing(page), 'Nama').fill('Budi Santoso');
      await askToSaveIn(app, editing);
    },
    send: answerYes,
    // The profile loads behind the Profil tab with no indicator of its own.
    indicator: null,
    again: 'restart',
    // A string in `hasText` ignores case, while the `toHaveText` in the check below compares it,
    // so the old name has to appear there in capitals.
    success: (page) => profileTab(page).locator('.name-row__name', { hasText: 'BUDI SANTOSO' }),
    check: async ({ page }, fault) => {
      // The edit itself was saved either way; a failed fetch keeps the profile shown.
      await expect(editing(page)).toHaveCount(0);
      if (fault !== 'slow') {
        await expect(profileTab(page).locator('.name-row__name')).toHaveText('BUDI SETIAWAN');
      }
    },
  },
  {
    endpoint: 'ubah_pass',
    moment: 'the password change, "Simpan" and "Ya" on its question',
    reach: async ({ app, page, type }) => {
      await onProfile(app);
      await tapEntry(app, 'Ubah Password');
      const dialog = passwordDialog(page);
      await app.entered(dialog);
      // `exact` stops a label that merely contains these words from matching. The current password
      // has to be the user's real one and the two new entries have to agree, since "slow" expects
      // the change to succeed.
      await type(dialog.getByLabel('Password Lama', { exact: true }), USERS.mpsMobile.pass);
      await type(dialog.getByLabel('Password Baru', { exact: true }), 'baru123');
      await type(dialog.getByLabel('Konfirmasi Password', { exact: true }), 'baru123');
      await askToSaveIn(app, passwordDialog);
    },
    send: answerYes,
    indicator: savingOverlay,
    success: (page) => page.locator('ion-alert', { hasText: 'Password berhasil diubah' }),
    again: ({ app }) => askToSaveIn(app, passwordDialog),
    check: async ({ app, page }, fault) => {
      if (fault === 'slow') {
        await expect(passwordDialog(page)).toHaveCount(0);
        return;
      }
      if (fault === 'status false') {
        await refusalShown(app);
      }
      await expect(passwordDialog(page)).toBeVisible();
    },
  },
]);

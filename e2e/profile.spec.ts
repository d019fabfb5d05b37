/*
 * Exercises the profile tab through its entries: the user's details, editing name and photo,
 * changing the password, signing out and closing the app. The tests compare three views of an
 * action: what the screen shows, what the server logged and, for the session, what the app keeps
 * in its store. Replies are held or refused through server faults, set before the tap that sends
 * the request. Dialogs and alerts are closed before the next entry is tapped, as they lie over the
 * tab.
 */
import { expect, test, USERS } from './support/fixtures';
import { confirm, field, jpegWithLocation, openProfile, profileTab, tapEntry } from './support/profile';

const MORNING = '2025-01-06T09:00:00+07:00';

test.describe('Profil tab', () => {
  test('shows the signed-in user; "Info App" shows the name and version; "Bantuan" is not there yet', async ({
    app,
    page,
  }) => {
    await app.signedIn();
    const tab = await openProfile(app);
    await expect(tab.locator('.name-row__name')).toHaveText('BUDI SETIAWAN');
    await expect(tab.locator('.name-row__role')).toHaveText('budi - MPS Mobile');
    await expect(tab.locator('.name-row__photo img')).toHaveAttribute('src', /\/vorta\.php\?gid=avatar-budi\.svg$/);

    await tapEntry(app, 'Bantuan');
    await expect(app.toast()).toHaveText('Segera hadir');

    await tapEntry(app, 'Info App');
    const info = page.locator('app-info-app');
    await expect(info.locator('ion-title')).toHaveText('Info App');
    await expect(info.locator('.info-app__name')).toHaveText('Kalvora MPS');
    await expect(info.locator('.info-app__version')).toHaveText('v1.0.0');
    await app.pressBack();
    await expect(info).toHaveCount(0);
    await expect(tab).toBeVisible();
  });

  test('an edit of name and photo: the notice outlives the dialog, and every screen shows the new profile', async ({
    app,
    page,
    server,
  }) => {
    // The clock and the visit are set up before sign-in; the open visit is what makes the visit
    // tab lead to the visit menu at the end of this test.
    await server.clock(MORNING);
    await server.openVisit(USERS.mpsMobile.user, 1201);
    await app.signedIn();
    await openProfile(app);
    await tapEntry(app, 'Personal Info');
    const info = page.locator('app-modal-infouser');
    await expect(info.locator('.info-row', { hasText: 'E-Mail' })).toContainText('budi.setiawan@example.co.id');
    await info.getByRole('button', { name: 'Ubah' }).tap();
    await expect(info).toHaveCount(0);

    const editing = page.locator('app-modal-editprofil');
    await app.entered(editing);
    await expect(field(editing, 'Nama')).toHaveValue('Budi Setiawan');
    await field(editing, 'Nama').fill('Budi Santoso');

    // A library picture, held at the server so the slot can be seen uploading.
    await server.fault('upload_foto', 'hold');
    await editing.locator('.edit-profile__change').tap();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Pilih sumber gambar');
    // The chooser event fires during the tap, so the test must be listening for it beforehand.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Ambil dari galeri' }).tap();
    // The picture carries location data on purpose: without it, the check for "Exif" at the end
    // would prove nothing.
    await (
      await chooser
    ).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: await jpegWithLocation(page) });
    // Once the request is known to be held, the placeholder and the disabled save button can be
    // checked without racing the upload.
    await server.waitForHeld('upload_foto');
    const picture = editing.locator('.edit-profile__picture img');
    await expect(picture).toHaveAttribute('src', 'assets/img/loading-img.gif');
    const save = editing.locator('ion-footer ion-button');
    // Saving is blocked while the upload runs, since the stored picture's address, which the save
    // sends, is not known yet.
    await expect(save).toHaveAttribute('disabled', '');
    await server.release('upload_foto');
    await expect(picture).toHaveAttribute('src', /\/vorta\.php\?gid=foto-\d{8}-[0-9a-f]{12}\.jpg$/);
    // Read after the upload has finished; the profile tab, the saved body and the stored file are
    // all compared with this address.
    const photoUrl = (await picture.getAttribute('src'))!;

    await save.tap();
    await app.alert('Perhatian').getByRole('button', { name: 'Ya' }).tap();
    const notice = app.alert('Notifikasi');
    await expect(notice).toContainText('Profil berhasil diperbarui!');
    await expect(editing).toHaveCount(0);
    // Checked again after the dialog has gone: a notice that closed along with it would have
    // passed the first check.
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Ok' }).tap();

    const tab = profileTab(page);
    await expect(tab.locator('.name-row__name')).toHaveText('BUDI SANTOSO');
    await expect(tab.locator('.name-row__photo img')).toHaveAttribute('src', photoUrl);
    const [saved] = await server.log('edit_profile');
    // The save sends the picture twice, as bare file name and as full address. An address ending
    // in "vorta.php?gid=foto-20250106-0123456789ab.jpg" gives "foto-20250106-0123456789ab.jpg"
    // here.
    const file = photoUrl.split('gid=')[1];
    expect(saved.body).toMatchObject({ nama: 'Budi Santoso', foto: file, foto_d: photoUrl });
    const [uploaded] = await server.log('upload_foto');
    expect(String(uploaded.body?.['foto'])).toMatch(/^data:image\/jpeg;base64,/);
    // The library picture was encoded anew: a JPEG without the place it was taken.
    const stored = Buffer.from(await (await page.request.get(photoUrl)).body());
    // A JPEG starts with the bytes FF D8 FF, so this looks at the stored content rather than the
    // file name.
    expect([...stored.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // Location data sits in a JPEG's Exif block, which is marked by this word; its absence means
    // the block was dropped.
    expect(stored.includes(Buffer.from('Exif'))).toBe(false);

    await page.locator('ion-tab-button', { hasText: 'Home' }).tap();
    await expect(page.locator('app-home .user-band__name')).toHaveText('BUDI SANTOSO');
    await app.openVisitTab();
    await expect(page).toHaveURL(/\/menu-visit$/);
    await expect(page.locator('app-menu-visit .menu-row').first()).toContainText('OOS, SOS, Pricing & Stock');
    // The visit menu must still list its six tasks after the profile edit.
    await expect(page.locator('app-menu-visit .menu-row')).toHaveCount(6);
  });

  test('a password change: a wrong old password keeps the fields; the right one closes, and sign-in then needs it', async ({
    app,
    page,
    server,
  }) => {
    await app.signedIn();
    await openProfile(app);
    await tapEntry(app, 'Ubah Password');
    const dialog = page.locator('app-modal-gantipass');
    await app.entered(dialog);
    // The fields come back in the order of the labels. Without exact, getByLabel matches parts of
    // a label, and "Password Baru" is also part of "Tampilkan Password Baru", the name of the
    // button that reveals it.
    const [old, fresh, again] = ['Password Lama', 'Password Baru', 'Konfirmasi Password'].map((label) =>
      dialog.getByLabel(label, { exact: true }),
    );
    await old.fill('salah123');
    await fresh.fill('Baru 2025');
    await again.fill('Baru 2025');
    await expect(fresh).toHaveAttribute('type', 'password');
    await dialog.getByRole('button', { name: 'Tampilkan Password Baru' }).tap();
    await expect(fresh).toHaveAttribute('type', 'text');
    // Revealing the password changes the input's type and must not clear what was typed.
    await expect(fresh).toHaveValue('Baru 2025');
    await expect(old).toHaveAttribute('autocomplete', 'current-password');

    const save = dialog.locator('ion-footer ion-button');
    await save.tap();
    await app.alert('Perhatian').getByRole('button', { name: 'Ya' }).tap();
    const refused = app.alert('Notifikasi');
    await expect(refused).toContainText('Password lama salah');
    await refused.getByRole('button', { name: 'Ok' }).tap();
    await expect(dialog).toBeVisible();
    // The refused attempt leaves the typed values in place, so the second attempt below corrects
    // the old password and nothing else.
    await expect(old).toHaveValue('salah123');
    await expect(again).toHaveValue('Baru 2025');

    await old.fill(USERS.mpsMobile.pass);
    await save.tap();
    await app.alert('Perhatian').getByRole('button', { name: 'Ya' }).tap();
    await expect(app.alert('Notifikasi')).toContainText('Password berhasil diubah');
    await expect(dialog).toHaveCount(0);
    await app.alert('Notifikasi').getByRole('button', { name: 'Ok' }).tap();
    // Still signed in with the same session.
    await tapEntry(app, 'Personal Info');
    await expect(page.locator('app-modal-infouser .info-user__name')).toHaveText('BUDI SETIAWAN');
    await app.entered(page.locator('app-modal-infouser'));
    await app.pressBack();

    // The log is searched as one text, so a password would be found in whichever request and field
    // it was recorded.
    const log = JSON.stringify(await server.log());
    for (const secret of ['salah123', 'Baru 2025', USERS.mpsMobile.pass]) {
      expect(log).not.toContain(secret);
    }

    await tapEntry(app, 'Logout');
    await confirm(app);
    await expect(app.loginScreen).toBeVisible();
    // The old password is tried first: its refusal shows that the change took effect on the
    // server, and the sign-in after it that the new one is in force.
    await app.signIn(USERS.mpsMobile.user, USERS.mpsMobile.pass);
    await expect(app.toast()).toHaveText('Username atau password salah');
    await app.signIn(USERS.mpsMobile.user, 'Baru 2025');
    await expect(page).toHaveURL(/\/tabnav\/home$/);
  });

  test('"Logout" then "Ya": the sign-in screen, an empty store, and back does not return', async ({ app, page }) => {
    await app.signedIn();
    await openProfile(app);
    await tapEntry(app, 'Logout');
    await confirm(app);
    await expect(app.loginScreen).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Signing out must leave no key behind, neither session nor user data.
    expect(await app.storedKeys()).toEqual([]);
    await app.pressBack();
    // Back is tried in two ways, by the app's back button and through the browser's history. A
    // rejected goBack is ignored because the screen afterwards decides the result.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(400);
    await expect(app.loginScreen).toBeVisible();
    // The tabs must be gone from the page, not merely hidden behind the sign-in screen.
    await expect(page.locator('app-tabnav')).toHaveCount(0);
  });

  test('a quick double tap on "Logout" asks once; "Ya" signs out once and the sign-in screen shows no message', async ({
    app,
    page,
    server,
  }) => {
    await app.signedIn();
    await openProfile(app);
    await app.doubleTap(profileTab(page).locator('.profile-entry', { hasText: 'Logout' }));
    await expect(app.alert('Konfirmasi')).toHaveCount(1);
    // The first count may be taken before a second question has had time to open, so it is
    // repeated after a pause.
    await page.waitForTimeout(300);
    await expect(app.alert('Konfirmasi')).toHaveCount(1);
    await confirm(app);
    await expect(app.loginScreen).toBeVisible();
    // Waits for a late message, such as one from a second sign-out, before checking that no alert
    // is there.
    await page.waitForTimeout(500);
    await expect(app.alert()).toHaveCount(0);
    expect(await server.log('logout')).toHaveLength(1);
  });

  test('a sign-out the server refuses shows its message and keeps the session', async ({ app, page, server }) => {
    await app.signedIn();
    // Kept from before the attempt, so that the session can be shown to be the same one afterwards
    // and not a fresh one.
    const sessionId = await app.stored('USER_KEY');
    await openProfile(app);
    await server.fault('logout', 'status-false', { message: 'Server sedang sibuk' });
    await tapEntry(app, 'Logout');
    await confirm(app);
    // The alert puts the app's own words in front of the message given to the fault above.
    await expect(app.alert('Notifikasi')).toContainText('Tidak dapat logout. Server sedang sibuk');
    await app.alert('Notifikasi').getByRole('button', { name: 'Ok' }).tap();
    await expect(profileTab(page).locator('.name-row__name')).toHaveText('BUDI SETIAWAN');
    expect(await app.stored('USER_KEY')).toBe(sessionId);
    await expect(page).toHaveURL(/\/tabnav\/profile$/);
  });

  test('"Exit App" then "Ya" closes the app without signing out: the next start opens the tabs', async ({
    app,
    page,
    server,
  }) => {
    await app.signedIn();
    await openProfile(app);
    await tapEntry(app, 'Exit App');
    await confirm(app);
    await expect(page.getByRole('status')).toHaveText('Aplikasi telah ditutup.');
    // An empty log shows that closing the app sent no sign-out to the server.
    expect(await server.log('logout')).toEqual([]);
    // Starts the app again without signing in; arriving at Home shows that the stored session
    // survived the exit.
    await app.open();
    await expect(page).toHaveURL(/\/tabnav\/home$/);
  });
});

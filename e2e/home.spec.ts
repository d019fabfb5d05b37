/*
 * Exercises the Home tab and what opens from it: the update alert, the end of a revoked session,
 * the absence notice and the guidance menu. The tests sign in, work through the screen and, where
 * it matters, read the server's request log to see what was sent or held back. Server settings are
 * put in place before the sign-in that depends on them. The absence tests share a helper that
 * fills a notice and stops before saving, so the caller decides whether to save it or leave.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, USERS } from './support/fixtures';

/** Opens the absence notice from Home and fills a notice of "Izin"; answers the dialog. */
async function noteOfIzin(page: Page): Promise<Locator> {
  // Without exact, getByText matches any text that contains the word, ignoring case, and a tap
  // that finds several elements fails.
  await page.getByText('Absensi', { exact: true }).tap();
  const dialog = page.locator('app-absensi');
  await dialog.locator('ion-select').tap();
  await page.locator('ion-action-sheet button', { hasText: 'Izin' }).tap();
  await dialog.locator('ion-textarea textarea').fill('Acara keluarga');
  return dialog;
}

test.describe('Home tab', () => {
  test('shows the user, the shortcuts, the banners, the working-day counter and today’s schedule', async ({
    app,
    page,
    server,
  }) => {
    await app.signedIn(USERS.mpsMobile);
    await expect(page.locator('.user-band__name')).toHaveText('BUDI SETIAWAN');
    await expect(page.locator('.user-band__role')).toHaveText('budi - MPS Mobile');
    await expect(page.locator('.shortcut__label')).toHaveText([
      'History Visit',
      'History Input',
      'Guidance MPS',
      'Absensi',
      'Jadwal Kerja',
    ]);
    await expect(page.locator('.slider__slide')).toHaveCount(3);
    await expect(page.locator('.workdays__count')).toHaveText('3/20');
    await expect(page.locator('.schedule__name').first()).toHaveText('Toko Berkah Jaya');
    // One schedule request for the whole sign-in shows that Home does not load it twice.
    expect(await server.log('jadwal')).toHaveLength(1);

    // The profile photo opens in the full-screen viewer, which closes with its cross.
    await page.locator('.user-band__photo').tap();
    await expect(page.locator('.image-viewer__picture')).toBeVisible();
    await page.getByRole('button', { name: 'Tutup' }).tap();
    await expect(page.locator('.image-viewer')).toHaveCount(0);

    await page.getByText('History Input').tap();
    await expect(app.toast()).toHaveText('Segera hadir');
  });

  test('an update the server demands blocks the app with its one button, which opens the link and ends the app', async ({
    app,
    page,
    server,
  }) => {
    // The settings go in before the sign-in because the alert is expected right after it.
    // versionCode is a number here and a string in the next test; both must lead to an offer.
    await server.settings({
      versionCode: 10001,
      forceUpdate: 'y',
      updateLink: 'https://apps.example.co.id/merchandiser/unduh',
    });
    await app.signedIn();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Update tersedia!');
    await expect(alert).toContainText('Yuk, Update Aplikasi Sekarang!');
    // A one-item list also checks the number of buttons, so a "Nanti" beside this one would fail
    // the test.
    await expect(alert.locator('button')).toHaveText(['Update Sekarang']);
    // A tap beside it does nothing.
    await page.mouse.click(20, 20);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Update Sekarang' }).tap();
    await expect(page.locator('.app-closed')).toBeVisible();
    // The opened links are kept in a list on the page's window object. Comparing the whole list
    // shows that the link was opened once and nothing else was.
    const opened = await page.evaluate(
      () => (window as unknown as { __e2e: { opener: { opened: string[] } } }).__e2e.opener.opened,
    );
    expect(opened).toEqual(['https://apps.example.co.id/merchandiser/unduh']);
  });

  test('an update offered without force can be put off with "Nanti"', async ({ app, page, server }) => {
    await server.settings({ versionCode: '10002', forceUpdate: 'n' });
    await app.signedIn();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('button')).toHaveText(['Nanti', 'Update Sekarang']);
    await alert.getByRole('button', { name: 'Nanti' }).tap();
    await expect(alert).toHaveCount(0);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('a session the server has revoked ends on the login screen with an empty store', async ({
    app,
    page,
    server,
  }) => {
    await app.signedIn();
    // The server drops the session while the app still has its key stored, so the mismatch comes
    // to light on the reload.
    await page.request.post('/__control/revoke-sessions', { data: { username: 'budi' } });
    await page.reload();
    await expect(app.toast()).toHaveText('Session tidak tersedia');
    await expect(app.loginScreen).toBeVisible();
    expect(await app.storedKeys()).toEqual([]);
    // The session is already gone on the server, and the app empties its store without sending a
    // logout request.
    expect(await server.log('logout')).toEqual([]);
  });
});

test.describe('absence notice', () => {
  test('a sick notice with a photo: the upload sends only the session and the photo, and the stored photo shows', async ({
    app,
    page,
    server,
  }) => {
    await app.signedIn();
    await page.getByText('Absensi', { exact: true }).tap();
    const dialog = page.locator('app-absensi');
    await expect(dialog.getByText('Pilih Absensi')).toBeVisible();
    await expect(dialog.locator('ion-footer ion-button')).toHaveAttribute('disabled', '');

    await dialog.locator('ion-select').tap();
    await page.locator('ion-action-sheet button', { hasText: 'Sakit' }).tap();
    await expect(dialog.getByText('Input Foto')).toBeVisible();
    await dialog.getByText('Input Foto').tap();
    await app.takePhoto();
    const thumb = dialog.locator('.photo-row__thumb');
    await expect(thumb).toHaveAttribute('src', /\/vorta\.php\?gid=/);
    // The src alone does not prove that the picture loaded. A broken image also reports complete
    // as true, but its naturalWidth is 0, so both are checked.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const uploads = await server.log('upload_foto');
    expect(uploads).toHaveLength(1);
    // Sorting makes the order of the keys irrelevant, and comparing the full list fails on any
    // extra field in the upload.
    expect(Object.keys(uploads[0].body ?? {}).sort()).toEqual(['foto', 'session_id']);
    expect(String(uploads[0].body?.['foto'])).toMatch(/^data:image\/jpeg;base64,/);
    expect(uploads[0].body?.['session_id']).toMatch(/^sid:/);

    await dialog.locator('ion-textarea textarea').fill('Demam tinggi');
    await dialog.getByRole('button', { name: 'Simpan' }).tap();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('ion-alert')).toContainText('Notifikasi');
    const [notice] = await server.log('add_absensi');
    // toMatchObject compares the listed fields and lets others through, which is why foto can be
    // checked separately.
    expect(notice.body).toMatchObject({ jenis: 'sakit', catatan: 'Demam tinggi', tgl_akhir: '' });
    expect(String(notice.body?.['foto'])).not.toBe('');
  });

  test('a notice of "Izin" goes without a photo; the back button closes the dialog unsaved', async ({
    app,
    page,
    server,
  }) => {
    await app.signedIn();
    const dialog = await noteOfIzin(page);
    // The form depends on the chosen kind: "Sakit" brings up the photo input, "Izin" does not.
    await expect(dialog.getByText('Input Foto')).toHaveCount(0);
    await app.pressBack();
    await expect(dialog).toHaveCount(0);
    expect(await server.log('add_absensi')).toEqual([]);

    // The notice is filled again from the start because the back button dropped the first one. The
    // dialog locator from the first call still works, as it is looked up anew at each use.
    await noteOfIzin(page);
    await dialog.getByRole('button', { name: 'Simpan' }).tap();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).tap();
    await expect(dialog).toHaveCount(0);
    const [notice] = await server.log('add_absensi');
    expect(notice.body).toMatchObject({ jenis: 'izin', catatan: 'Acara keluarga', foto: '' });
  });
});

test('the back button closes the question first, then the absence notice, which sends nothing', async ({
  app,
  page,
  server,
}) => {
  await app.signedIn();
  const dialog = await noteOfIzin(page);
  await dialog.getByRole('button', { name: 'Simpan' }).tap();
  await expect(app.alert('Konfirmasi')).toBeVisible();
  // Two layers are open, the question over the notice, and each press takes off the top one. The
  // typed text must survive the first press.
  await app.pressBack();
  await expect(app.alert('Konfirmasi')).toHaveCount(0);
  await expect(dialog.locator('ion-textarea textarea')).toHaveValue('Acara keluarga');
  await app.pressBack();
  await expect(dialog).toHaveCount(0);
  await expect(app.alert()).toHaveCount(0);
  expect(await server.log('add_absensi')).toEqual([]);
});

test.describe('guidance menu', () => {
  test('lists kinds and divisions and opens a document, keeping the document list for the next one', async ({
    app,
    page,
    server,
  }) => {
    await app.signedIn();
    await page.getByText('Guidance MPS').tap();
    // Each sheet is picked out by its own text, because an earlier one may still be on the page
    // while the next opens.
    const kinds = page.locator('ion-action-sheet', { hasText: 'Pilih Menu :' });
    await kinds.getByRole('button', { name: 'Guidance Planogram' }).tap();
    const divisions = page.locator('ion-action-sheet', { hasText: 'Minuman' });
    await expect(divisions).toContainText('Pilih Divisi');
    await divisions.getByRole('button', { name: 'Minuman' }).tap();
    const documents = page.locator('ion-action-sheet', { hasText: ' - ' });
    await expect(documents).toBeVisible();
    const entry = documents.locator('button').first();
    await entry.tap();
    await expect(page.locator('app-modal-open-pdf')).toBeVisible();
    const [request] = await server.log('get_guidance');
    expect(request.body).toMatchObject({ mode_guidance: 'guidance' });
    await page.locator('app-modal-open-pdf').getByRole('button', { name: 'Kembali' }).tap();
    await expect(page.locator('app-modal-open-pdf')).toHaveCount(0);
    // Closing the viewer leads back to the sheet of documents, so another can be chosen without
    // going through the kinds and divisions again.
    await expect(documents).toBeVisible();
  });
});

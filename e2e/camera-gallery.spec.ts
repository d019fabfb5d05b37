/*
 * Walks the gallery, the camera and the offline screen through a real browser session, by route
 * and as dialogs opened from a test page. What a closed dialog hands back is read from the text
 * that page shows, and what was saved is read from the phone's storage. The helpers open a dialog,
 * use a photo's menu and save; the tests chain them and check between steps that the previous
 * screen has gone. That order matters, because a tap sent too early would meet a screen that is
 * still coming or going.
 */
import { CameraScreen, jakartaToday, SMALL_JPEG } from './support/camera';
import { App, expect, test } from './support/fixtures';

/** Opens the test page that opens these dialogs as an opener would, and taps one of its buttons. */
async function openDialog(app: App, label: string): Promise<void> {
  await app.navigateInApp('/e2e-dialogs');
  await app.entered(app.page.locator('app-e2e-harness-dialogs'));
  await app.page.locator('app-e2e-harness-dialogs ion-button', { hasText: label }).tap();
}

/**
 * Reads as JSON when the dialog handed back an object, and as the word "undefined" when it handed
 * back nothing.
 */
const result = (app: App) => app.page.locator('app-e2e-harness-dialogs .dialog-result');

async function tapMenu(app: App, tile: number, choice: string): Promise<void> {
  // Tiles count from 0, so tile 1 is the second photo.
  await app.page.locator('app-gallery app-gallery-tile').nth(tile).tap();
  const sheet = app.page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Pilihan Menu');
  await sheet.getByRole('button', { name: choice }).tap();
  // Waits the sheet out, so that a second call cannot find the old sheet beside its own.
  await expect(sheet).toHaveCount(0);
}

async function save(app: App): Promise<void> {
  await app.page.locator('app-gallery app-dialog-header ion-button', { hasText: 'Simpan' }).tap();
  const notice = app.alert('Notifikasi');
  await expect(notice).toContainText('Foto berhasil disimpan!');
  // Ends at the tap on "Ok"; where the gallery goes from there is for the caller to check.
  await notice.getByRole('button', { name: 'Ok' }).tap();
}

test.describe('camera and gallery', () => {
  test('by its route in "crud": a photo with the 5 s timer is saved and shown again with its time, then removed', async ({
    app,
    page,
  }) => {
    await app.signedIn();
    await app.navigateInApp('/gallery?mode=crud');
    const gallery = page.locator('app-gallery');
    await app.entered(gallery);
    await expect(gallery.locator('.gallery__empty')).toHaveText('Tidak ada data');

    await gallery.locator('ion-fab-button').tap();
    const camera = new CameraScreen(page);
    await camera.previewRuns();
    await camera.setTimer('5');
    await expect(camera.root.locator('.camera__timer-label')).toHaveText('5 detik');
    await camera.capture();
    // The count has to be seen at its start as well as its end: a timer that was ignored would
    // never show 5.
    await expect(camera.root.locator('.camera__count')).toHaveText('5');
    // Five seconds of counting fit into the eight allowed, with three to spare for a slow machine.
    await expect(camera.root.locator('.camera__count')).toHaveText('0', { timeout: 8000 });
    await expect(camera.photo).toBeVisible({ timeout: 4000 });
    // With the photo on screen no video element may be left from the preview.
    expect(await camera.videos()).toBe(0);
    await camera.submit();

    const time = gallery.locator('.gallery-tile__time');
    await expect(time).toHaveText(/^\d\d:\d\d:\d\d$/);
    // The time comes from the clock, so it cannot be known beforehand: it is read once here, then
    // compared with storage and with the reopened gallery.
    const taken = (await time.textContent())!.trim();
    await save(app);
    await expect(page).toHaveURL(/\/tabnav\/home$/);
    const stored = (await app.stored('gallery')) as { foto: string; time: string }[];
    // The first 23 characters are exactly the prefix "data:image/jpeg;base64,". Comparing whole
    // lists also proves that a single photo was stored.
    expect(stored.map((e) => [e.foto.slice(0, 23), e.time])).toEqual([['data:image/jpeg;base64,', taken]]);
    expect(await app.stored('savedate_gallery')).toBe(jakartaToday());

    // A second visit shows the photo from storage, not from what the first visit held in memory.
    await app.navigateInApp('/gallery?mode=crud');
    await expect(time).toHaveText(taken);
    await tapMenu(app, 0, 'Hapus Foto');
    await app.alert('Perhatian').getByRole('button', { name: 'Ya' }).tap();
    await expect(gallery.locator('.gallery__empty')).toHaveText('Tidak ada data');
    await save(app);
    await expect(page).toHaveURL(/\/tabnav\/home$/);
    // An empty list is expected, not a missing key: saving without photos still writes the entry.
    expect(await app.stored('gallery')).toEqual([]);
  });

  test('in "select": the picked photo comes back as its data URL; leaving without a pick hands back null', async ({
    app,
    page,
  }) => {
    // The app is opened first because localStorage belongs to the origin of the page that is
    // loaded.
    await app.open();
    const photos = [
      { foto: SMALL_JPEG, time: '08:15:00' },
      { foto: SMALL_JPEG.replace('2Q==', '2A=='), time: '09:30:45' },
    ];
    // Capacitor's Preferences keep their values in the browser under this prefix. The list has to
    // be there before the gallery opens and reads it.
    await page.evaluate((list) => localStorage.setItem('CapacitorStorage.gallery', JSON.stringify(list)), photos);
    await openDialog(app, 'Gallery select');
    const gallery = page.locator('app-gallery');
    await expect(gallery.locator('.gallery-tile__time')).toHaveText(['08:15:00', '09:30:45']);
    await expect(gallery.locator('ion-fab')).toHaveCount(0);

    // Viewing must not count as picking: the gallery stays open behind the viewer, and the same
    // tile is picked afterwards.
    await tapMenu(app, 1, 'Lihat Foto');
    await expect(page.locator('.image-viewer__title')).toHaveText('Time Created : 09:30:45');
    await page.locator('.image-viewer').getByRole('button', { name: 'Tutup' }).tap();
    await tapMenu(app, 1, 'Pilih Foto');
    await expect(gallery).toHaveCount(0);
    // Only the photo is handed back; its time is left out.
    expect(JSON.parse((await result(app).textContent())!)).toEqual({ foto: photos[1].foto });

    await page.locator('app-e2e-harness-dialogs ion-button', { hasText: 'Gallery select' }).tap();
    await app.entered(gallery);
    await gallery.getByRole('button', { name: 'Kembali' }).tap();
    await expect(result(app)).toHaveText('{"foto":null}');
    // Has to come before the "crud" part below, which does write the date.
    expect(await app.storedKeys()).not.toContain('savedate_gallery');

    // The phone's back button leaves as the arrow does (once the gallery is in view and has read its photos):
    // in "crud" unchanged it writes the date and hands back nothing, in "select" it hands back null.
    await page.locator('app-e2e-harness-dialogs ion-button', { hasText: 'Gallery crud' }).tap();
    await expect(gallery.locator('.gallery-tile__time')).toHaveCount(2);
    await app.pressBack();
    await expect(gallery).toHaveCount(0);
    // The text before this was {"foto":null}, so the change proves that this closing reported its
    // own result.
    await expect(result(app)).toHaveText('undefined');
    expect(await app.storedKeys()).toContain('savedate_gallery');
    await page.locator('app-e2e-harness-dialogs ion-button', { hasText: 'Gallery select' }).tap();
    await expect(gallery.locator('.gallery-tile__time')).toHaveCount(2);
    await app.pressBack();
    await expect(gallery).toHaveCount(0);
    await expect(result(app)).toHaveText('{"foto":null}');
  });

  test('the back button closes the camera dialog, lets the camera go, and then closes the gallery', async ({
    app,
    page,
  }) => {
    await app.open();
    await openDialog(app, 'Gallery crud');
    const gallery = page.locator('app-gallery');
    await app.entered(gallery);
    await gallery.locator('ion-fab-button').tap();
    const camera = new CameraScreen(page);
    await camera.previewRuns();
    // One press closes only the topmost dialog, so the gallery must still be there until the
    // second press.
    await app.pressBack();
    await expect(camera.root).toHaveCount(0);
    expect(await camera.videos()).toBe(0);
    await expect(gallery).toBeVisible();
    await app.pressBack();
    await expect(gallery).toHaveCount(0);
    await expect(result(app)).toHaveText('undefined');
  });

  test('by its route: undo returns to the preview; the check mark leaves with the camera let go', async ({
    app,
    page,
  }) => {
    await app.signedIn();
    await app.navigateInApp('/modal-camera?mode=rear');
    const camera = new CameraScreen(page);
    await camera.previewRuns();
    await camera.capture();
    await expect(camera.photo).toBeVisible();
    await camera.undo();
    // The preview must be running again before the second capture, or there would be no picture to
    // take.
    await camera.previewRuns();
    await camera.capture();
    await expect(camera.photo).toBeVisible();
    await camera.submit();
    await expect(page).toHaveURL(/\/tabnav\/home$/);
    expect(await camera.videos()).toBe(0);
  });
});

test('the offline screen: by its route the arrow and the back button go back; as a dialog the back button closes it', async ({
  app,
  page,
}) => {
  await app.signedIn();
  const offline = page.locator('app-offline-mode');
  // Both ways of leaving are kept as functions, so each runs only in its own round, after the
  // screen has been opened anew.
  for (const leave of [() => offline.getByRole('button', { name: 'Kembali' }).tap(), () => app.pressBack()]) {
    await app.navigateInApp('/offline-mode');
    await app.entered(offline);
    await expect(offline.locator('ion-title')).toHaveText('Offline Mode');
    await leave();
    await expect(page).toHaveURL(/\/tabnav\/home$/);
    // The old screen must be gone before the next round, or waiting for the screen to enter could
    // be met by the one just left.
    await expect(offline).toHaveCount(0);
  }

  await openDialog(app, 'Offline Mode');
  await app.entered(offline);
  await app.pressBack();
  await expect(offline).toHaveCount(0);
  await expect(result(app)).toHaveText('undefined');
  // The back button serves the app's rule again: it closes the next dialog.
  await page.locator('app-e2e-harness-dialogs ion-button', { hasText: 'Gallery crud' }).tap();
  await app.entered(page.locator('app-gallery'));
  await app.pressBack();
  await expect(page.locator('app-gallery')).toHaveCount(0);
});

import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/angular';
import { GalleryEntry } from '../models';
import { ModalCameraPage } from '../modal-camera/modal-camera.page';
import { FAKE_PHOTO } from '../native/camera';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { GalleryPageModule } from './gallery.module';
import { GalleryPage } from './gallery.page';

/**
 * The two entries differ in picture and time, so a test can tell which one was shown or picked.
 */
const OLD: GalleryEntry = { foto: 'data:image/jpeg;base64,AAAA', time: '08:15:00' };
const OTHER: GalleryEntry = { foto: 'data:image/jpeg;base64,BBBB', time: '09:30:45' };

describe('GalleryPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let fixture: ComponentFixture<GalleryPage>;
  let page: GalleryPage;
  let results: unknown[];
  // Records the key of each store write in call order, which a snapshot of the store could not
  // show.
  let writes: string[];
  const zone = process.env['TZ'];

  const el = () => fixture.nativeElement as HTMLElement;
  const times = () => {
    // Renders first, so the tiles reflect the list as it is now and not as it was at the last
    // check.
    fixture.detectChanges();
    return [...el().querySelectorAll('.gallery-tile__time')].map((t) => t.textContent!.trim());
  };
  const text = (selector: string) => {
    fixture.detectChanges();
    return el().querySelector(selector)?.textContent?.trim() ?? null;
  };
  const alerts = () => overlays.alerts.map((a) => [a.options.header, a.options.message]);

  async function open(mode: string, stored?: GalleryEntry[]): Promise<void> {
    if (stored) {
      // Seeding goes through the recording set() too, so the list is emptied afterwards to leave
      // only the page's own writes.
      await fakes.store.set('gallery', stored);
      writes = [];
    }
    fixture = TestBed.createComponent(GalleryPage);
    page = fixture.componentInstance;
    // Has to be set before the first detectChanges(), which runs ngOnInit and renders the buttons
    // that depend on the mode.
    page.mode = mode;
    fixture.detectChanges();
    // No Ionic outlet surrounds the page here, so the hook that starts reading the stored photos
    // is called by hand.
    page.ionViewDidEnter();
    await settle();
    fixture.detectChanges();
  }

  /** Opens the camera dialog and closes it with `data`, as the camera would. */
  async function camera(data?: unknown): Promise<void> {
    // Awaiting this at once would hang: openCamera() resolves only after the dialog closes.
    // settle() gives the modal time to appear before it is dismissed.
    const opening = page.openCamera();
    await settle();
    await overlays.modals[overlays.modals.length - 1].dismiss(data);
    await opening;
  }

  /** Opens "Pilihan Menu" for the photo at `index` and taps `choice`. */
  async function menu(index: number, choice: string): Promise<void> {
    await page.promptFoto(page.galleryList[index], index);
    // Takes the newest sheet, as a test may open the menu several times. The handler is called
    // directly, in place of a tap.
    const buttons = overlays.actionSheets[overlays.actionSheets.length - 1].options.buttons as ActionSheetButton[];
    void buttons.find((b) => b.text === choice)!.handler!();
    await settle();
  }

  beforeEach(() => {
    process.env['TZ'] = 'Asia/Jakarta';
    // Only Date is faked; timers stay real so that waiting for pending work in settle() is not
    // frozen.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 00:05:09 on 29 December in Jakarta, still the 28th in UTC.
    vi.setSystemTime(new Date('2026-12-28T17:05:09Z'));
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    results = [];
    writes = [];
    // The original is bound before it is replaced, otherwise the wrapper would call itself without
    // end. The key is noted before the write is tried, so a failing write is listed as well.
    const set = fakes.store.set.bind(fakes.store);
    fakes.store.set = (key, value) => (writes.push(key), set(key, value));
    TestBed.configureTestingModule({
      imports: [GalleryPageModule],
      providers: dialogProviders(fakes, overlays, results),
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    process.env['TZ'] = zone;
  });

  it('"crud": a photo from the rear camera joins the list with the local time; "Simpan" stores the list, then the local date', async () => {
    await open('crud', [OLD]);
    // The header has no end button yet: "Simpan" appears once something has changed.
    expect([times(), text('app-dialog-header ion-title'), text('app-dialog-header ion-button[end]')]).toEqual([
      ['08:15:00'],
      'Gallery',
      null,
    ]);
    await camera({ foto: FAKE_PHOTO });
    expect(overlays.modals[0].options).toEqual({
      component: ModalCameraPage,
      componentProps: { mode: 'rear' },
      backdropDismiss: true,
    });
    expect([times(), page.edited, text('app-dialog-header ion-button[end]')]).toEqual([
      ['08:15:00', '00:05:09'],
      true,
      'Simpan',
    ]);
    // The new photo is on screen but not in the store; only savePhoto() writes the list.
    expect(fakes.store.snapshot()['gallery']).toEqual([OLD]);

    await page.savePhoto();
    // The order matters: the date is written after the list, so a failed list write leaves the old
    // date in place.
    expect(writes).toEqual(['gallery', 'savedate_gallery']);
    expect(fakes.store.snapshot()).toEqual({
      gallery: [OLD, { foto: FAKE_PHOTO, time: '00:05:09' }],
      savedate_gallery: '2026-12-29',
    });
    // "no result" is how a close without a value appears in results, as opposed to a close with
    // {foto: null}.
    expect([alerts(), results]).toEqual([[['Notifikasi', 'Foto berhasil disimpan!']], ['no result']]);
  });

  it.each([
    ['{foto: null}', { foto: null }],
    ['no record (a tap beside it)', undefined],
  ])('a camera closing with %s adds nothing', async (_how, data) => {
    // Both rows must leave edited false, or the back arrow would ask about changes nobody made.
    await open('crud', [OLD]);
    await camera(data);
    expect([times(), page.edited]).toEqual([['08:15:00'], false]);
  });

  it('while the camera is open the back-button listeners registered before hear nothing; afterwards they do again', async () => {
    await open('crud');
    const before: string[] = [];
    // Registered before the camera opens, so it is one of the listeners openCamera() sets aside.
    await fakes.appEvents.addBackButtonListener(() => before.push('press'));
    const opening = page.openCamera();
    await settle();
    fakes.appEvents.pressBack(false);
    // The press reached nobody and no listener is left while the dialog is up.
    expect([before, fakes.appEvents.listenerCount]).toEqual([[], 0]);
    // Closing without a photo must bring the listeners back as well, since resuming happens in a
    // finally block.
    await overlays.modals[0].dismiss({ foto: null });
    await opening;
    fakes.appEvents.pressBack(false);
    expect(before).toEqual(['press']);
  });

  it('"Hapus Foto" asks first and removes in memory; saving the emptied list stores [] and shows "Tidak ada data" next time', async () => {
    await open('crud', [OLD]);
    // Opened directly, without choosing anything, to inspect the buttons; menu() below opens a
    // sheet of its own.
    await page.promptFoto(page.galleryList[0], 0);
    const sheet = overlays.actionSheets[0].options;
    expect([sheet.header, (sheet.buttons as ActionSheetButton[]).map((b) => [b.text, b.icon])]).toEqual([
      'Pilihan Menu',
      [
        ['Lihat Foto', 'eye'],
        ['Hapus Foto', 'trash'],
      ],
    ]);
    await menu(0, 'Hapus Foto');
    expect(alerts()).toEqual([['Perhatian', 'Apakah anda ingin menghapus foto ini?']]);
    expect(overlays.alerts[0].buttonTexts()).toEqual(['Batal', 'Ya']);
    await overlays.alerts[0].tap('Batal');
    await settle();
    expect([times(), page.edited]).toEqual([['08:15:00'], false]);

    await menu(0, 'Hapus Foto');
    // Index 1, because the question answered with "Batal" is still in the recorded list at index
    // 0.
    await overlays.alerts[1].tap('Ya');
    await settle();
    // The screen is already empty while the store still holds the old photo, which shows that
    // removal waits for saving.
    expect([text('.gallery__empty'), page.edited, fakes.store.snapshot()['gallery']]).toEqual([
      'Tidak ada data',
      true,
      [OLD],
    ]);
    await page.savePhoto();
    expect(fakes.store.snapshot()['gallery']).toEqual([]);
    // Opens a second page on the same store without seeding it, so it reads the saved empty list.
    await open('crud');
    expect(text('.gallery__empty')).toBe('Tidak ada data');
  });

  it('"Lihat Foto" shows the picture in the viewer with its time, swipe-to-close off', async () => {
    await open('select', [OLD, OTHER]);
    await menu(1, 'Lihat Foto');
    expect(fakes.imageViewer.opened).toEqual([
      { src: OTHER.foto, title: 'Time Created : 09:30:45', options: { swipeToClose: false } },
    ]);
  });

  // "lain" is a mode the page has no branch for; it shows that anything other than "crud" gets the
  // picking menu.
  it.each(['select', 'lain'])('mode "%s": no camera button; "Pilih Foto" hands back the picture', async (mode) => {
    await open(mode, [OLD, OTHER]);
    expect(el().querySelector('ion-fab')).toBeNull();
    await menu(1, 'Pilih Foto');
    expect(results).toEqual([{ foto: OTHER.foto }]);
    // Picking a photo closes the page without touching the store, not even the save date.
    expect(writes).toEqual([]);
  });

  it('the camera button shows in "crud" only', async () => {
    await open('crud');
    expect(el().querySelector('ion-fab ion-fab-button')).not.toBeNull();
  });

  describe('the back arrow', () => {
    const cases: [string, string, boolean, string | null, unknown[], string[]][] = [
      ['"crud" unchanged: no question, the date, no result', 'crud', false, null, ['no result'], ['savedate_gallery']],
      ['"select" unchanged: {foto: null}, nothing written', 'select', false, null, [{ foto: null }], []],
      ['another mode unchanged: the date, no result', 'lain', false, null, ['no result'], ['savedate_gallery']],
      ['changed, "Batal": stays open', 'crud', true, 'Batal', [], []],
      ['changed, "Ya": the date only, no result', 'crud', true, 'Ya', ['no result'], ['savedate_gallery']],
    ];
    /** Leaves the gallery by `leave` and answers its question, if it asks, with `answer`. */
    async function leaveBy(
      leave: () => void,
      ...[mode, change, answer, handedBack, written]: [string, boolean, string | null, unknown[], string[]]
    ): Promise<void> {
      await open(mode, [OLD]);
      if (change) {
        await camera({ foto: FAKE_PHOTO });
      }
      writes = [];
      leave();
      await settle();
      if (answer) {
        expect(alerts()).toEqual([['Perhatian', 'Keluar tanpa menyimpan?']]);
        await overlays.alerts[0].tap(answer);
        await settle();
      } else {
        expect(alerts()).toEqual([]);
      }
      expect([results, writes, fakes.store.snapshot()['gallery']]).toEqual([handedBack, written, [OLD]]);
      if (written.length) {
        expect(fakes.store.snapshot()['savedate_gallery']).toBe('2026-12-29');
      }
    }

    it.each(cases)('%s', (_name, ...rest) => leaveBy(() => page.kembali(), ...rest));

    it.each(cases)("the phone's back button leaves as the arrow does: %s", (_name, ...rest) =>
      leaveBy(() => fakes.appEvents.pressBack(), ...rest),
    );

    it("with the camera open the back button is the camera's; once it has closed, it leaves the gallery again", async () => {
      await open('select', [OLD]);
      void page.openCamera();
      await settle();
      fakes.appEvents.pressBack();
      await settle();
      expect(results).toEqual([]);
      await overlays.modals[0].dismiss({ foto: null });
      await settle();
      fakes.appEvents.pressBack();
      await settle();
      expect(results).toEqual([{ foto: null }]);
    });
  });

  // Both writes have to succeed before success is reported. When only the date fails, the list is
  // already stored, yet the page stays open and edited so that saving can be repeated.
  it.each(['gallery', 'savedate_gallery'])(
    'a failing write of "%s" says so, never shows success, and keeps the gallery open and changed',
    async (key) => {
      await open('crud');
      await camera({ foto: FAKE_PHOTO });
      fakes.store.failsToWrite = (k) => k === key;
      await page.savePhoto();
      // saving must be false again after the failure; left true, it would make the second
      // savePhoto() return at once.
      expect([alerts(), results, page.edited, page.saving]).toEqual([
        [['Notifikasi', 'Foto gagal disimpan!']],
        [],
        true,
        false,
      ]);
      fakes.store.failsToWrite = () => false;
      await page.savePhoto();
      // Index 1 is the second alert; the first is the failure message from the earlier attempt.
      expect([alerts()[1], results]).toEqual([['Notifikasi', 'Foto berhasil disimpan!'], ['no result']]);
    },
  );

  it('a stored value that is not a list of photos opens as an empty gallery', async () => {
    await fakes.store.set('gallery', [null, { time: '10:00:00' }, 'x', OLD]);
    await open('crud');
    // Of the four stored items, null and "x" are not records and one record has no picture, so a
    // single tile remains.
    expect(times()).toEqual(['08:15:00']);
    await fakes.store.set('gallery', { foto: 'x' });
    // Here the stored value is one record and not a list; it opens as empty even though it has a
    // foto field.
    await open('crud');
    expect(text('.gallery__empty')).toBe('Tidak ada data');
  });
});

/*
 * Drives the profile dialog through its real module, with the native side, HTTP and overlays
 * replaced by fakes. Each test starts from a fresh page whose stored session id is already set,
 * and waits for the id to be read before it acts, because the form record is blank until then.
 * Answers come from a table keyed by endpoint name, and a test swaps an entry before the request
 * it should affect. What happened is then read back from the recorded requests, alerts and toasts,
 * the form record and the list of results the dialog closed with.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { USER_KEY } from '../models';
import { FAKE_PHOTO } from '../native/camera';
import { FakeHttp, FakeOutcome } from '../native/http';

import { flush, NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { bodiesTo, endpointOf, heldReply } from '../../testing/scripted-http';
import { ModalEditprofilPageModule } from './modal-editprofil.module';
import { LOADING_IMG, ModalEditprofilPage } from './modal-editprofil.page';

const OPENING_PHOTO = 'https://x/vorta.php?gid=avatar-budi.svg';
/**
 * Prefix of the address built for an uploaded file: the name "foto-1.jpg" in a reply becomes LINK
 * + "foto-1.jpg" in `foto_d`. The opening photo lies under another host, so the two cannot be
 * mistaken for each other.
 */
const LINK = window.location.origin + '/vorta.php?gid=';
const LIBRARY_PICK = 'data:image/jpeg;base64,/9j/library';

describe('ModalEditprofilPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let fixture: ComponentFixture<ModalEditprofilPage>;
  let page: ModalEditprofilPage;
  let closed: unknown[];
  // Looked up anew for each request, so replacing an entry in the middle of a test leaves requests
  // already answered or held as they were.
  let replies: Record<string, () => FakeOutcome>;

  const sent = (name: string) => bodiesTo(fakes.http, name);
  const saveButton = () => fixture.nativeElement.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  // The two fields an upload may touch, compared together: `foto` is the value sent, `foto_d` the
  // picture shown.
  const slot = () => ({ foto: page.formdata.foto, foto_d: page.formdata.foto_d });
  beforeEach(async () => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    closed = [];
    // Stored as JSON text, hence the inner quotes; the page ends up with plain sid-5. It has to be
    // there before the first detectChanges, which starts the read.
    fakes.store.data.set(USER_KEY, '"sid-5"');
    replies = {
      upload_foto: () => FakeHttp.json({ status: true, file: 'foto-1.jpg' }),
      edit_profile: () => FakeHttp.json({ status: true, message: 'Profil berhasil diubah' }),
    };
    // An endpoint without an entry is answered with status false, so an unplanned call cannot pass
    // for a success.
    fakes.http.reply = (request) => (replies[endpointOf(request)] ?? (() => FakeHttp.json({ status: false })))();
    TestBed.configureTestingModule({
      imports: [ModalEditprofilPageModule],
      providers: dialogProviders(fakes, overlays, closed),
    });
    fixture = TestBed.createComponent(ModalEditprofilPage);
    page = fixture.componentInstance;
    // No parent binds the inputs here, so they are assigned by hand before the first detectChanges
    // runs ngOnInit.
    Object.assign(page, { nama: 'Budi Setiawan', telp: '0812', email: 'budi@example.co.id', foto: OPENING_PHOTO });
    fixture.detectChanges();
  });

  it('fills its fields from the opening values once the session id is read', async () => {
    // The page from beforeEach began its read without this delay, so a second one is created to
    // make the waiting time observable.
    fakes.store.latencyMs = 100;
    fixture = TestBed.createComponent(ModalEditprofilPage);
    page = fixture.componentInstance;
    Object.assign(page, { nama: 'Budi Setiawan', telp: '0812', email: 'budi@example.co.id', foto: OPENING_PHOTO });
    fixture.detectChanges();
    await flush();
    expect(page.formdata).toEqual({ session_id: '', nama: '', telp: '', email: '', foto: '', foto_d: '' });
    // 150 ms outlasts the 100 ms of the store, whereas the flush above does not.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The opening photo goes to `foto_d` alone. `foto` stays "" because it names a newly uploaded
    // file, and there is none yet.
    expect(page.formdata).toEqual({
      session_id: 'sid-5',
      nama: 'Budi Setiawan',
      telp: '0812',
      email: 'budi@example.co.id',
      foto: '',
      foto_d: OPENING_PHOTO,
    });
  });

  // The blanks row is enabled because cekForm compares with "" and does not trim: " " counts as
  // filled.
  it.each([
    ['all three filled', {}, true],
    ['no name', { nama: '' }, false],
    ['no phone number', { telp: '' }, false],
    ['no e-mail address', { email: '' }, false],
    ['blanks only', { nama: ' ', telp: '  ', email: ' ' }, true],
  ])('"Simpan" with %s: enabled %s', async (_case, fields, enabled) => {
    // Without this wait initVar would still be pending and would later overwrite the fields
    // assigned below.
    await settle();
    Object.assign(page.formdata, fields);
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(!enabled);
  });

  it('the picture offers the library and the front camera, having asked for the library permission', async () => {
    await settle();
    (fixture.nativeElement.querySelector('.edit-profile__change') as HTMLElement).click();
    await settle();
    // One request in total: selectImage asks when the sheet opens, and photoStep sets
    // askPermission to false so that the pick does not ask again.
    expect(fakes.camera.permissions).toEqual(['photos']);
    const sheet = overlays.actionSheets[0];
    expect(sheet.options.header).toBe('Pilih sumber gambar');
    expect(sheet.options.buttons).toEqual([
      expect.objectContaining({ text: 'Ambil dari galeri', icon: 'images' }),
      expect.objectContaining({ text: 'Gunakan kamera', icon: 'camera' }),
      { text: 'Cancel', role: 'cancel' },
    ]);
    await sheet.dismiss(undefined, 'cancel');
    expect([fakes.camera.requests, fakes.http.requests, overlays.toasts]).toEqual([[], [], []]);

    // Decides what the next pick hands back, so it is set before each getImage. Calling getImage
    // directly skips the sheet, which was dismissed above.
    fakes.camera.next = () => Promise.resolve(LIBRARY_PICK);
    await page.getImage('gallery');
    fakes.camera.next = () => Promise.resolve(FAKE_PHOTO);
    await page.getImage('camera');
    // "front" comes from photoStep and reaches the camera shot but not the library pick, which is
    // recorded with "rear" and without a maxWidth.
    expect(fakes.camera.requests).toEqual([
      { source: 'photos', direction: 'rear', quality: 50 },
      { source: 'camera', direction: 'front', quality: 60, maxWidth: 800 },
    ]);
    expect(sent('upload_foto')).toEqual([
      { session_id: 'sid-5', foto: LIBRARY_PICK },
      { session_id: 'sid-5', foto: FAKE_PHOTO },
    ]);
    expect(slot()).toEqual({ foto: 'foto-1.jpg', foto_d: LINK + 'foto-1.jpg' });
  });

  it.each([
    ['the library', 'gallery'],
    ['the camera', 'camera'],
  ])('cancelling %s changes nothing and shows nothing', async (_case, source) => {
    await settle();
    // A cancelled pick arrives as a rejection. getImage has to turn it into false, without the
    // toast that a failed upload shows.
    fakes.camera.next = () => Promise.reject(new Error('User cancelled photos app'));
    expect(await page.getImage(source)).toBe(false);
    expect([slot(), fakes.http.requests, overlays.toasts]).toEqual([{ foto: '', foto_d: OPENING_PHOTO }, [], []]);
  });

  it('shows the loading picture and keeps "Simpan" disabled while the photo uploads', async () => {
    await settle();
    const upload = heldReply({ status: true, file: 'foto-2.jpg' });
    replies['upload_foto'] = upload.reply;
    // Not awaited yet: the promise settles after the held reply is released, so awaiting it here
    // would hang the test.
    const taking = page.getImage('camera');
    await settle();
    fixture.detectChanges();
    expect(slot()).toEqual({ foto: '', foto_d: LOADING_IMG });
    expect(saveButton().disabled).toBe(true);
    // Calls the method past the disabled button; canSave is false while `uploads` is on, so no
    // question appears.
    await page.confirmSubmit();
    expect(overlays.alerts).toEqual([]);
    upload.release();
    await taking;
    fixture.detectChanges();
    expect(slot()).toEqual({ foto: 'foto-2.jpg', foto_d: LINK + 'foto-2.jpg' });
    expect(saveButton().disabled).toBe(false);
  });

  describe('a failed upload puts the slot back as it was', () => {
    // Case name, reply, and the toasts in the order shown. HTTP 500 and a lost connection give
    // two, the general error first and then the upload's own; a refusal gives the fixed text and
    // not the server's "File bukan gambar".
    const failures: [string, () => FakeOutcome, string[]][] = [
      [
        'a refusal',
        () => FakeHttp.json({ status: false, message: 'File bukan gambar' }),
        ['Gagal upload foto. Silahkan coba kembali.'],
      ],
      [
        'HTTP 500',
        () => FakeHttp.text('Internal Server Error', 500),
        ['HTTP 500', 'Gagal upload foto. Silahkan coba kembali.'],
      ],
      [
        'no connection',
        () => FakeHttp.offline(),
        ['Terjadi kesalahan. Error Kode : 0', 'Gagal upload foto. Silahkan coba kembali.'],
      ],
    ];

    it.each(failures)('on %s, to the opening photo', async (_case, reply, toasts) => {
      await settle();
      replies['upload_foto'] = reply;
      await page.getImage('camera');
      expect(slot()).toEqual({ foto: '', foto_d: OPENING_PHOTO });
      expect(overlays.toastLines()).toEqual(toasts.map((t) => [t, 'danger']));
    });

    it.each(failures)('on %s, to the photo stored before', async (_case, reply) => {
      await settle();
      // This first upload succeeds with the default reply, so the state to return to is foto-1.jpg
      // and no longer the opening photo.
      await page.getImage('camera');
      replies['upload_foto'] = reply;
      await page.getImage('gallery');
      expect(slot()).toEqual({ foto: 'foto-1.jpg', foto_d: LINK + 'foto-1.jpg' });
    });
  });

  it('of two overlapping uploads the later one started wins, whichever answers first', async () => {
    await settle();
    const first = heldReply({ status: true, file: 'foto-early.jpg' });
    const second = heldReply({ status: false });
    replies['upload_foto'] = first.reply;
    const taking1 = page.getImage('camera');
    // Lets the first request go out and take its held reply before the table entry is replaced for
    // the second.
    await settle();
    replies['upload_foto'] = second.reply;
    const taking2 = page.getImage('gallery');
    await settle();
    first.release();
    await taking1;
    // The first upload succeeded, but a later one has started, so its file name is dropped and the
    // loading picture stays.
    expect(slot()).toEqual({ foto: '', foto_d: LOADING_IMG });
    // When the second upload began, `foto_d` already held LOADING_IMG. Restoring that value would
    // leave the loading picture in place for good.
    second.release();
    await taking2;
    // The later one failed: the slot is as before the first one began.
    expect(slot()).toEqual({ foto: '', foto_d: OPENING_PHOTO });
    // Both uploads have given up their hold on `uploads`, the superseded one included.
    expect(page.canSave).toBe(true);
  });

  it('saves the whole record after "Ya"; success shows its notice and closes with status true', async () => {
    await settle();
    await page.getImage('camera');
    page.formdata.nama = 'Budi S.';
    await page.confirmSubmit();
    const question = overlays.alerts[0];
    expect([question.options.header, question.options.message, question.buttonTexts()]).toEqual([
      'Perhatian',
      'Apakah anda ingin menyimpan?',
      ['Batal', 'Ya'],
    ]);
    await question.tap('Ya');
    await settle();
    expect(sent('edit_profile')).toEqual([
      {
        session_id: 'sid-5',
        nama: 'Budi S.',
        telp: '0812',
        email: 'budi@example.co.id',
        foto: 'foto-1.jpg',
        foto_d: LINK + 'foto-1.jpg',
      },
    ]);
    // The notice is the page's own PROFILE_SAVED_TEXT; the reply's "Profil berhasil diubah" is not
    // shown on success.
    expect(overlays.alerts[1].options).toMatchObject({ header: 'Notifikasi', message: 'Profil berhasil diperbarui!' });
    expect(closed).toEqual([{ status: true }]);
  });

  it('without a new photo sends foto "" and the opening photo; "Batal" and a refusal keep it open', async () => {
    await settle();
    await page.confirmSubmit();
    await overlays.alerts[0].tap('Batal');
    await settle();
    expect(sent('edit_profile')).toEqual([]);
    replies['edit_profile'] = () => FakeHttp.json({ status: false, message: 'Nama tidak boleh kosong' });
    await page.confirmSubmit();
    // The recorder keeps dismissed alerts: index 0 is the question answered with "Batal", 1 this
    // second question, 2 the notice with the refusal.
    await overlays.alerts[1].tap('Ya');
    await settle();
    expect(sent('edit_profile')).toEqual([
      {
        session_id: 'sid-5',
        nama: 'Budi Setiawan',
        telp: '0812',
        email: 'budi@example.co.id',
        foto: '',
        foto_d: OPENING_PHOTO,
      },
    ]);
    expect(overlays.alerts[2].options).toMatchObject({ header: 'Notifikasi', message: 'Nama tidak boleh kosong' });
    // goSubmit closes only on a truthy status, so after a refusal the dialog stays open with its
    // fields intact.
    expect(closed).toEqual([]);
    expect(page.formdata.nama).toBe('Budi Setiawan');
  });

  it.each([
    [
      'the back arrow',
      () => (fixture.nativeElement.querySelector('app-dialog-header ion-button') as HTMLElement).click(),
    ],
    ['the back button', () => fakes.appEvents.pressBack()],
  ])('%s closes it handing back status false', async (_case, press) => {
    // A bare fixture does not run Ionic's hooks, so this one is called by hand; it is where the
    // dialog takes over the phone's back button.
    page.ionViewDidEnter();
    await settle();
    press();
    await settle();
    // Both ways out call kembali without an argument, so its default result is handed back.
    expect(closed).toEqual([{ status: false }]);
  });
});

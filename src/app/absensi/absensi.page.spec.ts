/*
 * Drives the absence dialog through its real module, with doubles standing in for the phone, the
 * server and the overlays. The setup gives the page a position, an address and a session, then
 * enters it as the app would. Tests change formdata or call page methods, then read the outcome
 * from three records: the requests in fakes.http, the alerts in overlays and the closing results
 * in closed. Calls to settle() let pending promises finish before those records are read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IMG_THUMB } from '../models';
import { fixAt } from '../native/geolocation';
import { FakeHttp } from '../native/http';
import { LocationServiceService } from '../services/location-service.service';
import { localDate } from '../shared/local-date';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { endpointOf, heldReply } from '../../testing/scripted-http';
import { AbsensiPageModule } from './absensi.module';
import { AbsensiPage } from './absensi.page';

describe('AbsensiPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let fixture: ComponentFixture<AbsensiPage>;
  let page: AbsensiPage;
  let closed: unknown[];
  let replies: Record<string, unknown>;

  // Filters on the endpoint at each call, so photo uploads are left out and the list is current
  // whenever a test asks.
  const saves = () => fakes.http.requests.filter((r) => endpointOf(r) === 'add_absensi').map((r) => r.body);
  const saveButton = () => fixture.nativeElement.querySelector('ion-footer ion-button') as HTMLIonButtonElement;

  beforeEach(async () => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    closed = [];
    replies = {
      add_absensi: { status: true, message: 'Absensi tersimpan' },
      upload_foto: { status: true, file: 'sakit_1.jpg' },
    };
    // The reply is looked up when the request arrives, so a test can swap an entry in replies
    // after setup. An endpoint without an entry answers with status false.
    fakes.http.reply = (request) => FakeHttp.json(replies[endpointOf(request)] ?? { status: false });
    fakes.geocoder.answer = () =>
      Promise.resolve([
        {
          thoroughfare: 'Jalan Tebet',
          subThoroughfare: '1',
          subLocality: 'Tebet',
          locality: 'Jakarta',
          subAdministrativeArea: '',
          administrativeArea: 'DKI Jakarta',
          postalCode: '12810',
        },
      ]);
    TestBed.configureTestingModule({
      imports: [AbsensiPageModule],
      providers: dialogProviders(fakes, overlays, closed),
    });
    // The watch is started and settled before the fix is emitted, so that the service is already
    // listening. This fix supplies the latitude, longitude and accuracy expected in the saved
    // record.
    const location = TestBed.inject(LocationServiceService);
    location.startWatchPosition();
    await settle();
    fakes.position.emit(fixAt(-6.23, 106.85, 15));
    fixture = TestBed.createComponent(AbsensiPage);
    page = fixture.componentInstance;
    page.session_id = 'sid-2';
    fixture.detectChanges();
    // Creating the component in a test bed does not run Ionic's page events, so the entering event
    // is called by hand.
    page.ionViewDidEnter();
    await settle();
    fixture.detectChanges();
  });

  it('opens with no kind, a disabled "Simpan" and today; the photo row shows for "Sakit" only', () => {
    expect(saveButton().disabled).toBe(true);
    // Until a kind is chosen there is no note field at all, which also keeps the button disabled.
    expect(fixture.nativeElement.querySelector('textarea, ion-textarea')).toBeNull();
    page.formdata.jenis = 'izin';
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('.absence-date') as HTMLElement).textContent).toBe(localDate());
    expect(fixture.nativeElement.querySelector('.photo-row')).toBeNull();
    page.formdata.jenis = 'sakit';
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('.photo-row__thumb') as HTMLImageElement).getAttribute('src')).toBe(
      IMG_THUMB,
    );
  });

  it('"Simpan" follows the note: one blank enables it, nothing disables it', () => {
    page.formdata.jenis = 'izin';
    // The note is not trimmed for this rule: a single blank has length one and is enough, while
    // the empty string is not.
    page.formdata.catatan = ' ';
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(false);
    page.formdata.catatan = '';
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(true);
  });

  it('asks first, then posts the whole record; on success shows the message and closes with status true', async () => {
    page.formdata.jenis = 'sakit';
    page.formdata.catatan = 'Demam';
    await page.confirmSubmit();
    const confirm = overlays.alerts[0];
    expect([confirm.options.header, confirm.options.message, confirm.buttonTexts()]).toEqual([
      'Konfirmasi',
      'Simpan sekarang?',
      ['Batal', 'Ya'],
    ]);
    await confirm.tap('Ya');
    await settle();
    // Comparing the whole list also proves that exactly one record was sent. With no photo taken,
    // foto stays empty and foto_d holds the placeholder thumbnail. The empty subAdministrativeArea
    // in the geocoder's answer leaves the gap between the two commas after Jakarta.
    expect(saves()).toEqual([
      {
        session_id: 'sid-2',
        tgl_awal: localDate(),
        tgl_akhir: '',
        jenis: 'sakit',
        catatan: 'Demam',
        foto: '',
        foto_d: IMG_THUMB,
        foto_l: false,
        latitude: -6.23,
        longitude: 106.85,
        akurasi: 15,
        alamat: 'Jalan Tebet 1, Tebet, Jakarta, , DKI Jakarta - 12810',
      },
    ]);
    // Alerts are kept in the order they open: index 0 was the question, index 1 is the server's
    // message.
    expect(overlays.alerts[1].options).toMatchObject({ header: 'Notifikasi', message: 'Absensi tersimpan' });
    expect(closed).toEqual([{ status: true }]);
  });

  it('"Batal" sends nothing; a refusal keeps the dialog and its input', async () => {
    page.formdata.jenis = 'izin';
    page.formdata.catatan = 'Urusan keluarga';
    await page.confirmSubmit();
    await overlays.alerts[0].tap('Batal');
    expect(saves()).toEqual([]);
    // Only the reply changes here. The cancelled question stays at index 0, so the second question
    // is alert 1 and the refusal's message alert 2.
    replies['add_absensi'] = { status: false, message: 'Anda sudah absen hari ini' };
    await page.confirmSubmit();
    await overlays.alerts[1].tap('Ya');
    await settle();
    expect(overlays.alerts[2].options.message).toBe('Anda sudah absen hari ini');
    expect(closed).toEqual([]);
    expect([page.formdata.jenis, page.formdata.catatan]).toEqual(['izin', 'Urusan keluarga']);
  });

  it('sends the stored photo, and holds "Simpan" while an upload runs', async () => {
    // The upload's answer is held back until release(), which lets the test look at the page while
    // the upload is still running.
    const upload = heldReply({ status: true, file: 'sakit_1.jpg' });
    // Other endpoints still answer from replies, so only the upload waits.
    fakes.http.reply = (request) =>
      endpointOf(request) === 'upload_foto'
        ? upload.reply()
        : FakeHttp.json(replies[endpointOf(request)] ?? { status: false });
    page.formdata.jenis = 'sakit';
    page.formdata.catatan = 'Demam';
    page.openCamera2();
    await settle();
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(true);
    expect(fixture.nativeElement.querySelector('.photo-row__spinner')).not.toBeNull();
    upload.release();
    await settle();
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(false);
    // Changing the kind keeps the photo: it is still sent.
    page.formdata.jenis = 'izin';
    // Submits directly, without the question, so there is no alert to answer before the record
    // goes out.
    page.goSubmit();
    await settle();
    expect(saves()[0]).toMatchObject({ jenis: 'izin', foto: 'sakit_1.jpg' });
  });

  it('a dialog closed under its question sends nothing, even on a late "Ya"', async () => {
    page.formdata.jenis = 'izin';
    page.formdata.catatan = 'Urusan keluarga';
    await page.confirmSubmit();
    const question = overlays.alerts[0];
    // Closing the dialog must also dismiss the question that is still open above it.
    page.kembali();
    await settle();
    expect(question.dismissed).toBe(true);
    // The recorded button can still be tapped after dismissal, as when a tap and the closing
    // cross. Its handler runs late and must not post the record.
    await question.tap('Ya');
    await settle();
    expect(saves()).toEqual([]);
  });

  it('takes the back button while open and gives it up when it closes', async () => {
    // One listener is registered once the page has been entered. Leaving it behind would let a
    // closed dialog react to later presses.
    expect(fakes.appEvents.listenerCount).toBe(1);
    fakes.appEvents.pressBack();
    await settle();
    expect(closed).toEqual(['no result']);
    expect(fakes.appEvents.listenerCount).toBe(0);
    // The second press finds no listener, so closed keeps its single entry; a second entry would
    // mean the dialog had closed twice.
    fakes.appEvents.pressBack();
    expect(closed).toEqual(['no result']);
  });
});

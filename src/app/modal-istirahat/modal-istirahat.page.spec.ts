/*
 * Drives the break dialog from a position fix through the photo to the request, with native
 * services and overlays faked. A helper opens the dialog in a given mode and delivers one fix; the
 * tests then press the button and look at requests, toasts, alerts and dismissals. The server's
 * answer sits in a shared variable that a test may replace before pressing. Since a press returns
 * nothing to wait for, each test flushes pending work before it checks anything.
 */
import { TestBed } from '@angular/core/testing';
import { fixAt } from '../native/geolocation';
import { FakeHttp } from '../native/http';
import { LocationServiceService } from '../services/location-service.service';
import { flush, NativeFakes } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { endpointOf } from '../../testing/scripted-http';
import { ModalIstirahatPageModule } from './modal-istirahat.module';
import { ModalIstirahatPage } from './modal-istirahat.page';

describe('ModalIstirahatPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let closed: unknown[];
  let reply: Record<string, unknown>;

  async function open(startorend: string) {
    const fixture = TestBed.createComponent(ModalIstirahatPage);
    // The inputs have to be set before the first change detection, because ngOnInit copies them
    // into the form data just once.
    Object.assign(fixture.componentInstance, { session_id: 'sid-3', visit_id: 41, istirahat_id: 'IST-7', startorend });
    fixture.detectChanges();
    // The watch must be running before the fix is emitted, hence the flush between the two.
    TestBed.inject(LocationServiceService).startWatchPosition();
    await flush();
    fakes.position.emit({
      coords: {
        latitude: -6.21,
        longitude: 106.81,
        accuracy: 7,
        altitude: 30,
        altitudeAccuracy: 4,
        speed: 0.5,
        heading: 180,
      },
      timestamp: 1767070000000,
    });
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    closed = [];
    reply = { status: true, message: 'Istirahat tercatat' };
    // The fake-GPS lookup gets its own successful, empty answer, so a refusal set by a test
    // affects the break request only. The variable is read at request time, which lets a test
    // assign it after this setup.
    fakes.http.reply = (request) =>
      FakeHttp.json(endpointOf(request) === 'get_fakegps' ? { status: true, data: [] } : reply);
    TestBed.configureTestingModule({
      imports: [ModalIstirahatPageModule],
      providers: dialogProviders(fakes, overlays, closed),
    });
  });

  // Columns: mode, endpoint, dialog title, position box title, button label and success text. The
  // last row has an empty mode and expects the same as "end", because the page starts a break for
  // exactly "start" and treats anything else as ending one.
  const table: [string, string, string, string, string, string][] = [
    [
      'start',
      'visit_check_in_istirahat',
      'Istirahat Mulai',
      'Istirahat - Mulai',
      'Mulai Istirahat',
      'Berhasil memulai istirahat!',
    ],
    [
      'end',
      'visit_check_out_istirahat',
      'Istirahat Selesai',
      'Istirahat - Selesai',
      'Akhiri Istirahat',
      'Berhasil mengakhiri istirahat!',
    ],
    [
      '',
      'visit_check_out_istirahat',
      'Istirahat Selesai',
      'Istirahat - Selesai',
      'Akhiri Istirahat',
      'Berhasil mengakhiri istirahat!',
    ],
  ];

  it.each(table)(
    '"%s" posts %s with its texts and closes on success',
    async (mode, url, title, boxTitle, label, gif) => {
      const fixture = await open(mode);
      const text = (selector: string) =>
        (fixture.nativeElement.querySelector(selector) as HTMLElement).textContent?.trim();
      expect([text('ion-title'), text('.position-box__title'), text('.action-button')]).toEqual([
        title,
        boxTitle,
        label,
      ]);
      // The press runs on its own: gate, camera, then request. The long flush lets the whole chain
      // settle.
      fixture.componentInstance.takePicture();
      await flush(30);
      const sent = fakes.http.requests.filter((r) => endpointOf(r) === url);
      expect(sent).toHaveLength(1);
      // The whole body is compared, so an added or missing field fails too. The fix's accuracy 7,
      // altitude 30 and altitudeAccuracy 4 travel as akurasi, alt and altacc. The visit id stays
      // the number 41, as it was passed in.
      expect(sent[0].body).toEqual({
        session_id: 'sid-3',
        visit_id: 41,
        istirahat_id: 'IST-7',
        latitude: -6.21,
        longitude: 106.81,
        akurasi: 7,
        alt: 30,
        altacc: 4,
        speed: 0.5,
        heading: 0,
        timestamp: 1767070000000,
        alamat: '',
        distance: 100,
        foto: expect.stringMatching(/^data:image\/jpeg/),
        foto_display: 'assets/img.png',
      });
      expect(overlays.toastLines()).toEqual([['Istirahat tercatat', 'success']]);
      // The success animation is shown through an alert, so its text appears as an alert header.
      expect(overlays.alerts.map((a) => a.options.header)).toEqual([gif]);
      expect(closed).toEqual(['no result']);
    },
  );

  // A refusal must leave the dialog usable. Two camera requests and two posts after two presses
  // show that the first photo is not reused and that the first press released the button.
  it('stays open on a refusal, and the next tap runs the gate again with a new photo', async () => {
    reply = { status: false, message: 'Istirahat sudah dimulai' };
    const fixture = await open('start');
    fixture.componentInstance.takePicture();
    await flush(30);
    expect(overlays.alerts.map((a) => [a.options.header, a.options.message])).toEqual([
      ['Notifikasi', 'Istirahat sudah dimulai'],
    ]);
    expect(closed).toEqual([]);
    fixture.componentInstance.takePicture();
    await flush(30);
    expect(fakes.camera.requests).toHaveLength(2);
    expect(fakes.http.requests.filter((r) => endpointOf(r) === 'visit_check_in_istirahat')).toHaveLength(2);
  });

  it('uses a photo that comes back empty', async () => {
    // An empty string stands for a camera that returns without image data; the request must still
    // go out and carry it.
    fakes.camera.next = () => Promise.resolve('');
    const fixture = await open('start');
    fixture.componentInstance.takePicture();
    await flush(30);
    const sent = fakes.http.requests.find((r) => endpointOf(r) === 'visit_check_in_istirahat');
    expect((sent?.body as { foto: string }).foto).toBe('');
  });

  it('restarts the watch only while no fix has come, and ends the pull at once', async () => {
    const fixture = TestBed.createComponent(ModalIstirahatPage);
    fixture.detectChanges();
    const location = TestBed.inject(LocationServiceService);
    location.startWatchPosition();
    await flush();
    let completed = 0;
    // Stands in for the refresher's event and counts how often the pull is ended.
    fixture.componentInstance.doRefresh({
      target: { complete: () => (completed++, Promise.resolve()) },
    } as unknown as Event);
    await flush();
    // One watch was cleared, so the pull restarted it, and the refresher was completed although no
    // fix had come.
    expect([fakes.position.cleared.length, completed]).toEqual([1, 1]);
    fakes.position.emit(fixAt(1, 1, 5));
    // Called without an event this time. With a fix already there the running watch is kept, so
    // the number of cleared watches stays at 1.
    fixture.componentInstance.doRefresh();
    await flush();
    expect(fakes.position.cleared.length).toBe(1);
  });
});

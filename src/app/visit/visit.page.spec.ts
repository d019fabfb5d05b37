import { ComponentFixture, TestBed } from '@angular/core/testing';
import { USER_KEY } from '../models';
import { fixAt } from '../native/geolocation';
import { FakeHttp, HttpResponse } from '../native/http';
import { LocationServiceService } from '../services/location-service.service';
import { flush, NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { RecordingRouter } from '../../testing/platform';
import { pageProviders } from '../../testing/providers';
import { endpointOf } from '../../testing/scripted-http';
import { FAR_COLOR, NEAR_COLOR } from '../shared/distance-line';
import { VisitPage } from './visit.page';
import { VisitPageModule } from './visit.module';

describe('VisitPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let router: RecordingRouter;
  let fixture: ComponentFixture<VisitPage>;
  let page: VisitPage;
  let replies: Record<string, unknown>;

  // Builds the page and runs its ngOnInit through the first change detection, then starts the
  // position watch. Ionic's enter hook does not fire under TestBed, so no open-visit check runs
  // until a test calls for one.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(VisitPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    TestBed.inject(LocationServiceService).startWatchPosition();
    await flush();
  }

  async function choose(outlet: Record<string, unknown>): Promise<void> {
    const picking = page.searchOutlet();
    await vi.dynamicImportSettled(); // the picker's code loads with its first opening
    await flush();
    await overlays.modals[overlays.modals.length - 1].dismiss({ status: 'y', note: '', warna: '', master: outlet });
    await picking;
  }

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    router = new RecordingRouter();
    // Stored values are JSON text, so the session id is written with its quotes; the snapshots in
    // the tests show the decoded value.
    fakes.store.data.set(USER_KEY, JSON.stringify('sid-1'));
    replies = { get_fakegps: { status: true, data: [] }, cek_check_in: { status: false } };
    // Reads the table on every request and answers an endpoint without an entry with status false,
    // so a forgotten reply shows up as a refusal, not as a hanging request.
    fakes.http.reply = (request) => FakeHttp.json(replies[endpointOf(request)] ?? { status: false });
    TestBed.configureTestingModule({
      imports: [VisitPageModule],
      providers: pageProviders(fakes, overlays, router),
    });
  });

  describe('open-visit check', () => {
    it('with a visit open stores it as the server sent it and moves on to the visit menu', async () => {
      replies['cek_check_in'] = {
        status: true,
        visit_id: 501,
        time_checkin: '08:15:00',
        nama_outlet: 'Toko Berkah Jaya',
        alamat_checkin: 'Jalan Sabang 3',
        latitude: '-6.2',
        longitude: '106.82',
      };
      await create();
      page.ionViewWillEnter();
      await settle();
      // The reply's names differ from the stored ones: nama_outlet becomes label_outlet, latitude
      // becomes ci_lat and longitude becomes ci_long. The coordinates stay strings, since they are
      // stored without conversion.
      expect(fakes.store.snapshot()).toEqual({
        [USER_KEY]: 'sid-1',
        visit_id: 501,
        time_checkin: '08:15:00',
        label_outlet: 'Toko Berkah Jaya',
        alamat_checkin: 'Jalan Sabang 3',
        ci_lat: '-6.2',
        ci_long: '106.82',
      });
      expect(router.trail()).toEqual(['menu-visit (replace)']);
      expect(page.loading).toBe(false);
      const check = fakes.http.requests.find((r) => endpointOf(r) === 'cek_check_in')!;
      // The session id in the body shows that the check waited for the session lookup; sent
      // earlier, it would carry the initial empty string.
      expect(check.body).toMatchObject({
        session_id: 'sid-1',
        one_aday: false,
        heading: 0,
        distance: null,
        itinerary: '',
      });
    });

    it('stores a missing reply field as null, never as "undefined"', async () => {
      replies['cek_check_in'] = { status: true, visit_id: 7 };
      await create();
      page.ionViewWillEnter();
      await settle();
      expect(fakes.store.snapshot()).toMatchObject({ visit_id: 7, time_checkin: null, ci_long: null });
    });

    it('with no visit open removes the visit keys and, with no fix yet, restarts the watch', async () => {
      // Leaves an old visit in the store, so that the empty result below proves a removal and not
      // merely that nothing was written.
      for (const key of ['visit_id', 'time_checkin', 'label_outlet', 'alamat_checkin', 'ci_lat', 'ci_long']) {
        fakes.store.data.set(key, '"old"');
      }
      await create();
      page.ionViewWillEnter();
      await settle();
      expect(fakes.store.snapshot()).toEqual({ [USER_KEY]: 'sid-1' });
      // The cleared id belongs to the watch that create() started; clearing it is the visible half
      // of a restart.
      expect(fakes.position.cleared).toEqual(['watch-1']);
      expect(router.trail()).toEqual([]);
    });

    it('when the check fails leaves the visit keys and the page as they were', async () => {
      fakes.store.data.set('visit_id', '9');
      await create();
      // Swapped in after create(), and failing for the check alone, so the one toast expected
      // below can come from no other request.
      fakes.http.reply = (request) =>
        endpointOf(request) === 'cek_check_in' ? FakeHttp.offline() : FakeHttp.json({ status: true, data: [] });
      page.ionViewWillEnter();
      await settle();
      expect(fakes.store.snapshot()).toEqual({ [USER_KEY]: 'sid-1', visit_id: 9 });
      expect(page.loading).toBe(false);
      expect(overlays.toastLines()).toEqual([['Terjadi kesalahan. Error Kode : 0', 'danger']]);
    });
  });

  it('applies only the reply to the latest open-visit check: an older "open" arriving last changes nothing', async () => {
    // Collects the resolvers in request order, so the test decides which reply lands first: index
    // 0 is the older check, index 1 the latest.
    const held: ((r: HttpResponse) => void)[] = [];
    fakes.http.reply = (request) =>
      endpointOf(request) === 'cek_check_in'
        ? new Promise((resolve) => held.push(resolve))
        : FakeHttp.json({ status: true, data: [] });
    await create();
    page.checkStatusVisit();
    page.checkStatusVisit();
    await flush();
    // The latest check is answered first and ends the loading state. The older reply then says a
    // visit is open; if it were applied, visit 9 would be stored and the page would leave for the
    // visit menu.
    held[1](FakeHttp.json({ status: false }));
    await settle();
    expect(page.loading).toBe(false);
    held[0](FakeHttp.json({ status: true, visit_id: 9, nama_outlet: 'Toko Lama' }));
    await settle();
    expect(fakes.store.snapshot()).toEqual({ [USER_KEY]: 'sid-1' });
    expect(router.trail()).toEqual([]);
  });

  describe('distance line', () => {
    // Fix at (-6.2, 106.8); outlet latitude as the picker gives it.
    const table: [string, unknown, string, string | null, number | string][] = [
      ['an outlet without latitude', null, '', null, ''],
      ['an outlet with an empty latitude', '', '', null, ''],
      ['the very point', '-6.2', '0', NEAR_COLOR, 0],
      ['999.59 m', -6.20899, '± 1000 m', NEAR_COLOR, 999.59],
      ['exactly 1000 m', -6.208993649, '± 1.0 km', NEAR_COLOR, 1000],
      ['1000.71 m', -6.209, '± 1.0 km', FAR_COLOR, 1000.71],
    ];

    it.each(table)('%s', async (_label, latitude, text, color, sent) => {
      await create();
      fakes.position.emit(fixAt(-6.2, 106.8, 9));
      await choose({
        outlet_id: 12,
        outlet_kode: 'OTL-012',
        outlet_nama: 'Toko Maju',
        outlet_latitude: latitude,
        outlet_longitude: 106.8,
      });
      fixture.detectChanges();
      const line = fixture.nativeElement.querySelector('.outlet-row__distance') as HTMLElement | null;
      expect(line?.textContent ?? '').toBe(text);
      if (color) {
        // The DOM reports an inline colour in rgb form, so the constant cannot be compared with it
        // directly.
        expect(line?.style.color).toBe(color === NEAR_COLOR ? 'rgb(108, 122, 137)' : 'rgb(204, 0, 0)');
      }
      expect(page.label_outlet).toBe('OTL-012 Toko Maju');
      // Submitting directly skips the gate and the selfie; the distance is worked out at this
      // point, just before the body is sent.
      page.goSubmit();
      await flush();
      const checkIn = fakes.http.requests.find((r) => endpointOf(r) === 'visit_check_in')!;
      expect((checkIn.body as { distance: unknown; outlet_id: unknown }).distance).toBe(sent);
      expect((checkIn.body as { outlet_id: unknown }).outlet_id).toBe(12);
    });

    it.each([
      ['a null longitude', -6.2, null],
      ['a latitude that is not a number', 'abc', 106.8],
      ['a longitude that is not a number', -6.2, 'x'],
    ])('an outlet with %s gets no distance line and sends ""', async (_label, latitude, longitude) => {
      await create();
      fakes.position.emit(fixAt(-6.2, 106.8, 9));
      await choose({
        outlet_id: 5,
        outlet_kode: 'K',
        outlet_nama: 'N',
        outlet_latitude: latitude,
        outlet_longitude: longitude,
      });
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.outlet-row__distance')).toBeNull();
      // Guards against a failed calculation leaking into the page as text, besides the missing
      // distance element.
      expect(fixture.nativeElement.textContent).not.toMatch(/NaN|km/);
      await page.goSubmit();
      const checkIn = fakes.http.requests.find((r) => endpointOf(r) === 'visit_check_in')!;
      expect((checkIn.body as { distance: unknown }).distance).toBe('');
    });

    it('follows every new fix', async () => {
      await create();
      fakes.position.emit(fixAt(-6.2, 106.8, 9));
      await choose({
        outlet_id: 1,
        outlet_kode: 'A',
        outlet_nama: 'B',
        outlet_latitude: '-6.2',
        outlet_longitude: '106.8',
      });
      expect(page.distanceLine.text).toBe('0');
      // No new choice is made here: the target set by the picker stays, and the fix alone moves
      // the text from "0" to 999.59 m, shown rounded.
      fakes.position.emit(fixAt(-6.20899, 106.8, 9));
      expect(page.distanceLine.text).toBe('± 1000 m');
    });
  });

  describe('outlet choice', () => {
    it('shows the picker note in "danger" on "n" and keeps the earlier choice; "x" and no record change nothing', async () => {
      await create();
      fakes.position.emit(fixAt(-6.2, 106.8, 9));
      await choose({
        outlet_id: 3,
        outlet_kode: 'K',
        outlet_nama: 'N',
        outlet_latitude: -6.2,
        outlet_longitude: 106.8,
      });
      // The "n" record asks for "warning", yet the toast is expected in "danger", because the page
      // sets that colour itself. The last entry stands for a modal dismissed without data.
      for (const record of [
        { status: 'n', note: 'Session tidak tersedia', warna: 'warning', master: [] },
        { status: 'x' },
        undefined,
      ]) {
        const picking = page.searchOutlet();
        await flush();
        await overlays.modals[overlays.modals.length - 1].dismiss(record);
        // The page ignores a new search while a picker is open, so each round has to finish before
        // the next one can open its own modal.
        await picking;
      }
      expect(overlays.toastLines()).toEqual([['Session tidak tersedia', 'danger']]);
      expect([page.formdata.outlet_id, page.label_outlet]).toEqual([3, 'K N']);
      // Four modals: one from choose() and three from the loop, each given the position of the
      // current fix.
      expect(overlays.modals.map((m) => m.options.componentProps)).toEqual(Array(4).fill({ lat: -6.2, lng: 106.8 }));
      expect(overlays.modals.every((m) => m.options.backdropDismiss === false)).toBe(true);
    });

    it('asks for an outlet before anything else', async () => {
      await create();
      page.takePicture();
      await flush();
      expect(overlays.toastLines()).toEqual([['Harap memilih Outlet Visit!', 'danger']]);
      // Neither the installed-apps check nor the camera was reached, so the outlet rule comes
      // before the gate.
      expect(fakes.installedApps.checked).toEqual([]);
      expect(fakes.camera.requests).toEqual([]);
    });
  });

  describe('check-in', () => {
    // The outlet lies exactly on the fix, so the tests in this group start from a distance of 0.
    beforeEach(async () => {
      await create();
      fakes.position.emit(fixAt(-6.2, 106.8, 9));
      await choose({
        outlet_id: 12,
        outlet_kode: 'OTL-012',
        outlet_nama: 'Toko Maju',
        outlet_latitude: -6.2,
        outlet_longitude: 106.8,
      });
    });

    it('on success: toast, the visit keys, the visit menu, then the success alert', async () => {
      replies['visit_check_in'] = {
        status: true,
        message: 'Check-in berhasil',
        visit_id: 88,
        time_checkin: '09:00:00',
        alamat_checkin: 'Jalan X',
        latitude: -6.2,
        longitude: 106.8,
      };
      page.takePicture();
      await settle();
      expect(overlays.toastLines()).toEqual([['Check-in berhasil', 'success']]);
      // The reply carries no outlet name; the stored label is the one the page built from the
      // picked outlet's code and name.
      expect(fakes.store.snapshot()).toMatchObject({ visit_id: 88, label_outlet: 'OTL-012 Toko Maju', ci_lat: -6.2 });
      expect(router.trail()).toEqual(['menu-visit (replace)']);
      expect(overlays.alerts.map((a) => a.options.header)).toEqual(['Check-In Berhasil!']);
      const body = fakes.http.requests.find((r) => endpointOf(r) === 'visit_check_in')!.body as Record<string, unknown>;
      expect(body).toMatchObject({
        foto: expect.stringMatching(/^data:image\/jpeg/),
        distance: 0,
        heading: 0,
        foto_display: 'assets/img.png',
      });
    });

    it('on refusal shows the message in "Notifikasi" and keeps outlet, selfie and distance for the next check', async () => {
      replies['visit_check_in'] = { status: false, message: 'Anda berada di luar radius outlet' };
      page.takePicture();
      await settle();
      expect(overlays.alerts.map((a) => [a.options.header, a.options.message])).toEqual([
        ['Notifikasi', 'Anda berada di luar radius outlet'],
      ]);
      expect(router.trail()).toEqual([]);
      // A refusal leaves the form as it was, and the open-visit check sends that same form, so its
      // body reveals what was kept.
      page.checkStatusVisit();
      await flush();
      const check = fakes.http.requests.filter((r) => endpointOf(r) === 'cek_check_in').pop()!;
      expect(check.body).toMatchObject({ outlet_id: 12, distance: 0, foto: expect.stringMatching(/^data:image/) });
    });

    it('an empty selfie is refused: nothing is sent', async () => {
      // An empty string counts as a completed capture, unlike a cancelled one, so it is the page's
      // own photo condition that has to stop it.
      fakes.camera.next = () => Promise.resolve('');
      page.takePicture();
      await settle();
      expect(fakes.http.requests.filter((r) => endpointOf(r) === 'visit_check_in')).toEqual([]);
    });

    it('a second tap while the check-in runs sends nothing more', async () => {
      // Holds the check-in reply open, so the third tap falls while the request is still running;
      // the second falls right after the first, before anything has settled.
      let answer!: (r: HttpResponse) => void;
      fakes.http.reply = (request) =>
        endpointOf(request) === 'visit_check_in'
          ? new Promise((resolve) => (answer = resolve))
          : FakeHttp.json(replies[endpointOf(request)] ?? { status: false });
      page.takePicture();
      page.takePicture();
      await settle();
      page.takePicture();
      await settle();
      expect(fakes.camera.requests).toHaveLength(1);
      expect(fakes.http.requests.filter((r) => endpointOf(r) === 'visit_check_in')).toHaveLength(1);
      answer(FakeHttp.json({ status: false, message: 'Di luar radius' }));
      await settle();
      // Once the refusal has arrived the page must accept a tap again, which brings the count to
      // two; a lock left on would keep it at one.
      page.takePicture();
      await settle();
      expect(fakes.http.requests.filter((r) => endpointOf(r) === 'visit_check_in')).toHaveLength(2);
    });

    it('a cancelled selfie sends nothing and shows nothing', async () => {
      fakes.camera.next = () => Promise.reject(new Error('User cancelled photos app'));
      page.takePicture();
      await settle();
      expect(fakes.http.requests.filter((r) => endpointOf(r) === 'visit_check_in')).toEqual([]);
      // Cancelling is the user's own choice, so it must produce neither a toast nor an alert.
      expect(overlays.toasts.length + overlays.alerts.length).toBe(0);
    });
  });
});

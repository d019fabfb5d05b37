/*
 * Runs AuthenticationService over a faked store, HTTP, platform, router and overlays, from
 * restoring a session to ending it. login and logout return nothing to wait for, so a test starts
 * them, calls flush() and then compares the toasts, the store, the router trail, the flag and the
 * spinner. Where order matters, subscribers write each flag change together with the router trail
 * so far, which turns the sequence into text that can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { emptyDataUser, USER_KEY } from '../models';
import { FakeHttp, HttpResponse } from '../native/http';
import { flush, NativeFakes } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { FakePlatform, RecordingRouter } from '../../testing/platform';
import { pageProviders } from '../../testing/providers';
import { AuthenticationService, LoginForm } from './authentication.service';

const form: LoginForm = {
  user: 'budi',
  pass: 'rahasia',
  versiapp: '1.0.0',
  versicode: '10000',
  device: 'Pixel',
  uuid: 'u-1',
  platform: 'android',
  versios: '14',
};

describe('AuthenticationService', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let platform: FakePlatform;
  let router: RecordingRouter;

  // Injecting constructs the service, and its constructor already waits on platform.ready(); the
  // providers must be configured before that.
  function create(): AuthenticationService {
    TestBed.configureTestingModule({
      providers: [...pageProviders(fakes, overlays, router, platform), AuthenticationService],
    });
    return TestBed.inject(AuthenticationService);
  }

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    // The platform stays unready until becomeReady() is called, so outside the restore tests the
    // stored id is not read and the flag moves only through the calls a test makes.
    platform = new FakePlatform();
    router = new RecordingRouter();
  });

  describe('restoring the session', () => {
    // The first false is the BehaviorSubject's current value, delivered on subscribing. A usable
    // id adds one true; the other two rows set nothing, so no second false appears.
    it.each([
      ['a stored id', 'sid-1', [false, true]],
      ['the empty text', '', [false]],
      ['nothing', undefined, [false]],
    ])('with %s the flag goes %j, and only once the platform is ready', async (_label, stored, states) => {
      // For undefined the key is left out altogether, since JSON.stringify(undefined) gives no
      // text to store.
      if (stored !== undefined) {
        fakes.store.data.set(USER_KEY, JSON.stringify(stored));
      }
      const service = create();
      const seen: boolean[] = [];
      service.authState.subscribe((s) => seen.push(s));
      await flush();
      expect(seen).toEqual([false]);
      platform.becomeReady();
      await flush();
      expect(seen).toEqual(states);
      // The flag rests on the stored id alone; restoring a session does not ask the server.
      expect(fakes.http.requests).toEqual([]);
    });
  });

  describe('login', () => {
    const ok = FakeHttp.json({
      status: true,
      session_id: 'sid-new',
      message: 'Login berhasil',
      data: { nama: 'Budi' },
    });
    // There are three ways to a toast. A status other than 200 shows the response's own error
    // text, so 201 fails even though its body says status true. A refusal shows its message. A
    // failed request or an unusable body goes through the catch and is shown with a code: 0 for no
    // response, 200 for the bad body. The text "null" is valid JSON but not a record, so it counts
    // as a bad body too.
    const cases: [string, HttpResponse | Error, [string, string][]][] = [
      [
        'status false',
        FakeHttp.json({ status: false, message: 'Username atau password salah' }),
        [['Username atau password salah', 'danger']],
      ],
      [
        'HTTP 500',
        FakeHttp.text('Internal Server Error', 500, 'Internal Server Error'),
        [['Internal Server Error', 'danger']],
      ],
      ['HTTP 201', FakeHttp.json({ status: true, session_id: 'x' }, 201), [['HTTP 201', 'danger']]],
      ['no response', FakeHttp.offline('Failed to fetch'), [['Error Kode : 0 Message: Failed to fetch', 'danger']]],
      [
        'a body that is not JSON',
        FakeHttp.text('<html>Fatal error</html>'),
        [['Error Kode : 200 Message: Respon server tidak valid', 'danger']],
      ],
      [
        'a JSON body that is not a record',
        FakeHttp.text('null'),
        [['Error Kode : 200 Message: Respon server tidak valid', 'danger']],
      ],
    ];

    it.each(cases)('on %s shows its toast, stores nothing and hides the spinner', async (_label, outcome, toasts) => {
      const service = create();
      fakes.http.reply = () => outcome as HttpResponse;
      service.login(form);
      // The spinner is shown synchronously, before the request has an outcome, so it can be
      // checked right after the call.
      expect(fakes.spinner.visible).toBe(true);
      await flush();
      expect(overlays.toastLines()).toEqual(toasts);
      expect(fakes.store.snapshot()).toEqual({});
      expect(service.authState.value).toBe(false);
      expect(router.trail()).toEqual([]);
      expect(fakes.spinner.visible).toBe(false);
    });

    it('posts the record to "login" with an empty header record', async () => {
      const service = create();
      fakes.http.reply = () => ok;
      service.login(form);
      await flush();
      expect(fakes.http.requests).toEqual([
        { method: 'POST', url: window.location.origin + '/api-vorta/public/api/login', body: form, headers: {} },
      ]);
    });

    it('stores the session id, then navigates to "tabnav" and sets the flag; the spinner goes before the write completes', async () => {
      const service = create();
      fakes.http.reply = () => ok;
      // The slow write separates two moments: login does not wait for it before hiding the
      // spinner, but the navigation and the flag do wait.
      fakes.store.latencyMs = 50;
      const events: string[] = [];
      service.authState.subscribe((s) => events.push('flag ' + s + ' after ' + router.trail().join(',')));
      service.login(form);
      await flush();
      expect(fakes.spinner.visible).toBe(false);
      expect(fakes.store.data.has(USER_KEY)).toBe(false);
      // Waiting 60 ms outlasts the 50 ms write, after which the navigation and the flag follow.
      await new Promise((resolve) => setTimeout(resolve, 60));
      await flush();
      expect(fakes.store.snapshot()).toEqual({ [USER_KEY]: 'sid-new' });
      // The flag turns true with "tabnav" already in the trail, so the navigation must be
      // requested before the flag is set.
      expect(events).toEqual(['flag false after ', 'flag true after tabnav']);
      expect(overlays.toasts).toEqual([]);
    });
  });

  describe('logout', () => {
    // Keys besides the session id show whether the whole store is cleared or, after a refusal,
    // left whole.
    const visitKeys = { visit_id: 77, time_checkin: '08:00:00', label_outlet: 'OUT-1 Toko Maju', ci_lat: '-6.2' };

    // Runs after the outer beforeEach, so it fills the new store of this test.
    beforeEach(() => {
      fakes.store.data.set(USER_KEY, JSON.stringify('sid-1'));
      for (const [key, value] of Object.entries(visitKeys)) {
        fakes.store.data.set(key, JSON.stringify(value));
      }
    });

    it('sends the stored session id; once accepted clears the whole store, then login, flag false, empty profile', async () => {
      const service = create();
      service.updateDataProfile({ ...emptyDataUser(), nama: 'Budi' });
      // Set by hand because no session was restored; otherwise a false at the end would prove
      // nothing.
      service.authState.next(true);
      const events: string[] = [];
      service.authState.subscribe((s) => events.push('flag ' + s + ' / ' + router.trail().join(',')));
      service.profilData.subscribe((p) => events.push('profile ' + (p.nama || 'empty')));
      fakes.http.reply = () => FakeHttp.json({ status: true, message: 'Logout berhasil' });
      service.logout();
      await flush();
      expect(fakes.http.requests[0]).toMatchObject({
        url: expect.stringMatching(/\/logout$/),
        body: { session_id: 'sid-1' },
        headers: {},
      });
      expect(fakes.store.snapshot()).toEqual({});
      // The first two events are the values delivered on subscribing, "flag true / " and "profile
      // Budi"; what follows is the order in which the session ends.
      expect(events.slice(2)).toEqual(['flag false / login', 'profile empty']);
      expect(fakes.spinner.visible).toBe(false);
    });

    // Each row gives the reply, the expected toasts and the expected alert messages. A refusal by
    // the server is an alert and the other failures are toasts; without a message the alert text
    // ends right after its fixed part and the space.
    const refusals: [string, HttpResponse | Error, [string, string][], string[]][] = [
      [
        'status false',
        FakeHttp.json({ status: false, message: 'Masih ada visit' }),
        [],
        ['Tidak dapat logout. Masih ada visit'],
      ],
      ['status false without a message', FakeHttp.json({ status: false }), [], ['Tidak dapat logout. ']],
      [
        'HTTP 500',
        FakeHttp.text('Internal Server Error', 500, 'Internal Server Error'),
        [['Status Kode : 500 Message: Internal Server Error', 'danger']],
        [],
      ],
      ['no response', FakeHttp.offline('Failed to fetch'), [['Error Kode : 0 Message: Failed to fetch', 'danger']], []],
      [
        'a body that is not JSON',
        FakeHttp.text('oops'),
        [['Error Kode : 200 Message: Respon server tidak valid', 'danger']],
        [],
      ],
    ];

    it.each(refusals)(
      'on %s keeps the user signed in with the store untouched',
      async (_label, outcome, toasts, alerts) => {
        const service = create();
        service.authState.next(true);
        fakes.http.reply = () => outcome as HttpResponse;
        service.logout();
        await flush();
        expect(overlays.toastLines()).toEqual(toasts);
        expect(overlays.alerts.map((a) => a.options.message)).toEqual(alerts);
        // Mapping over the expected alerts asks for one header per alert, and for none where a
        // toast is expected.
        expect(overlays.alerts.map((a) => a.options.header)).toEqual(alerts.map(() => 'Notifikasi'));
        expect(fakes.store.snapshot()).toEqual({ [USER_KEY]: 'sid-1', ...visitKeys });
        expect(service.authState.value).toBe(true);
        expect(router.trail()).toEqual([]);
        expect(fakes.spinner.visible).toBe(false);
      },
    );

    it('forceLogout ends the session on the phone alone', async () => {
      const service = create();
      service.authState.next(true);
      service.forceLogout();
      await flush();
      expect(fakes.http.requests).toEqual([]);
      // forceLogout goes straight to ending the session, so the spinner is not shown at any point.
      expect(fakes.spinner.shown).toEqual([]);
      expect(fakes.store.snapshot()).toEqual({});
      expect(router.trail()).toEqual(['login']);
      expect(service.authState.value).toBe(false);
    });
  });

  describe('updateDataProfile', () => {
    it('lays the profile over the empty one, so every field is text', () => {
      const service = create();
      // The number 81234 becomes the text "81234", the null foto falls back to the empty profile's
      // value, and the unknown key extra is dropped.
      service.updateDataProfile({ nama: 'Siti', telp: 81234, foto: null, jabatan_nama: 'MPS Stay', extra: 'x' });
      expect(service.profilData.value).toEqual({
        ...emptyDataUser(),
        nama: 'Siti',
        telp: '81234',
        jabatan_nama: 'MPS Stay',
      });
    });

    // Each value sits in its own row array because it.each spreads a row into arguments; [[1, 2]]
    // therefore passes the array [1, 2] as one value.
    it.each([[null], ['text'], [[1, 2]], [undefined]])('ignores %j, which is not a profile', (value) => {
      const service = create();
      // A known profile comes first, so an ignored value can be told from one that resets the
      // holder.
      service.updateDataProfile({ nama: 'Siti' });
      service.updateDataProfile(value);
      expect(service.profilData.value.nama).toBe('Siti');
    });
  });
});

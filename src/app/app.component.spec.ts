/*
 * Runs the root component's start-up against fake phone plugins, a fake platform and a router that
 * records where it was sent. beforeEach builds fresh fakes, a test presets the store or the HTTP
 * reply, and start() then creates the component and runs its init hook. No navigation happens
 * until platform.becomeReady() is called, so presets have to come before it. flush() lets the
 * pending promise chains settle before the router trail, the requests and the profile are
 * compared.
 */
import { TestBed } from '@angular/core/testing';
import { AppComponent } from './app.component';
import { emptyDataUser, USER_KEY } from './models';
import { FakeHttp, HttpResponse } from './native/http';
import { AuthenticationService } from './services/authentication.service';
import { flush, NativeFakes } from '../testing/native-fakes';
import { OverlayRecorder } from '../testing/overlays';
import { FakePlatform, RecordingRouter } from '../testing/platform';
import { pageProviders } from '../testing/providers';

describe('AppComponent start-up', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let platform: FakePlatform;
  let router: RecordingRouter;

  function start(): { app: AppComponent; auth: AuthenticationService } {
    TestBed.configureTestingModule({
      providers: [...pageProviders(fakes, overlays, router, platform), AuthenticationService, AppComponent],
    });
    const app = TestBed.inject(AppComponent);
    // The component is injected as a plain provider and not rendered, so Angular does not run its
    // lifecycle hooks; without this call the splash timer would not start.
    app.ngOnInit();
    // Both injections come from the same injector, so this is the instance the component
    // subscribed to, and a test can push flag values through it.
    return { app, auth: TestBed.inject(AuthenticationService) };
  }

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    platform = new FakePlatform();
    router = new RecordingRouter();
  });

  // The splash test switches to fake timers; without this reset the real setTimeout wait used by
  // the stored-session test could hang when it runs later.
  afterEach(() => vi.useRealTimers());

  it('waits for the platform, then sets the status bar, locks portrait and shows the login screen', async () => {
    start();
    await flush();
    expect(router.trail()).toEqual([]);
    expect(fakes.statusBar.colors).toEqual([]);
    platform.becomeReady();
    await flush();
    expect(fakes.statusBar.colors).toEqual(['#021b79']);
    expect(fakes.orientation.locks).toEqual(['portrait']);
    expect(router.trail()).toEqual(['login (replace)']);
    expect(fakes.http.requests).toEqual([]);
  });

  it('with a stored session goes to login first, then fetches the profile once and opens the tab shell', async () => {
    fakes.store.data.set(USER_KEY, JSON.stringify('sid-1'));
    // The slow store read keeps the flag false through the first flush, which makes the login
    // screen observable; the 30 ms wait further down outlasts the 5 ms reads.
    fakes.store.latencyMs = 5;
    fakes.http.reply = () =>
      FakeHttp.json({ status: true, data: { nama: 'Budi Santoso', jabatan_nama: 'MPS Mobile' } });
    const { auth } = start();
    platform.becomeReady();
    await flush();
    expect(router.trail()).toEqual(['login (replace)']);
    await new Promise((resolve) => setTimeout(resolve, 30));
    await flush();
    expect(router.trail()).toEqual(['login (replace)', 'tabnav (replace)']);
    expect(fakes.http.requests.map((r) => [r.url.replace(/.*\/api\//, ''), r.body, r.headers])).toEqual([
      ['get_data', { session_id: 'sid-1' }, {}],
    ]);
    expect(auth.profilData.value).toEqual({ ...emptyDataUser(), nama: 'Budi Santoso', jabatan_nama: 'MPS Mobile' });
  });

  it('follows every value of the flag, repeats included', async () => {
    const { auth } = start();
    platform.becomeReady();
    await flush();
    auth.authState.next(true);
    auth.authState.next(true);
    auth.authState.next(false);
    await flush();
    // The first login comes from the flag's starting value on subscription, the other three
    // entries from the three next() calls. Each true also fetches the profile, hence two requests.
    expect(router.trail()).toEqual(['login (replace)', 'tabnav (replace)', 'tabnav (replace)', 'login (replace)']);
    expect(fakes.http.requests.length).toBe(2);
  });

  it('goes on when the phone refuses the orientation lock', async () => {
    fakes.orientation.refuse = true;
    start();
    platform.becomeReady();
    await flush();
    expect(router.trail()).toEqual(['login (replace)']);
  });

  it('hides the splash 1500 ms after start with a 200 ms fade, even if the platform is never ready', () => {
    vi.useFakeTimers();
    start();
    // Stops one millisecond short of the 1500 ms delay to pin the boundary from both sides.
    vi.advanceTimersByTime(1499);
    expect(fakes.splash.hides).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fakes.splash.hides).toEqual([{ fadeOutDuration: 200 }]);
  });

  describe('profile fetch outcomes', () => {
    // Each row holds a label, the reply or error, and the toasts expected. Status 201 is the one
    // row with a toast: it is below 400 but not 200.
    const outcomes: [string, HttpResponse | Error, [string, string][]][] = [
      ['status false', FakeHttp.json({ status: false, message: 'Session tidak tersedia' }), []],
      ['status true with data that is not a record', FakeHttp.json({ status: true, data: null }), []],
      ['HTTP 500', FakeHttp.text('Internal Server Error', 500, 'Internal Server Error'), []],
      ['HTTP 201', FakeHttp.text('{}', 201, ''), [['', 'danger']]],
      ['no response', FakeHttp.offline(), []],
      ['a body that is not JSON', FakeHttp.text('<html></html>'), []],
    ];

    it.each(outcomes)(
      'on %s keeps the empty profile and the session, and still shows the shell',
      async (_label, outcome, toasts) => {
        fakes.store.data.set(USER_KEY, JSON.stringify('sid-1'));
        fakes.http.reply = () => outcome as HttpResponse;
        const { auth } = start();
        platform.becomeReady();
        await flush(20);
        expect(router.trail()).toEqual(['login (replace)', 'tabnav (replace)']);
        expect(auth.profilData.value).toEqual(emptyDataUser());
        expect(auth.authState.value).toBe(true);
        // A failed profile fetch must not sign the user out, so the stored session id has to
        // survive each outcome.
        expect(fakes.store.snapshot()).toEqual({ [USER_KEY]: 'sid-1' });
        expect(overlays.toastLines()).toEqual(toasts);
        expect(overlays.alerts).toEqual([]);
      },
    );
  });
});

/*
 * Checks how HttpserviceService turns server answers into replies, ApiFailures and toasts, and how
 * long the saving overlay stays. The fake HTTP layer answers through `fakes.http.reply`, which a
 * test sets before it makes the call, while the overlay recorder keeps every loading, toast and
 * alert for the assertions. The first part runs each operation against each outcome; the later
 * parts cover overlapping and unanswered saves, the mock-location report and the exit alert. Tests
 * about time install fake timers before the call, because the service sets its timers during it.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHttp, HttpResponse } from '../native/http';
import { flush, NativeFakes } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { heldReply } from '../../testing/scripted-http';
import { ApiFailure } from './api-failure';
import { EXIT_DELAY_MS, HttpserviceService, SAVE_GUARD_MS } from './httpservice.service';
import { LoadingService } from './loading.service';
import { MyfungsiService } from './myfungsi.service';

describe('HttpserviceService', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let service: HttpserviceService;

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    TestBed.configureTestingModule({ providers: [...fakes.providers(), ...overlays.providers(), MyfungsiService] });
    service = TestBed.inject(HttpserviceService);
  });

  // Restoring the clock here, not at the end of each test, also covers a test that fails halfway.
  afterEach(() => vi.useRealTimers());

  // An overlay that was created but not presented does not count, which matters for a save
  // dismissed early.
  const openOverlays = () => overlays.loadings.filter((l) => l.presented && !l.dismissed).length;

  // The parts are the label, what the fake answers, what the caller gets ("reply" for the parsed
  // body, a number for the ApiFailure's status) and the toasts as text and colour.
  type Outcome = [string, HttpResponse | Error, 'reply' | number, [string, string][]];
  // Success depends on the HTTP status alone: a 200 with `status: false` still resolves, while a
  // 201 with `status: true` fails. An unreadable 200 fails with status 200.
  const outcomes: Outcome[] = [
    ['200 with status true', FakeHttp.json({ status: true, data: [1] }), 'reply', []],
    ['200 with status false', FakeHttp.json({ status: false, message: 'Ditolak' }), 'reply', []],
    ['201', FakeHttp.json({ status: true }, 201), 201, [['HTTP 201', 'danger']]],
    [
      '500',
      FakeHttp.text('Internal Server Error', 500, 'Internal Server Error'),
      500,
      [['Internal Server Error', 'danger']],
    ],
    ['no response', FakeHttp.offline('Failed to fetch'), 0, [['Terjadi kesalahan. Error Kode : 0', 'danger']]],
    ['200 that is not JSON', FakeHttp.text('<b>Fatal</b>'), 200, [['Terjadi kesalahan. Error Kode : 200', 'danger']]],
  ];
  // The names are more than labels: the checks below read from them whether toasts and an overlay
  // are expected.
  const operations: [string, (s: HttpserviceService) => Promise<unknown>, string][] = [
    ['getData', (s) => s.getData('jadwal', { session_id: 'x' }), 'POST'],
    ['saveData', (s) => s.saveData('visit_check_in', { session_id: 'x' }), 'POST'],
    ['getDataGet', (s) => s.getDataGet('get_versiapp', {}), 'GET'],
    ['saveDataNoLoading', (s) => s.saveDataNoLoading('upload_foto', { session_id: 'x', foto: 'data:' }), 'POST'],
    ['saveData, quiet', (s) => s.saveData('jadwal', { session_id: 'x' }, { quiet: true }), 'POST'],
  ];
  const quiet = (name: string) => name.endsWith('quiet');

  // Five operations times six outcomes make 30 cases.
  for (const [name, call, method] of operations) {
    describe(name, () => {
      it.each(outcomes)('on %s', async (_label, outcome, result, toasts) => {
        fakes.http.reply = () => outcome as HttpResponse;
        // Both ways of settling become a plain object, so a call that resolves where it should
        // fail shows up in the assertions instead of passing unnoticed.
        const settled = await call(service).then(
          (reply) => ({ reply }),
          (failure: unknown) => ({ failure }),
        );
        if (result === 'reply') {
          expect(settled).toEqual({ reply: JSON.parse((outcome as HttpResponse).data) });
        } else {
          expect((settled as { failure: ApiFailure }).failure).toBeInstanceOf(ApiFailure);
          expect((settled as { failure: ApiFailure }).failure.status).toBe(result);
          // Whether the server answered at all: a reply with another status, not none or an unreadable one.
          expect((settled as { failure: ApiFailure }).failure.answered).toBe(result !== 0 && result !== 200);
        }
        // Quiet silences the toast only; the call must still fail with the same ApiFailure.
        expect(overlays.toastLines()).toEqual(quiet(name) ? [] : toasts);
        await flush();
        expect(openOverlays()).toBe(0);
        // Counts overlays ever created, not those still open. The comma in "saveData," lets the
        // quiet save match but keeps saveDataNoLoading out, which must create none.
        expect(overlays.loadings.length).toBe(name.startsWith('saveData,') || name === 'saveData' ? 1 : 0);
        expect(fakes.http.requests[0].method).toBe(method);
        expect(fakes.http.requests[0].headers).toEqual({});
      });
    });
  }

  it('sends GET without parameters to the bare address and POST bodies unchanged', async () => {
    const record = { session_id: 's', nested: [{ a: 1 }], flag: false, none: null };
    await service.getDataGet('get_banner_slide', {});
    await service.getData('jadwal', record);
    // Globalvar falls back to the page's origin when no API origin is configured, and these
    // addresses follow from that. The first has no "?" because the parameter record is empty.
    expect(fakes.http.requests.map((r) => r.url)).toEqual([
      window.location.origin + '/api-vorta/public/api/get_banner_slide',
      window.location.origin + '/api-vorta/public/api/jadwal',
    ]);
    expect(fakes.http.requests[1].body).toEqual(record);
  });

  describe('saving overlay', () => {
    it('takes the overlay of a save away after 300000 ms and still delivers the late reply', async () => {
      vi.useFakeTimers();
      const late = heldReply({ status: true, message: 'ok' });
      fakes.http.reply = () => late.reply();
      const save = service.saveData('visit_check_in', {});
      await vi.advanceTimersByTimeAsync(10);
      expect(openOverlays()).toBe(1);
      // 10 + (300000 - 10) lands exactly on the guard's moment, with the request still pending.
      await vi.advanceTimersByTimeAsync(SAVE_GUARD_MS - 10);
      expect(openOverlays()).toBe(0);
      late.release();
      await expect(save).resolves.toEqual({ status: true, message: 'ok' });
      // When the late reply arrives, the save dismisses its ticket a second time; that ticket is
      // no longer open, so nothing more happens.
      expect(overlays.loadings.filter((l) => l.dismissed)).toHaveLength(1);
    });

    it('the integrity report that never answers loses its overlay after 300000 ms too', async () => {
      vi.useFakeTimers();
      fakes.http.reply = () => new Promise(() => undefined);
      service.reportUserFakeGPS('sid', 289);
      await vi.advanceTimersByTimeAsync(10);
      expect(openOverlays()).toBe(1);
      await vi.advanceTimersByTimeAsync(SAVE_GUARD_MS);
      expect(openOverlays()).toBe(0);
    });

    it('a save that completed has no effect at the 300000 ms mark on a later save still running', async () => {
      vi.useFakeTimers();
      fakes.http.reply = () => FakeHttp.json({ status: true });
      await service.saveData('a', {});
      // Save "a" finished at 0 ms and cleared its guard. Save "b" starts at 299000 ms, and the
      // next step reaches 300500 ms, past the point where a guard left running would have fired.
      // The guard of "b" is due at 599000 ms, before the last step ends at 600500 ms.
      await vi.advanceTimersByTimeAsync(SAVE_GUARD_MS - 1000);
      fakes.http.reply = () => new Promise(() => undefined);
      void service.saveData('b', {});
      await vi.advanceTimersByTimeAsync(1500);
      expect(openOverlays()).toBe(1);
      await vi.advanceTimersByTimeAsync(SAVE_GUARD_MS);
      expect(openOverlays()).toBe(0);
    });

    it('overlapping saves each remove their own overlay, whatever order they finish in', async () => {
      // Holds one resolver per request in the order of the calls, so answers[1] completes save
      // "b".
      const answers: ((r: HttpResponse) => void)[] = [];
      fakes.http.reply = () => new Promise((resolve) => answers.push(resolve));
      const saves = [service.saveData('a', {}), service.saveData('b', {}), service.saveData('c', {})];
      await flush();
      expect(openOverlays()).toBe(3);
      answers[1](FakeHttp.json({ status: true }));
      await flush();
      expect(overlays.loadings.map((l) => l.dismissed)).toEqual([false, true, false]);
      answers[2](FakeHttp.json({ status: false }));
      answers[0](FakeHttp.text('x', 500, 'Internal Server Error'));
      // Save "a" gets a 500 and rejects, so Promise.all would throw here before the overlays are
      // checked.
      await Promise.allSettled(saves);
      await flush();
      expect(openOverlays()).toBe(0);
    });

    it('a save that completes before its overlay has appeared leaves none', async () => {
      const loading = TestBed.inject(LoadingService);
      const ticket = loading.loadingPresent();
      // Dismissed in the same turn, before the overlay's promise resolves: loadingPresent then
      // finds the ticket dismissed and does not present it.
      loading.loadingDismiss(ticket);
      await flush();
      expect(openOverlays()).toBe(0);
      expect(loading.isLoading).toBe(false);
      // A second dismiss of the same ticket, or of none, changes nothing.
      const other = loading.loadingPresent();
      await flush();
      // A spent ticket is looked up by id and not found. It must not fall back to the latest open
      // overlay, which belongs to `other`.
      loading.loadingDismiss(ticket);
      expect(openOverlays()).toBe(1);
      loading.loadingDismiss(other);
      await flush();
      expect(openOverlays()).toBe(0);
    });

    it('the overlay shows only the loading picture', async () => {
      void TestBed.inject(LoadingService).loadingPresent();
      await flush();
      expect(overlays.loadings[0].options).toMatchObject({ spinner: null, cssClass: 'custom-loading' });
      const box = overlays.loadings[0].messageBox;
      expect([box.children.length, box.querySelector('img')?.getAttribute('src')]).toEqual([
        1,
        'assets/img/loading.svg',
      ]);
    });
  });

  describe('reportUserFakeGPS', () => {
    // The report posts directly instead of going through `exchange`, so a 500 counts as an
    // ordinary answer and raises no toast; only a rejected request does.
    it.each([
      ['any reply', FakeHttp.text('x', 500, 'Internal Server Error'), []],
      ['no response', FakeHttp.offline(), [['Terjadi kesalahan. Error Kode : 0', 'danger']]],
    ] as const)('on %s removes its overlay', async (_label, outcome, toasts) => {
      fakes.http.reply = () => outcome as HttpResponse;
      expect(service.reportUserFakeGPS('sid-1', 289)).toBeUndefined();
      await flush();
      expect(fakes.http.requests[0]).toMatchObject({
        url: expect.stringMatching(/add_make_fakegps$/),
        body: { session_id: 'sid-1', id_package: 289 },
      });
      expect(overlays.toastLines()).toEqual(toasts);
      expect(openOverlays()).toBe(0);
    });
  });

  it('alertKeluarApp shows an alert nobody can close and exits 4000 ms after it shows', async () => {
    vi.useFakeTimers();
    service.alertKeluarApp();
    // Advancing by 0 ms lets the alert's promises settle, so the exit timer starts at 0 on the
    // fake clock.
    await vi.advanceTimersByTimeAsync(0);
    const alert = overlays.alerts[0];
    expect(alert.options).toMatchObject({
      header: 'PERINGATAN !!!',
      message: 'Anda menggunakan aplikasi illegal!',
      buttons: [],
      backdropDismiss: false,
      cssClass: 'alertexit',
    });
    // At 3999 ms the app must still be open; the last millisecond brings the single exit.
    await vi.advanceTimersByTimeAsync(EXIT_DELAY_MS - 1);
    expect(fakes.appEvents.exits).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.appEvents.exits).toBe(1);
  });
});

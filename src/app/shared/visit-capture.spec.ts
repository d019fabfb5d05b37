/*
 * Tests the press sequence that visit screens share: gate, camera, then send, with one press
 * running at a time. The capture is built by hand on the real location and gate services, while
 * HTTP, camera, installed apps and position feed are fakes. Tests call `start` and flush first, so
 * that the mock-location list has been asked for before a press, and then count camera requests,
 * sends and list loads.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHttp, HttpResponse } from '../native/http';
import { LocationServiceService } from '../services/location-service.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { flush, NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { endpointOf } from '../../testing/scripted-http';
import { LocationGateService } from './location-gate.service';
import { visitPosition } from './position-tracker';
import { VisitCapture } from './visit-capture';

describe('VisitCapture', () => {
  let fakes: NativeFakes;
  let capture: VisitCapture;
  const listLoads = () => fakes.http.requests.filter((r) => endpointOf(r) === 'get_fakegps');

  beforeEach(() => {
    fakes = new NativeFakes();
    fakes.http.reply = () => FakeHttp.json({ status: true, data: [] });
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), ...new OverlayRecorder().providers(), MyfungsiService],
    });
    // No `withDistance` is passed, so these tests run without a distance line.
    capture = new VisitCapture(
      {
        location: TestBed.inject(LocationServiceService),
        gate: TestBed.inject(LocationGateService),
        myfungsi: TestBed.inject(MyfungsiService),
      },
      { ...visitPosition(), alamat: '', session_id: 'sid', foto: '' },
    );
  });

  it('runs one press at a time: taps while the gate, the camera or the request run are ignored', async () => {
    capture.start();
    await flush();
    let answer!: () => void;
    const sends: number[] = [];
    // Each send stays pending until `answer` is called, which holds the press in its last step;
    // `answer` belongs to the latest send.
    const send = () => new Promise<void>((resolve) => (sends.push(1), (answer = resolve)));
    void capture.press(() => true, send);
    // The first press sets `busy` before it first waits, so this one returns at once. The tap
    // after settling meets a press that is still in its send.
    void capture.press(() => true, send);
    await settle();
    void capture.press(() => true, send);
    await settle();
    expect([fakes.camera.requests.length, sends.length, capture.busy]).toEqual([1, 1, true]);
    answer();
    await settle();
    expect(capture.busy).toBe(false);
    void capture.press(() => true, send);
    await settle();
    expect([fakes.camera.requests.length, sends.length]).toEqual([2, 2]);
  });

  it('gives the button back when the send fails, the photo is refused or the camera is cancelled', async () => {
    capture.start();
    await flush();
    // Silences the log and counts it. Of the three presses below only the TypeError is logged,
    // since it is not an ApiFailure; a refused photo and a cancelled camera leave the count at
    // one.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await capture.press(
      () => true,
      () => Promise.reject(new TypeError('boom')),
    );
    await capture.press(
      () => false,
      () => Promise.resolve(),
    );
    fakes.camera.next = () => Promise.reject(new Error('User cancelled photos app'));
    await capture.press(
      () => true,
      () => Promise.resolve(),
    );
    expect(capture.busy).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('without the mock-location list the gate asks for it again, and takes no photo while it cannot have it', async () => {
    // The reply function calls `answer` anew for each request, so the test can go from offline to
    // a working list midway.
    let answer: () => HttpResponse | Error = () => FakeHttp.offline();
    fakes.http.reply = () => answer() as HttpResponse;
    capture.start();
    await flush();
    expect(capture.fakeGpsLoaded).toBe(false);
    await capture.press(
      () => true,
      () => Promise.resolve(),
    );
    // Two loads: one from `start`, one from the gate during the press. Both failed, so the press
    // ended before the camera.
    expect([listLoads().length, fakes.camera.requests.length]).toEqual([2, 0]);
    answer = () => FakeHttp.json({ status: true, data: [{ package_name: 'com.fake.gps', id_package: 3 }] });
    fakes.installedApps.install('com.fake.gps');
    await capture.press(
      () => true,
      () => Promise.resolve(),
    );
    await flush();
    // The third load succeeds, but the listed app is installed, so there is still no photo.
    expect([listLoads().length, fakes.camera.requests.length, fakes.installedApps.checked]).toEqual([
      3,
      0,
      ['com.fake.gps'],
    ]);
    // Loaded once (an empty list too), it is not asked for again.
    fakes.installedApps.uninstall('com.fake.gps');
    await capture.press(
      () => true,
      () => Promise.resolve(),
    );
    // The load count stays at three because the list is kept, and with the app gone the press
    // reaches the camera.
    expect([listLoads().length, fakes.camera.requests.length]).toEqual([3, 1]);
  });

  it('stops following the position feed when stopped', async () => {
    TestBed.inject(LocationServiceService).startWatchPosition();
    capture.start();
    await flush();
    capture.stop();
    fakes.position.emit({
      coords: {
        latitude: 1,
        longitude: 2,
        accuracy: 3,
        altitude: null,
        altitudeAccuracy: null,
        speed: null,
        heading: null,
      },
      timestamp: 1,
    });
    // The emitted latitude was 1, so a tracker still following would have changed the starting 0.
    expect(capture.formdata.latitude).toBe(0);
  });
});

/*
 * Runs the real LocationGateService and MyfungsiService over fakes of the phone, the HTTP layer
 * and the overlays. Each test sets up what the fakes answer, calls the gate with a small host
 * object, and then reads back the host's fields, the recorded requests and the recorded alerts.
 * The fakes and the host are built anew before each test, so nothing recorded in one test shows up
 * in the next.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHttp, RecordedRequest } from '../native/http';
import { MyfungsiService } from '../services/myfungsi.service';
import { flush, NativeFakes } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { FakeGpsPackage, GateHost, LocationGateService } from './location-gate.service';

/**
 * The ids are numbers and text on purpose: the report must carry id_package just as the list gave
 * it, so '12' is expected back as text.
 */
const LIST: FakeGpsPackage[] = [
  { package_name: 'com.lexa.fakegps', id_package: 11 },
  { package_name: 'com.theappninjas.gpsjoystick', id_package: '12' },
  { package_name: 'com.incorporateapps.fakegps.fre', id_package: 13 },
];

describe('LocationGateService', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let gate: LocationGateService;
  let host: GateHost;

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    TestBed.configureTestingModule({ providers: [...fakes.providers(), ...overlays.providers(), MyfungsiService] });
    gate = TestBed.inject(LocationGateService);
    // fakeGpsLoaded is left out: check loads the list again only when it is exactly false, so here
    // it uses the fakeGPS a test sets, even an empty one.
    host = { fakeGPS: [], loadingFakeGps: false, formdata: { session_id: 'sid-9', foto: '' } };
  });

  const reports = () =>
    fakes.http.requests.filter((r: RecordedRequest) => r.url.endsWith('add_make_fakegps')).map((r) => r.body);
  const alerts = () => overlays.alerts.map((a) => a.options.header);

  // Label, listed apps, installed packages, developer options, the result of check, the report
  // bodies sent, the alert headers shown.
  type Row = [string, FakeGpsPackage[], string[], 'on' | 'off' | 'unreadable', boolean, unknown[], unknown[]];
  // An installed app decides before developer options are asked: with one of three installed,
  // absent is 2, below 3, so check returns false and no 289 report follows although the options
  // are on. Unreadable options let the photo pass.
  const table: Row[] = [
    ['an empty list, developer options off', [], [], 'off', true, [], []],
    ['an empty list, developer options unreadable', [], [], 'unreadable', true, [], []],
    [
      'an empty list, developer options on',
      [],
      [],
      'on',
      false,
      [{ session_id: 'sid-9', id_package: 289 }],
      ['PERHATIAN!'],
    ],
    ['no listed app installed', LIST, [], 'off', true, [], []],
    [
      'one listed app installed',
      LIST,
      ['com.theappninjas.gpsjoystick'],
      'on',
      false,
      [{ session_id: 'sid-9', id_package: '12' }],
      ['PERINGATAN !!!'],
    ],
    [
      'two listed apps installed',
      LIST,
      ['com.lexa.fakegps', 'com.incorporateapps.fakegps.fre'],
      'off',
      false,
      [
        { session_id: 'sid-9', id_package: 11 },
        { session_id: 'sid-9', id_package: 13 },
      ],
      ['PERINGATAN !!!', 'PERINGATAN !!!'],
    ],
  ];

  it.each(table)('with %s', async (_label, list, installed, devOptions, passes, sent, shown) => {
    host.fakeGPS = list;
    fakes.installedApps.install(...installed);
    fakes.developerOptions.state = devOptions;
    await expect(gate.check(host)).resolves.toBe(passes);
    // check does not wait for its reports or alerts, so pending work has to run before they are
    // read.
    await flush();
    expect(reports()).toEqual(sent);
    expect(alerts()).toEqual(shown);
    expect(host.loadingFakeGps).toBe(false);
    // Every listed package is tested, one after another, in list order.
    expect(fakes.installedApps.checked).toEqual(list.map((p) => p.package_name));
  });

  it('tests the next package only once the one before has answered, and ignores taps meanwhile', async () => {
    host.fakeGPS = LIST;
    fakes.installedApps.latencyMs = 20;
    const run = gate.check(host);
    await flush();
    expect(fakes.installedApps.checked).toEqual(['com.lexa.fakegps']);
    expect(host.loadingFakeGps).toBe(true);
    // The first run is still waiting for its first answer, so loadingFakeGps is true and this call
    // returns at once without testing a package.
    await expect(gate.check(host)).resolves.toBe(false);
    await expect(run).resolves.toBe(true);
    expect(fakes.installedApps.checked).toEqual(LIST.map((p) => p.package_name));
  });

  it('loads the list with a bare GET; a reply without a list leaves it empty', async () => {
    fakes.http.reply = () => FakeHttp.json({ status: true, data: LIST });
    gate.loadList(host);
    await flush();
    expect(host.fakeGPS).toEqual(LIST);
    expect(fakes.http.requests[0]).toMatchObject({
      method: 'GET',
      params: {},
      url: expect.stringMatching(/get_fakegps$/),
    });
    // The host still holds the three rows of the first reply, so the empty result shows that the
    // list is replaced and not kept.
    fakes.http.reply = () => FakeHttp.json({ status: false });
    gate.loadList(host);
    await flush();
    expect(host.fakeGPS).toEqual([]);
  });

  it('takes the selfie with the front camera after asking for the permission; a cancel gives null quietly', async () => {
    await expect(gate.selfie()).resolves.toMatch(/^data:image\/jpeg/);
    expect(fakes.camera.permissions).toEqual(['camera']);
    expect(fakes.camera.requests[0]).toMatchObject({
      source: 'camera',
      direction: 'front',
      quality: 60,
      maxWidth: 800,
    });
    // selfie catches the rejection and gives null, so the caller needs no error handling of its
    // own.
    fakes.camera.next = () => Promise.reject(new Error('User cancelled photos app'));
    await expect(gate.selfie()).resolves.toBeNull();
    expect(overlays.toasts.length + overlays.alerts.length).toBe(0);
  });
});

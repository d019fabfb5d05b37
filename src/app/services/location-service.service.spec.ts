/*
 * Checks the layout of the address line and the behaviour of the location watch and the geocoder
 * call. The address line is tested as a plain function from a table. The service is driven through
 * fakes whose position emits fixes or fails on demand, while the tests collect what location$
 * delivers: null before the first fix, afterwards the latest one to each new subscriber. Setting
 * up a watch is asynchronous, so most tests flush after a start.
 */
import { TestBed } from '@angular/core/testing';
import { LocationFix } from '../models';
import { fixAt } from '../native/geolocation';
import { flush, NativeFakes } from '../../testing/native-fakes';
import { addressLine, LocationServiceService } from './location-service.service';

describe('addressLine', () => {
  const full = {
    thoroughfare: 'Jalan Sudirman',
    subThoroughfare: '12',
    subLocality: 'Karet Semanggi',
    locality: 'Jakarta Selatan',
    subAdministrativeArea: 'Kota Administrasi Jakarta Selatan',
    administrativeArea: 'DKI Jakarta',
    postalCode: '12930',
  };
  // The separators are fixed and stay when a part is empty: without house number and sub-locality
  // the line begins "Jalan Sudirman , , Jakarta Selatan". Missing and null parts count as empty,
  // and a numeric postal code reads the same as a text one.
  it.each([
    [
      'a full address',
      full,
      'Jalan Sudirman 12, Karet Semanggi, Jakarta Selatan, Kota Administrasi Jakarta Selatan, DKI Jakarta - 12930',
    ],
    [
      'no house number nor sub-locality',
      { ...full, subThoroughfare: '', subLocality: '' },
      'Jalan Sudirman , , Jakarta Selatan, Kota Administrasi Jakarta Selatan, DKI Jakarta - 12930',
    ],
    [
      'every part empty',
      {
        thoroughfare: '',
        subThoroughfare: '',
        subLocality: '',
        locality: '',
        subAdministrativeArea: '',
        administrativeArea: '',
        postalCode: '',
      },
      ' , , , ,  - ',
    ],
    [
      'a numeric postal code',
      { ...full, postalCode: 12930 },
      'Jalan Sudirman 12, Karet Semanggi, Jakarta Selatan, Kota Administrasi Jakarta Selatan, DKI Jakarta - 12930',
    ],
    [
      'parts missing altogether',
      { thoroughfare: 'Jalan Tebet Raya', locality: 'Jakarta', postalCode: null },
      'Jalan Tebet Raya , , Jakarta, ,  - ',
    ],
  ])('%s', (_label, address, line) => {
    expect(addressLine(address)).toBe(line);
  });
});

describe('LocationServiceService', () => {
  let fakes: NativeFakes;
  let service: LocationServiceService;

  beforeEach(() => {
    fakes = new NativeFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    service = TestBed.inject(LocationServiceService);
  });

  it('watches with high accuracy and no cached fixes, and delivers every fix, repeats included', async () => {
    const seen: (LocationFix | null)[] = [];
    service.location$.subscribe((fix) => seen.push(fix));
    service.startWatchPosition();
    await flush();
    expect([...fakes.position.watches.values()].map((w) => w.options)).toEqual([
      { enableHighAccuracy: true, maximumAge: 0 },
    ]);
    const fix = fixAt(-6.2, 106.8, 8);
    fakes.position.emit(fix);
    fakes.position.emit(fix);
    // The null is the value held before any fix; the same fix twice shows that repeats are not
    // filtered out.
    expect(seen).toEqual([null, fix, fix]);
  });

  it('a late subscriber gets only the latest fix, also after a stop and a new start', async () => {
    service.startWatchPosition();
    await flush();
    fakes.position.emit(fixAt(1, 1));
    fakes.position.emit(fixAt(2, 2));
    service.stopWatchPosition();
    // Started again without a flush in between; neither the stop nor the new start may reset the
    // stream to null.
    service.startWatchPosition();
    await flush();
    const seen: (LocationFix | null)[] = [];
    service.location$.subscribe((fix) => seen.push(fix));
    expect(seen.map((f) => f?.coords.latitude)).toEqual([2]);
  });

  it('never publishes a watch error as a fix', async () => {
    service.startWatchPosition();
    await flush();
    fakes.position.emit(fixAt(3, 3));
    fakes.position.fail();
    const seen: (LocationFix | null)[] = [];
    // Subscribing after the error shows that the stream is still alive and still holds the last
    // good fix.
    service.location$.subscribe((fix) => seen.push(fix));
    expect(seen.map((f) => f?.coords.latitude)).toEqual([3]);
  });

  it('keeps one watch: a start clears the running one, a stop clears it once, a stop with none does nothing', async () => {
    service.stopWatchPosition();
    service.startWatchPosition();
    await flush();
    service.startWatchPosition();
    await flush();
    expect(fakes.position.watches.size).toBe(1);
    service.stopWatchPosition();
    service.stopWatchPosition();
    await flush();
    expect(fakes.position.watches.size).toBe(0);
    // Each id appears once: watch-1 was cleared by the second start, watch-2 by the first stop,
    // and the second stop added nothing.
    expect(fakes.position.cleared).toEqual(['watch-1', 'watch-2']);
  });

  it('clears a watch that was stopped before it had been set up', async () => {
    service.startWatchPosition();
    // The stop comes before the watch has been set up, so the service must remember it and clear
    // the watch afterwards; otherwise the watch would go on running.
    service.stopWatchPosition();
    await flush();
    expect(fakes.position.watches.size).toBe(0);
  });

  it('asks the geocoder for one result in the phone language, and fails on none', async () => {
    // An empty result list must reject, so that a caller never takes "nothing found" for an
    // address.
    fakes.geocoder.answer = () => Promise.resolve([]);
    await expect(service.getAlamat(-6.2, 106.8)).rejects.toThrow();
    expect(fakes.geocoder.requests).toEqual([
      { latitude: -6.2, longitude: 106.8, options: { useLocale: true, maxResults: 1 } },
    ]);
  });
});

/*
 * Exercises the accuracy label and the position tracker through the injected location service,
 * with fakes in place of the native position and geocoder plugins. A tracker test emits fixes and
 * then reads the plain record the tracker writes into. Coordinates land during the emit itself and
 * can be read at once; addresses arrive through promises, so `flush` has to be awaited before
 * `alamat` is checked.
 */
import { TestBed } from '@angular/core/testing';
import { fixAt } from '../native/geolocation';
import { LocationServiceService } from '../services/location-service.service';
import { flush, NativeFakes } from '../../testing/native-fakes';
import { accuracyLabel, PositionRecord, PositionTracker } from './position-tracker';

/**
 * Blank parts are not dropped from the finished line but leave their separators behind, which is
 * why the address expected below contains 'Sirih , , Jakarta, , DKI'.
 */
function address(street: string) {
  return {
    thoroughfare: street,
    subThoroughfare: '',
    subLocality: '',
    locality: 'Jakarta',
    subAdministrativeArea: '',
    administrativeArea: 'DKI Jakarta',
    postalCode: '10110',
  };
}

describe('accuracyLabel', () => {
  // Digits are rounded to at most three decimals but not padded: 12.34567 gives 12.346, while 0.5
  // stays 0.5.
  it.each([
    [5, '± 5 m'],
    [12.34567, '± 12.346 m'],
    [1234.5, '± 1,234.5 m'],
    [0.5, '± 0.5 m'],
    [7.1, '± 7.1 m'],
  ])('%s m reads %s', (metres, text) => expect(accuracyLabel(metres)).toBe(text));
});

describe('PositionTracker', () => {
  let fakes: NativeFakes;
  let location: LocationServiceService;
  const visitRecord = (): PositionRecord => ({
    latitude: 0,
    longitude: 0,
    akurasi: 0,
    alt: 0,
    altacc: 0,
    speed: 0,
    heading: 0,
    timestamp: 0,
    alamat: '',
  });

  beforeEach(async () => {
    fakes = new NativeFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    location = TestBed.inject(LocationServiceService);
    location.startWatchPosition();
    await flush();
  });

  it('copies the seven values of every fix into a visit record, keeps heading 0, and fills the address', async () => {
    fakes.geocoder.answer = () => Promise.resolve([address('Jalan Kebon Sirih')]);
    const record = visitRecord();
    new PositionTracker(location, record, 'visit').follow();
    // A visit record does not take the heading, so 270 here must still leave 0; the null values
    // must come through as null, not as the 0 the record began with.
    fakes.position.emit({
      coords: {
        latitude: -6.18,
        longitude: 106.83,
        accuracy: 9.5,
        altitude: 12,
        altitudeAccuracy: null,
        speed: null,
        heading: 270,
      },
      timestamp: 1767000000000,
    });
    await flush();
    expect(record).toEqual({
      latitude: -6.18,
      longitude: 106.83,
      akurasi: 9.5,
      alt: 12,
      altacc: null,
      speed: null,
      heading: 0,
      timestamp: 1767000000000,
      alamat: 'Jalan Kebon Sirih , , Jakarta, , DKI Jakarta - 10110',
    });
  });

  it('fills only latitude, longitude and accuracy of an absence record', async () => {
    const record: PositionRecord = { latitude: 0, longitude: 0, akurasi: 0, alamat: '' };
    new PositionTracker(location, record, 'absence').follow();
    fakes.position.emit(fixAt(-6.2, 106.8, 4));
    await flush();
    // The keys are compared because the visit branch would add `alt`, `altacc`, `speed` and
    // `timestamp` to this record.
    expect(Object.keys(record).sort()).toEqual(['akurasi', 'alamat', 'latitude', 'longitude']);
  });

  it('shows the latest fix at once to a screen created after it', async () => {
    fakes.position.emit(fixAt(-6.21, 106.82, 6));
    const record = visitRecord();
    const tracker = new PositionTracker(location, record, 'visit');
    tracker.follow();
    expect([record.latitude, record.akurasi, tracker.akurasiLabel]).toEqual([-6.21, 6, '± 6 m']);
    expect(fakes.geocoder.requests).toHaveLength(1);
  });

  it('applies only the answer to the newest address request; an older one arriving late is dropped', async () => {
    // Holds one resolver per lookup in request order: `answers[0]` belongs to the first fix,
    // `answers[1]` to the second.
    const answers: ((street: string) => void)[] = [];
    fakes.geocoder.answer = () => new Promise((resolve) => answers.push((street) => resolve([address(street)])));
    const record = visitRecord();
    new PositionTracker(location, record, 'visit').follow();
    fakes.position.emit(fixAt(1, 1));
    fakes.position.emit(fixAt(2, 2));
    answers[1]('Jalan Baru');
    await flush();
    // This answer belongs to request 1 while the tracker's counter already stands at 2, so it must
    // not overwrite the line.
    answers[0]('Jalan Lama');
    await flush();
    expect(record.alamat).toMatch(/^Jalan Baru /);
  });

  it('keeps the previous line when a lookup fails', async () => {
    fakes.geocoder.answer = () => Promise.resolve([address('Jalan Satu')]);
    const record = visitRecord();
    new PositionTracker(location, record, 'visit').follow();
    fakes.position.emit(fixAt(1, 1));
    await flush();
    fakes.geocoder.answer = () => Promise.reject(new Error('offline'));
    // Coordinates are written before the lookup starts, so the latitude becomes 2 although the
    // address stays that of the first fix.
    fakes.position.emit(fixAt(2, 2));
    await flush();
    expect(record.alamat).toMatch(/^Jalan Satu /);
    expect(record.latitude).toBe(2);
  });

  it('a stopped tracker takes no more fixes and asks for no more addresses', async () => {
    const record = visitRecord();
    const tracker = new PositionTracker(location, record, 'visit');
    tracker.follow();
    tracker.stop();
    fakes.position.emit(fixAt(5, 5));
    await flush();
    expect(record.latitude).toBe(0);
    expect(fakes.geocoder.requests).toEqual([]);
  });

  it('restarts the watch only while no fix has come; a fix of accuracy 0 still counts as none', async () => {
    const record = visitRecord();
    const tracker = new PositionTracker(location, record, 'visit');
    tracker.follow();
    tracker.restartWatch();
    await flush();
    expect(fakes.position.cleared).toEqual(['watch-1']);
    // `restartWatch` looks for an accuracy above 0, so after this fix the second watch is cleared
    // too; the accuracy of 3 further down ends the restarts.
    fakes.position.emit(fixAt(1, 1, 0));
    tracker.restartWatch();
    await flush();
    expect(fakes.position.cleared).toEqual(['watch-1', 'watch-2']);
    fakes.position.emit(fixAt(1, 1, 3));
    tracker.restartWatch();
    await flush();
    expect(fakes.position.cleared).toEqual(['watch-1', 'watch-2']);
  });
});

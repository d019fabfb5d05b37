/*
 * Checks how SessionService reads and writes the phone's key-value store, using a fake store.
 * Tests put raw JSON text into `data`, while the service and `snapshot` give parsed values, so
 * '"sid-1"' comes back as 'sid-1'.
 */
import { TestBed } from '@angular/core/testing';
import { USER_KEY } from '../models';
import { NativeFakes } from '../../testing/native-fakes';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let fakes: NativeFakes;
  let session: SessionService;

  beforeEach(() => {
    fakes = new NativeFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    session = TestBed.inject(SessionService);
  });

  // '42' parses to a number, and a session id must be text, so it reads "". The undefined row
  // leaves the key out altogether.
  it.each([
    ['"sid-1"', 'sid-1'],
    ['null', ''],
    [undefined, ''],
    ['42', ''],
  ])('a stored session id of %s reads %j', async (stored, id) => {
    if (stored !== undefined) {
      fakes.store.data.set(USER_KEY, stored);
    }
    expect(await session.sessionId()).toBe(id);
  });

  it('writes, reads and clears the open visit, keeping each value as it was stored', async () => {
    fakes.store.data.set(USER_KEY, '"sid-1"');
    // Mixes numbers, text and null, so a conversion of any of them on the way would fail the
    // comparison.
    const visit = {
      visit_id: 501,
      time_checkin: '08:15:00',
      label_outlet: 'OTL-1 Toko',
      alamat_checkin: null,
      ci_lat: '-6.2',
      ci_long: 106.8,
    };
    await session.writeVisit(visit);
    expect(await session.visit()).toEqual(visit);
    expect(await session.visitId()).toBe(501);
    await session.clearVisit();
    // Clearing removes the visit keys alone; the session id has to survive it.
    expect(fakes.store.snapshot()).toEqual({ [USER_KEY]: 'sid-1' });
    expect(await session.visitId()).toBe('');
  });
});

/*
 * Checks the records of past and planned work: visits by date range, the schedule of a day, the
 * check-in and check-out photos and the guidance documents. The server's clock is set to the same
 * moment before each test, so the fixed dates keep their place as past, today or future. `history`
 * and `scheduleOn` insist on a successful reply and return its rows; refusals go through `post`
 * directly. The later groups compare the two sources with each other and fetch the files that
 * replies point to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HISTORY_DAYS } from '../src/endpoints/records.js';
import { SEED_OUTLETS } from '../src/seed.js';
import { scheduleOf } from '../src/visits.js';
import { control, login, post, raw, useServer } from './helpers.js';

const h = useServer();

type Row = Record<string, unknown>;

/** A Saturday in Jakarta; the 16th is a Sunday. */
const NOW = '2025-03-15T10:00:00+07:00';

beforeEach(() => control(h, 'clock', { now: NOW }));

async function history(sessionId: string, tgl_awal: string, tgl_akhir: string): Promise<Row[]> {
  const reply = await post(h, 'history_visit', { session_id: sessionId, tgl_awal, tgl_akhir });
  expect(reply.json.status).toBe(true);
  return reply.json.data as Row[];
}

async function scheduleOn(sessionId: string, tanggal: string): Promise<Row[]> {
  const reply = await post(h, 'jadwal_date', { session_id: sessionId, tanggal });
  expect(reply.json.status).toBe(true);
  return reply.json.data as Row[];
}

describe('history_visit', () => {
  it('lists the visits with a check-in in the range, both ends included, newest first, the same each time', async () => {
    const sid = await login(h);
    const rows = await history(sid, '2025-03-03', '2025-03-08');
    const dates = rows.map((r) => r.tgl_checkin as string);
    // A day can have several visits, so the dates are compared as a set. The range runs from a
    // Monday to a Saturday, and both end days must appear.
    expect(new Set(dates)).toEqual(
      new Set(['2025-03-03', '2025-03-04', '2025-03-05', '2025-03-06', '2025-03-07', '2025-03-08']),
    );
    // Dates written as year, month, day sort as text in time order. The copy matters because
    // `sort` and `reverse` change the array they work on; without it `dates` would be compared
    // with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const row of rows) {
      expect(Object.keys(row).sort()).toEqual([
        'durasi_waktu',
        'nama_outlet',
        'photo_checkin',
        'photo_checkout',
        'tgl_checkin',
        'time_checkin',
        'time_checkout',
      ]);
      expect(row.time_checkin).toMatch(/^\d{2}:\d{2}:\d{2}$/);
      // A visit without a check-out time lacks the check-out photo and the duration too. Otherwise
      // the duration reads like `45 menit` or `1 jam 5 menit`.
      if (row.time_checkout === null) {
        expect([row.photo_checkout, row.durasi_waktu]).toEqual([null, null]);
      } else {
        expect(row.durasi_waktu).toMatch(/^(\d+ jam )?\d+ menit$/);
      }
    }
    expect(await history(sid, '2025-03-03', '2025-03-08')).toEqual(rows);
    expect(await history(sid, '2025-03-05', '2025-03-05')).toEqual(rows.filter((r) => r.tgl_checkin === '2025-03-05'));
  });

  it('has visits never checked out and visits checked out without a photo; its photos are pictures any page may read', async () => {
    const rows = await history(await login(h), '2025-01-01', '2025-03-14');
    // The long range gives both kinds of visit room to occur. If none is found, `?.` yields
    // `undefined`, which matches neither `null` nor any string, so the test fails.
    const open = rows.find((r) => r.time_checkout === null);
    const noPhoto = rows.find((r) => r.time_checkout !== null && r.photo_checkout === null);
    expect([open?.photo_checkout, noPhoto?.durasi_waktu]).toEqual([null, expect.any(String)]);
    const both = rows.find((r) => r.photo_checkout !== null)!;
    for (const address of [both.photo_checkin, both.photo_checkout] as string[]) {
      const photo = await raw(h, new URL(address).pathname);
      expect([photo.status, photo.headers['content-type'], photo.headers['access-control-allow-origin']]).toEqual([
        200,
        'image/jpeg',
        '*',
      ]);
    }
    expect((await raw(h, '/vorta.php?gid=avatar-budi.svg')).headers['access-control-allow-origin']).toBe('*');
  });

  it('today shows the visits the server holds, an open one without check-out', async () => {
    // Sari checked out of 1210 at 08:30 this morning; a visit at 1201 is open now.
    const sid = await login(h, 'sari', 'sari123');
    await control(h, 'open-visit', { username: 'sari', outlet_id: '1201', minutesAgo: 20 });
    const today = await history(sid, '2025-03-15', '2025-03-15');
    // 20 minutes before the set 10:00 gives 09:40, and newest first puts that visit on top. The
    // earlier one ran from 07:45 to 08:30, hence 45 minutes.
    expect(today).toEqual([
      expect.objectContaining({
        time_checkin: '09:40:00',
        time_checkout: null,
        photo_checkout: null,
        nama_outlet: 'Toko Berkah Jaya',
      }),
      expect.objectContaining({
        time_checkin: '07:45:00',
        time_checkout: '08:30:00',
        durasi_waktu: '45 menit',
        nama_outlet: 'Minimarket Mitra Swalayan',
      }),
    ]);
    expect(today[1].photo_checkin).toMatch(/^http:\/\/localhost:\d+\/fixtures\/photos\/checkin-1210\.jpg$/);
  });

  it.each([
    ['a range that runs backwards', { tgl_awal: '2025-03-10', tgl_akhir: '2025-03-01' }, []],
    ['a range before the history begins', { tgl_awal: '2024-01-01', tgl_akhir: '2024-01-31' }, []],
    ['a Sunday', { tgl_awal: '2025-03-09', tgl_akhir: '2025-03-09' }, []],
  ])('%s has no visits', async (_case, range, data) => {
    expect(await history(await login(h), range.tgl_awal, range.tgl_akhir)).toEqual(data);
  });

  it(`reaches back ${HISTORY_DAYS} days`, async () => {
    const rows = await history(await login(h), '2024-01-01', '2025-03-14');
    // The list is newest first, so the last row is the oldest. 120 days before 15 March 2025 is 15
    // November 2024; the upper bound leaves five days more, since a day need not have a visit.
    const oldest = String(rows.at(-1)!.tgl_checkin);
    expect(oldest >= '2024-11-15').toBe(true);
    expect(oldest <= '2024-11-20').toBe(true);
  });

  // A missing field and a malformed one get different messages, and the message names the field.
  // `2025-02-30` has the right form but is no day of the calendar; `2025-3-1` lacks the zeros.
  it.each([
    [{ tgl_awal: '2025-03-01' }, 'Data tidak lengkap: tgl_akhir'],
    [{ tgl_awal: '2025-3-1', tgl_akhir: '2025-03-10' }, 'Data tidak valid: tgl_awal'],
    [{ tgl_awal: '2025-03-01', tgl_akhir: '2025-02-30' }, 'Data tidak valid: tgl_akhir'],
    [{ tgl_awal: 20250301, tgl_akhir: '2025-03-10' }, 'Data tidak valid: tgl_awal'],
  ])('refuses %j: %s', async (fields, message) => {
    expect((await post(h, 'history_visit', { session_id: await login(h), ...fields })).json).toEqual({
      status: false,
      message,
    });
  });

  it('refuses an unknown session', async () => {
    const reply = await post(h, 'history_visit', { session_id: 'x', tgl_awal: '2025-03-01', tgl_akhir: '2025-03-15' });
    expect(reply.json).toEqual({ status: false, message: 'Session tidak tersedia' });
  });
});

describe('jadwal_date', () => {
  it('today is the schedule Home shows, with its live flags', async () => {
    const sid = await login(h, 'sari', 'sari123');
    const home = (await post(h, 'jadwal', { session_id: sid })).json.data as Row[];
    // Both endpoints must give the same rows for today. Here the flags are `true` and `false`,
    // whereas other days carry 1 and 0.
    expect(await scheduleOn(sid, '2025-03-15')).toEqual(home);
    expect(home.find((r) => r.outlet_id === '1210')).toMatchObject({
      sudah_dikunjungi: true,
      sedang_dikunjungi: false,
    });
  });

  it('another day has its own outlets with flags as 1 and 0, and no address where the master list has no point', async () => {
    const sid = await login(h);
    const past = await scheduleOn(sid, '2025-03-10');
    const future = await scheduleOn(sid, '2025-03-20');
    expect(past.length).toBeGreaterThan(0);
    expect(past.map((r) => r.sudah_dikunjungi).every((f) => f === 0 || f === 1)).toBe(true);
    expect(past.some((r) => r.sudah_dikunjungi === 1)).toBe(true);
    expect(future.every((r) => r.sudah_dikunjungi === 0 && r.sedang_dikunjungi === 0)).toBe(true);
    // Four days are put together so that outlet 1207 turns up in at least one of them. `every`
    // passes on an empty list, so the check that some row is of 1207 is needed: without it the
    // `null` address check could pass on nothing.
    const days = await Promise.all(
      ['2025-03-10', '2025-03-11', '2025-03-12', '2025-03-13'].map((d) => scheduleOn(sid, d)),
    );
    const rows = days.flat();
    expect(rows.filter((r) => r.outlet_id === '1207').every((r) => r.outlet_alamat === null)).toBe(true);
    expect(rows.filter((r) => r.outlet_id !== '1207').every((r) => typeof r.outlet_alamat === 'string')).toBe(true);
    expect(rows.some((r) => r.outlet_id === '1207')).toBe(true);
    expect(await scheduleOn(sid, '2025-03-10')).toEqual(past);
    expect(await scheduleOn(sid, '2025-03-16')).toEqual([]);
  });

  it.each([
    [{}, 'Data tidak lengkap: tanggal'],
    [{ tanggal: '15-03-2025' }, 'Data tidak valid: tanggal'],
    [{ tanggal: null }, 'Data tidak lengkap: tanggal'],
  ])('refuses %j: %s', async (fields, message) => {
    expect((await post(h, 'jadwal_date', { session_id: await login(h), ...fields })).json).toEqual({
      status: false,
      message,
    });
  });
});

describe('the record of past visits', () => {
  it('the history and the work schedule agree on every past day: the outlets visited are those of its visits', async () => {
    for (const [username, password] of [
      ['budi', 'budi123'],
      ['dewi', 'dewi123'],
    ]) {
      const sid = await login(h, username, password);
      const rows = await history(sid, '2025-02-15', '2025-03-14');
      // Days past the end of February roll over: 28 is 28 February, 29 becomes 1 March and 42 is
      // 14 March, the day before the set date. Building the date in UTC and cutting the UTC text
      // keeps the machine's time zone from shifting the day.
      for (let day = 15; day <= 42; day++) {
        const date = new Date(Date.UTC(2025, 1, day)).toISOString().slice(0, 10);
        const schedule = await scheduleOn(sid, date);
        const visited = rows.filter((r) => r.tgl_checkin === date).map((r) => r.nama_outlet);
        expect(new Set(visited).size, `${username} ${date}: one visit an outlet`).toBe(visited.length);
        // This proves that each visited outlet is flagged, in whatever order. Together with the
        // equal count below, and no repeats in `visited`, it leaves no flagged outlet without a
        // visit.
        expect(
          schedule.filter((r) => r.sudah_dikunjungi === 1).map((r) => r.outlet_nama),
          `${username} ${date}`,
        ).toEqual(expect.arrayContaining(visited));
        expect(schedule.filter((r) => r.sudah_dikunjungi === 1)).toHaveLength(visited.length);
      }
    }
  });

  it("every photo of a past visit shows its own outlet's name, from a picture of that outlet", async () => {
    const sid = await login(h);
    const rows = await history(sid, '2025-02-01', '2025-03-14');
    // The history rows carry the outlet's name but no id, while the picture files are named by id.
    // A name outside budi's schedule gives `undefined`, and the pattern `checkin-undefined` then
    // fails to match.
    const ids = new Map(scheduleOf('budi').map((o) => [o.outlet_nama, o.outlet_id]));
    expect(new Set(rows.map((r) => r.nama_outlet)).size).toBeGreaterThan(3);
    for (const row of rows) {
      const id = ids.get(row.nama_outlet as string);
      expect(row.photo_checkin).toMatch(new RegExp(`/fixtures/photos/checkin-${id}\\.jpg$`));
      if (row.photo_checkout !== null) {
        expect(row.photo_checkout).toMatch(new RegExp(`/fixtures/photos/checkout-${id}\\.jpg$`));
      }
    }
    // Every outlet of the seed has both pictures.
    for (const outlet of SEED_OUTLETS) {
      for (const kind of ['checkin', 'checkout']) {
        const photo = await raw(h, `/fixtures/photos/${kind}-${outlet.outlet_id}.jpg`);
        expect([photo.status, photo.headers['content-type']], `${kind} ${outlet.outlet_id}`).toEqual([
          200,
          'image/jpeg',
        ]);
      }
    }
  });
});

describe('guidance documents for the viewer', () => {
  it('a longer document, a missing one and a page that is no PDF, all open to scripts of any origin', async () => {
    const ask = await post(h, 'get_guidance', {
      session_id: await login(h),
      divisi_guidance: '1',
      mode_guidance: 'guidance',
    });
    const files = (ask.json.data as Row[]).map((d) => new URL(d.file_guidance as string).pathname);
    const replies = await Promise.all(files.map((f) => raw(h, f)));
    // `Promise.all` keeps the order of the documents, so each reply is compared with its own row.
    // The last one is labelled as a PDF although its body starts like an HTML page.
    expect(
      replies.map((r) => [
        r.status,
        r.headers['content-type'],
        r.body.slice(0, 5),
        r.headers['access-control-allow-origin'],
      ]),
    ).toEqual([
      [200, 'application/pdf', '%PDF-', '*'],
      [200, 'application/pdf', '%PDF-', '*'],
      [404, 'text/plain; charset=utf-8', 'Tidak', '*'],
      [200, 'application/pdf', '<!doc', '*'],
    ]);
    // `/Count` in a PDF's page tree gives the number of pages, so the second document has six.
    expect(replies[1].body.match(/\/Count (\d+)/)?.[1]).toBe('6');
  });
});

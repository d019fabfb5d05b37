/*
 * Follows a visit through its whole life on the dev server: check-in, break, the question whether
 * check-out is allowed, and check-out itself, with the settings that steer them. App endpoints
 * answer refusals with status false and a message, whereas a refused control call rejects. Control
 * calls also set the clock, open visits and change settings, so a test can reach a state without
 * walking every step. Order matters throughout, since a user has at most one open visit, an outlet
 * is visited once a day, and a visit has one break.
 */
import { describe, expect, it } from 'vitest';
import { control, login, post, raw, useServer } from './helpers.js';
import {
  breakRecord,
  checkInRecord,
  checkOutRecord,
  HERE,
  JPEG_URL,
  menuRecord,
  onVisit,
  openVisitOf,
} from './records.js';

const h = useServer();

/**
 * The whole reply, compared with toEqual, so an extra field would fail the test.
 */
const NO_VISIT = { status: false, message: 'Tidak ada visit aktif' };

/**
 * Finds the outlet in the day's schedule by its id as text. If it is not scheduled, the result is
 * undefined despite the assertion, and the expectation on it fails.
 */
async function row(sessionId: string, outletId: string): Promise<Record<string, unknown>> {
  const rows = (await post(h, 'jadwal', { session_id: sessionId, divisi_guidance: '', mode_guidance: '' })).json
    .data as Record<string, unknown>[];
  return rows.find((r) => r.outlet_id === outletId)!;
}

describe('check-in', () => {
  // Every row starts from a check-in record that would pass and spoils it. The two distance rows
  // differ in what the phone claims: 383.2 agrees with the refusal at 383 m, while 10 is sent from
  // 3 km away and is still refused with ± 3.0 km, so the server must measure for itself. A
  // position of 0, 0 counts as no fix, not as a place.
  it.each([
    ['no outlet chosen', { outlet_id: '' }, 'Harap memilih outlet'],
    ['an unknown outlet', { outlet_id: '9999' }, 'Outlet tidak ditemukan'],
    ["another user's outlet", { outlet_id: '1208' }, 'Outlet tidak ada dalam jadwal kunjungan hari ini'],
    [
      'a point 383 m away',
      { outlet_id: '1202', distance: 383.2 },
      'Anda berada di luar radius outlet (± 383 m). Check-in ditolak.',
    ],
    [
      'a point 3 km away, whatever distance the phone sent',
      { outlet_id: '1205', distance: 10 },
      'Anda berada di luar radius outlet (± 3.0 km). Check-in ditolak.',
    ],
    ['no fix yet', { latitude: 0, longitude: 0 }, 'Lokasi belum terdeteksi. Pastikan GPS aktif lalu coba lagi.'],
    ['a latitude out of range', { latitude: -96.2 }, 'Lokasi tidak valid'],
    ['no photo', { foto: '' }, 'Foto check-in wajib diambil'],
    ['a text data URL', { foto: 'data:text/plain;base64,aGVsbG8=' }, 'Foto tidak valid. Silakan ambil ulang foto.'],
    [
      'a JPEG label on bytes that are none',
      { foto: 'data:image/jpeg;base64,aGVsbG8gd29ybGQ=' },
      'Foto tidak valid. Silakan ambil ulang foto.',
    ],
    [
      'a stored file name in place of the photo',
      { foto: 'checkin-20250106-abc.jpg' },
      'Foto tidak valid. Silakan ambil ulang foto.',
    ],
    ['a distance that is no number', { distance: 'dekat' }, 'Data tidak valid: distance'],
    ['a latitude that is no number', { latitude: '-6,2' }, 'Data tidak valid: latitude'],
    ['an outlet id of the wrong kind', { outlet_id: { id: 1201 } }, 'Data tidak valid: outlet_id'],
  ])('refuses %s and opens no visit', async (_case, fields, message) => {
    const sessionId = await login(h);
    const reply = await post(h, 'visit_check_in', checkInRecord(sessionId, fields));
    expect(reply.json).toEqual({ status: false, message });
    // The message alone would not show that the refusal came before anything was stored, so the
    // open visit is asked for as well.
    expect(await openVisitOf(h, sessionId)).toEqual(NO_VISIT);
  });

  it('refuses an unknown session with the exact reply', async () => {
    expect((await post(h, 'visit_check_in', checkInRecord('nope'))).json).toEqual({
      status: false,
      message: 'Session tidak tersedia',
    });
  });

  // An outlet without a usable latitude cannot be measured against, so the radius does not apply.
  // The second row stands at latitude -6.3, about 11 km from the usual -6.2, and is still
  // accepted. A blank distance is allowed too, unlike a word.
  it.each([
    ['coordinates as text, distance as text', '1201', { latitude: '-6.2', longitude: '106.8166', distance: '34.19' }],
    ['an outlet whose latitude is null, far away', '1206', { latitude: -6.3, distance: '' }],
    ['an outlet whose latitude is empty', '1207', { distance: '' }],
  ])('accepts %s', async (_case, outletId, fields) => {
    const sessionId = await login(h);
    const reply = await post(h, 'visit_check_in', checkInRecord(sessionId, { outlet_id: outletId, ...fields }));
    expect(reply.json).toMatchObject({ status: true, message: 'Check-in berhasil' });
    // An open visit counts as being visited, not yet as visited; the second flag turns true at
    // check-out.
    expect(await row(sessionId, outletId)).toMatchObject({ sedang_dikunjungi: true, sudah_dikunjungi: false });
  });

  it('follows the radius setting', async () => {
    const sessionId = await login(h);
    // Outlet 1202 lies about 383 m away and is refused under the default radius, so a radius of
    // 400 is just enough to let it in. The setting takes effect for a session that is already
    // logged in.
    await control(h, 'settings', { checkinRadius: 400 });
    expect((await post(h, 'visit_check_in', checkInRecord(sessionId, { outlet_id: 1202 }))).json.status).toBe(true);
  });

  it('opens the visit that cek_check_in then answers, with the photo stored', async () => {
    // Set to the second, because the check-in time is compared as the exact text '08:15:30'.
    await control(h, 'clock', { now: '2025-01-06T08:15:30+07:00' });
    const sessionId = await login(h);
    const checkedIn = await post(h, 'visit_check_in', checkInRecord(sessionId, { alamat: 'Jalan Kebon Melati 5' }));
    // The check-in reply gives the position as numbers, while the later read of the open visit
    // gives it as text. Both forms are fixed by these tests.
    expect(checkedIn.json).toEqual({
      status: true,
      message: 'Check-in berhasil',
      visit_id: expect.any(Number),
      time_checkin: '08:15:30',
      alamat_checkin: 'Jalan Kebon Melati 5',
      latitude: HERE.latitude,
      longitude: HERE.longitude,
    });
    // Read back as the database gives it: the point as text, the outlet by name.
    expect(await openVisitOf(h, sessionId)).toEqual({
      status: true,
      message: 'Visit aktif',
      visit_id: checkedIn.json.visit_id,
      time_checkin: '08:15:30',
      nama_outlet: 'Toko Berkah Jaya',
      alamat_checkin: 'Jalan Kebon Melati 5',
      latitude: '-6.2',
      longitude: '106.8166',
    });

    // The control API shows what the server stored, including fields that the app's replies leave
    // out.
    const day = await control(h, 'day?username=budi');
    const [visit] = day.visits as Record<string, unknown>[];
    expect(visit).toMatchObject({ outlet_id: '1201', distance_sent: 34.19, checkin_at: '2025-01-06 08:15:30' });
    // With zero digits, toBeCloseTo accepts less than 0.5 either way, so the distance the server
    // worked out must lie between 33.5 and 34.5. It is kept apart from distance_sent, the phone's
    // own figure.
    expect(visit.distance_outlet).toBeCloseTo(34, 0);
    const photo = await raw(h, `/vorta.php?gid=${visit.foto as string}`);
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/jpeg');

    // Another user's day is untouched.
    const sari = await login(h, 'sari', 'sari123');
    expect(await openVisitOf(h, sari)).toEqual(NO_VISIT);
  });

  // A null openAt means that no visit is opened first: the outlet in that row already counts as
  // visited today in the starting data.
  it.each([
    [
      'a second open visit',
      'budi',
      '1201',
      '1206',
      'Anda masih memiliki visit aktif di Toko Berkah Jaya. Lakukan check-out terlebih dahulu.',
    ],
    ['an outlet visited this morning', 'sari', null, '1210', 'Outlet sudah dikunjungi hari ini'],
  ])('refuses %s', async (_case, username, openAt, outletId, message) => {
    const sessionId = await login(h, username, `${username}123`);
    // Opens the visit through the control API, so the check-in under test is the second one.
    if (openAt) await control(h, 'open-visit', { username, outlet_id: openAt });
    const reply = await post(h, 'visit_check_in', checkInRecord(sessionId, { outlet_id: outletId, distance: '' }));
    expect(reply.json).toEqual({ status: false, message });
  });

  it('refuses a check-in on a day with an absence notice', async () => {
    const sessionId = await login(h);
    const notice = {
      session_id: sessionId,
      tgl_awal: h.dev.state.today(),
      tgl_akhir: '',
      jenis: 'sakit',
      catatan: 'Demam',
    };
    // The notice must be accepted first, or the check-in below would have nothing to be refused
    // for.
    expect((await post(h, 'add_absensi', notice)).json.status).toBe(true);
    expect((await post(h, 'visit_check_in', checkInRecord(sessionId))).json).toEqual({
      status: false,
      message: 'Anda tercatat Sakit hari ini. Check-in tidak dapat dilakukan.',
    });
  });

  it('counts today as a visited working day once a visit began', async () => {
    const sessionId = await login(h);
    const before = await post(h, 'jadwal', { session_id: sessionId });
    await post(h, 'visit_check_in', checkInRecord(sessionId));
    const after = await post(h, 'jadwal', { session_id: sessionId });
    // The day is counted at check-in, with no check-out needed: visited days go from 3 to 4 while
    // the target stays at 20.
    expect([before.json.hari_visit, after.json.hari_visit, after.json.target_hk]).toEqual([3, 4, 20]);
  });

  it('keeps the day in Jakarta: a visit of yesterday is no longer open', async () => {
    // The two times are 20 minutes apart on either side of midnight in Jakarta. In UTC they are
    // 16:50 and 17:10 on the same 6 January, so a server that counted days in UTC would still show
    // the visit as open.
    await control(h, 'clock', { now: '2025-01-06T23:50:00+07:00' });
    const { sessionId } = await onVisit(h);
    await control(h, 'clock', { now: '2025-01-07T00:10:00+07:00' });
    expect(await openVisitOf(h, sessionId)).toEqual(NO_VISIT);
    // Yesterday's visit was never checked out, and it leaves today's schedule clean: the outlet is
    // neither in progress nor done.
    expect(await row(sessionId, '1201')).toMatchObject({ sedang_dikunjungi: false, sudah_dikunjungi: false });
  });
});

describe('break', () => {
  it('starts once, ends only after it started, and only once', async () => {
    const { sessionId, visitId } = await onVisit(h);
    const status = async () => (await post(h, 'get_status_istirahat', menuRecord(sessionId, String(visitId)))).json;
    // A break is started with the id '0', the same id that the status reports before there is one.
    const start = (fields = {}) => post(h, 'visit_check_in_istirahat', breakRecord(sessionId, visitId, '0', fields));
    const end = (istirahatId: unknown, fields = {}) =>
      post(h, 'visit_check_out_istirahat', breakRecord(sessionId, visitId, istirahatId, fields));

    // status_istirahat goes from '1' before the break to '2' while it runs and '3' once it has
    // ended.
    expect(await status()).toMatchObject({
      status: true,
      data: [{ status_istirahat: '1', istirahat_id: '0', bisa_istirahat: 'y' }],
      jml_ist: 0,
    });
    // The same call gets another message further down: before a break exists the id '0' means not
    // started, but once one runs it is simply an unknown id.
    expect((await end('0')).json).toEqual({ status: false, message: 'Istirahat belum dimulai' });
    // This refusal must leave no break behind, since the next start has to succeed.
    expect((await start({ foto: '' })).json).toEqual({ status: false, message: 'Foto istirahat wajib diambil' });

    expect((await start()).json).toMatchObject({ status: true, message: 'Istirahat dimulai' });
    const running = await status();
    const breakId = (running.data as Record<string, unknown>[])[0].istirahat_id;
    // jml_ist counts finished breaks, so it is still 0 here and becomes 1 after the end.
    expect(running).toMatchObject({ data: [{ status_istirahat: '2' }], jml_ist: 0 });
    // From here on the real id is needed, as '0' no longer ends anything.
    expect(breakId).not.toBe('0');
    expect((await start()).json).toEqual({ status: false, message: 'Istirahat sedang berjalan' });
    expect((await end('0')).json).toEqual({ status: false, message: 'Data istirahat tidak ditemukan' });

    // The id is sent as a number here and in the form the status gave it below; either way it is
    // matched to the same break.
    expect((await end(Number(breakId))).json).toMatchObject({ status: true, message: 'Istirahat selesai' });
    expect(await status()).toMatchObject({ data: [{ status_istirahat: '3', istirahat_id: breakId }], jml_ist: 1 });
    expect((await end(breakId)).json).toEqual({ status: false, message: 'Istirahat sudah diakhiri' });
    // A finished break blocks a new one just as a running one does, but with its own message.
    expect((await start()).json).toEqual({
      status: false,
      message: 'Istirahat hanya dapat diambil satu kali dalam satu visit',
    });
  });

  it('is refused when the visit may take none, and answers "n"', async () => {
    const { sessionId, visitId } = await onVisit(h);
    // The setting is changed after the visit opened, so it is consulted on each request and not
    // fixed at check-in.
    await control(h, 'settings', { breakAllowed: false });
    expect((await post(h, 'get_status_istirahat', menuRecord(sessionId, visitId))).json).toMatchObject({
      data: [{ bisa_istirahat: 'n' }],
    });
    expect((await post(h, 'visit_check_in_istirahat', breakRecord(sessionId, visitId, '0'))).json).toEqual({
      status: false,
      message: 'Istirahat tidak tersedia untuk visit ini',
    });
  });

  // Each row pairs an endpoint with the function that builds its record, so one test can check the
  // same visit rule on all four.
  it.each([
    ['get_status_istirahat', (s: string, v: unknown) => menuRecord(s, v)],
    ['visit_check_in_istirahat', (s: string, v: unknown) => breakRecord(s, v, '0')],
    ['visit_check_out', (s: string, v: unknown) => checkOutRecord(s, v)],
    ['jadwal_input_stok', (s: string, v: unknown) => menuRecord(s, v)],
  ])('%s refuses without an open visit and with another visit id', async (endpoint, record) => {
    const sessionId = await login(h);
    // With no visit open, the reply says so whatever visit id is sent. Only when one is open does
    // a wrong id get the message about the id.
    expect((await post(h, endpoint, record(sessionId, '58001'))).json).toEqual(NO_VISIT);
    const { visitId } = await onVisit(h);
    // A blank or null id is not taken to mean the current visit; it is refused like the id of
    // another one.
    for (const other of [visitId + 1, '', null]) {
      expect((await post(h, endpoint, record(sessionId, other))).json).toEqual({
        status: false,
        message: 'Visit tidak ditemukan',
      });
    }
  });
});

describe('check-out', () => {
  it('closes the visit and marks the outlet visited', async () => {
    const { sessionId, visitId } = await onVisit(h);
    // The visit id goes out as text and comes back as a number.
    const reply = await post(h, 'visit_check_out', checkOutRecord(sessionId, String(visitId)));
    expect(reply.json).toMatchObject({ status: true, message: 'Check-out berhasil', visit_id: visitId });

    expect(await openVisitOf(h, sessionId)).toEqual(NO_VISIT);
    expect(await row(sessionId, '1201')).toMatchObject({ sudah_dikunjungi: true, sedang_dikunjungi: false });
    // A repeated check-out no longer finds an open visit, and a new check-in at the same outlet is
    // refused for the rest of the day.
    expect((await post(h, 'visit_check_out', checkOutRecord(sessionId, visitId))).json).toEqual(NO_VISIT);
    expect((await post(h, 'visit_check_in', checkInRecord(sessionId))).json).toEqual({
      status: false,
      message: 'Outlet sudah dikunjungi hari ini',
    });
    const [visit] = (await control(h, 'day?username=budi')).visits as { checkout: Record<string, unknown> }[];
    // A check-out without extras stores null for the reason and transition fields, not blanks.
    expect(visit.checkout).toMatchObject({ checkout_reason: null, lanjut_ke_outlet: null, transition_reason: null });
    expect((await raw(h, `/vorta.php?gid=${visit.checkout.foto as string}`)).status).toBe(200);
  });

  // Each row changes one part of a check-out that would otherwise pass. The PNG row carries a
  // valid label on bytes that are no image, so the label alone does not decide.
  it.each([
    ['without a photo', { foto: '' }, 'Foto check-out wajib diambil'],
    [
      'with a photo that is no image',
      { foto: 'data:image/png;base64,AAAA' },
      'Foto tidak valid. Silakan ambil ulang foto.',
    ],
    ['without a fix', { latitude: 0, longitude: 0 }, 'Lokasi belum terdeteksi. Pastikan GPS aktif lalu coba lagi.'],
    ['with a reason that is not on the list', { checkout_reason: '99' }, 'Alasan check-out tidak valid'],
    ['with lanjut_ke_outlet other than y or n', { lanjut_ke_outlet: 'ya' }, 'Data tidak valid: lanjut_ke_outlet'],
  ])('is refused %s, and the visit stays open', async (_case, fields, message) => {
    const { sessionId, visitId } = await onVisit(h);
    expect((await post(h, 'visit_check_out', checkOutRecord(sessionId, visitId, fields))).json).toEqual({
      status: false,
      message,
    });
    // The visit must survive a refusal, so that the user can correct the data and try again.
    expect((await openVisitOf(h, sessionId)).status).toBe(true);
  });

  it('is refused while a break runs', async () => {
    const { sessionId, visitId } = await onVisit(h);
    await post(h, 'visit_check_in_istirahat', breakRecord(sessionId, visitId, '0'));
    const message = 'Akhiri istirahat terlebih dahulu, untuk melakukan checkout!';
    // The status reply carries the text twice, as message and as pesan, whereas the check-out
    // reply has message only.
    expect((await post(h, 'very_new_cekstatus_checkout2021', menuRecord(sessionId, visitId))).json).toEqual({
      status: false,
      message,
      pesan: message,
    });
    // The check-out applies the rule itself, so skipping the status call does not get round a
    // running break.
    expect((await post(h, 'visit_check_out', checkOutRecord(sessionId, visitId))).json).toEqual({
      status: false,
      message,
    });
  });

  it('asks for store traffic while it is owed, and lets go once it is entered or not scheduled', async () => {
    const { sessionId, visitId } = await onVisit(h, 'budi', '1203'); // a wholesaler: store traffic to enter
    const status = async () => (await post(h, 'get_status_istirahat', menuRecord(sessionId, visitId))).json;
    const road = async () => (await post(h, 'very_new_cekstatus_checkout2021', menuRecord(sessionId, visitId))).json;
    expect(await status()).toMatchObject({ bisa_traffic: 'y', isi_traffic: 'n' });
    expect(await road()).toMatchObject({ status: false, pesan: 'Traffic Store wajib diinput!' });

    // Turning the schedule off lifts the duty without a record being entered. It is turned on
    // again so that the next step shows the entered record lifting it instead.
    await control(h, 'settings', { stockSchedule: false });
    expect(await road()).toMatchObject({ is_master: 'y' });
    await control(h, 'settings', { stockSchedule: true });
    await control(h, 'store-traffic', { username: 'budi' });
    expect(await status()).toMatchObject({ bisa_traffic: 'y', isi_traffic: 'y' });
    expect((await post(h, 'visit_check_out', checkOutRecord(sessionId, visitId))).json.status).toBe(true);
  });

  // The settings go against what each outlet would give: 1203 owes store traffic by default and is
  // set to 'n'.
  it.each([
    ['y', '1201', { bisa_traffic: 'y' }],
    ['n', '1203', { bisa_traffic: 'n' }],
  ])('storeTraffic "%s" overrides the outlet', async (storeTraffic, outletId, expected) => {
    const { sessionId, visitId } = await onVisit(h, 'budi', outletId);
    await control(h, 'settings', { storeTraffic });
    expect((await post(h, 'get_status_istirahat', menuRecord(sessionId, visitId))).json).toMatchObject(expected);
  });
});

describe('check-out status roads', () => {
  // The check-out record with nothing added, for roads where no reason is asked.
  const STRAIGHT = {};
  // Each row names a value of the checkoutStatus setting, the status reply it must produce, the
  // check-outs that fail under it and the one that passes. The refused road has none that passes,
  // not even with a valid reason. Its status text contains bold tags, while the check-out message
  // is the same sentence without them.
  it.each([
    {
      road: 'normal',
      status: { status: true, is_master: 'y', outlet_not_visit: 0, pesan: '' },
      refused: [],
      accepted: STRAIGHT,
    },
    {
      // budi has 7 outlets: the open one counts as visited.
      road: 'unvisited',
      status: { status: true, is_master: 'y', outlet_not_visit: 6, pesan: '' },
      refused: [
        [STRAIGHT, 'Pilih lanjut ke outlet berikutnya atau berikan alasan'],
        [{ transition_reason: '99', lanjut_ke_outlet: 'n' }, 'Alasan tidak valid'],
      ],
      accepted: { transition_reason: '7', lanjut_ke_outlet: 'n' },
    },
    {
      road: 'reason',
      status: {
        status: true,
        is_master: 'n',
        pesan: 'Durasi kunjungan anda baru <b>12 menit</b>. Check-out sebelum <b>30 menit</b> wajib disertai alasan.',
      },
      refused: [[STRAIGHT, 'Alasan check-out wajib dipilih']],
      accepted: { checkout_reason: 3 },
    },
    {
      road: 'refused',
      status: {
        status: false,
        pesan: 'Check-out belum dapat dilakukan. Lengkapi data <b>Survey</b> outlet ini terlebih dahulu.',
      },
      refused: [
        [STRAIGHT, 'Check-out belum dapat dilakukan. Lengkapi data Survey outlet ini terlebih dahulu.'],
        [{ checkout_reason: '1' }, 'Check-out belum dapat dilakukan. Lengkapi data Survey outlet ini terlebih dahulu.'],
      ],
      accepted: undefined,
    },
  ] as const)('$road: the status and the check-out agree', async ({ road, status, refused, accepted }) => {
    await control(h, 'clock', { now: '2025-01-06T10:00:00+07:00' });
    // The visit is opened 12 minutes back, which is the duration quoted in the text of the
    // 'reason' road, below its limit of 30.
    const { sessionId, visitId } = await onVisit(h, 'budi', '1201', 12);
    await control(h, 'settings', { checkoutStatus: road });
    expect((await post(h, 'very_new_cekstatus_checkout2021', menuRecord(sessionId, visitId))).json).toEqual(status);
    // The failing attempts run first, on the same visit that the accepted one then closes, so they
    // also show that a refusal leaves it open.
    for (const [fields, message] of refused) {
      expect((await post(h, 'visit_check_out', checkOutRecord(sessionId, visitId, fields))).json).toEqual({
        status: false,
        message,
      });
    }
    if (accepted) {
      expect((await post(h, 'visit_check_out', checkOutRecord(sessionId, visitId, accepted))).json.status).toBe(true);
      const [visit] = (await control(h, 'day?username=budi')).visits as { checkout: Record<string, unknown> }[];
      // checkout_reason is sent as the number 3 and stored as the text '3'. The key checks are
      // needed because each road's accepted value has a different shape, and a reason that was not
      // sent must be stored as null.
      expect(visit.checkout).toMatchObject({
        checkout_reason: 'checkout_reason' in accepted ? String(accepted.checkout_reason) : null,
        transition_reason: 'transition_reason' in accepted ? accepted.transition_reason : null,
      });
    }
  });

  it('unvisited: with every other outlet visited, goes straight', async () => {
    // sari visited 1210 this morning; visit three more, then check in at the last one.
    const sessionId = await login(h, 'sari', 'sari123');
    // With 1210 from the morning this makes four visited outlets, and the open visit at 1201 is
    // the fifth, which leaves 0 unvisited.
    for (const outlet of ['1203', '1206', '1207']) {
      const { visit_id } = await control(h, 'open-visit', { username: 'sari', outlet_id: outlet });
      // Outlet 1203 owes store traffic and its check-out would be refused without a record, so one
      // is entered on every round.
      await control(h, 'store-traffic', { username: 'sari' });
      expect((await post(h, 'visit_check_out', checkOutRecord(sessionId, visit_id))).json.status).toBe(true);
    }
    const { visit_id } = await control(h, 'open-visit', { username: 'sari', outlet_id: '1201' });
    // Set only after the loop: under this road the earlier check-outs would have had unvisited
    // outlets left and needed a reason.
    await control(h, 'settings', { checkoutStatus: 'unvisited' });
    expect((await post(h, 'very_new_cekstatus_checkout2021', menuRecord(sessionId, visit_id))).json).toEqual({
      status: true,
      is_master: 'y',
      outlet_not_visit: 0,
      pesan: '',
    });
  });

  it('refuses without an open visit, with pesan for the app to show', async () => {
    const sessionId = await login(h);
    // This endpoint adds pesan to the usual refusal, which is why the shared reply is extended
    // here.
    expect((await post(h, 'very_new_cekstatus_checkout2021', menuRecord(sessionId, ''))).json).toEqual({
      ...NO_VISIT,
      pesan: 'Tidak ada visit aktif',
    });
  });
});

describe('task gates', () => {
  // The last column lists reply fields, except rows, which is the expected length of data: 0 for
  // an empty list, null for a reply that has no list at all.
  it.each([
    ['jadwal_input_stok', {}, { status: true }],
    [
      'jadwal_input_stok',
      { stockSchedule: false },
      { status: false, message: 'Tidak ada jadwal input stok untuk outlet ini hari ini' },
    ],
    [
      'jadwal_input_stok',
      { stockSchedule: false, stockScheduleMessage: 'Input stok hanya hari Senin' },
      { status: false, message: 'Input stok hanya hari Senin' },
    ],
    ['monitoring_mps_list', {}, { status: true, rows: 2 }],
    ['monitoring_mps_list', { monitoringList: 'empty' }, { status: true, rows: 0 }],
    ['monitoring_mps_list', { monitoringList: 'refused' }, { status: false, rows: null }],
    ['get_survey', {}, { status: true, rows: 2 }],
    ['get_survey', { surveyData: 'empty' }, { status: true, rows: 0 }],
    ['get_survey', { surveyData: 'none' }, { status: false, rows: null }],
  ])('%s with %j', async (endpoint, settings, expected) => {
    const { sessionId, visitId } = await onVisit(h, 'dewi');
    await control(h, 'settings', settings);
    const reply = (await post(h, endpoint, menuRecord(sessionId, visitId))).json;
    // Takes rows out before the comparison, because the reply has no such field. The typed
    // undefined in front lets it be read from rows of the table that lack it, and those skip the
    // length check.
    const { rows, ...fields } = { rows: undefined as number | null | undefined, ...expected };
    expect(reply).toMatchObject(fields);
    if (rows !== undefined) expect(Array.isArray(reply.data) ? reply.data.length : null).toBe(rows);
  });

  it('refuses a setting with a wrong value and keeps the old one', async () => {
    await expect(control(h, 'settings', { checkoutStatus: 'nanti' })).rejects.toThrow(/checkoutStatus must be/);
    await expect(control(h, 'settings', { stockSchedule: 'no' })).rejects.toThrow(/stockSchedule must be/);
    // Both calls were refused, so no setting may have been recorded, not even partly.
    expect((await control(h, 'state')).settings).toEqual({});
  });
});

describe('control helpers', () => {
  it('open-visit applies the schedule rules', async () => {
    // The shortcut obeys the same rules as a real check-in: an outlet outside the user's schedule
    // is refused, and so is a second open visit.
    await expect(control(h, 'open-visit', { username: 'budi', outlet_id: '1208' })).rejects.toThrow(
      /tidak ada dalam jadwal/,
    );
    await control(h, 'open-visit', { username: 'budi', outlet_id: '1201' });
    await expect(control(h, 'open-visit', { username: 'budi', outlet_id: '1206' })).rejects.toThrow(/visit aktif/);
  });

  it('start-break starts the break of the open visit once; the menu then ends it', async () => {
    // Must come before onVisit, since it checks the refusal when there is no visit to attach a
    // break to.
    await expect(control(h, 'start-break', { username: 'budi' })).rejects.toThrow(/No open visit/);
    const { sessionId, visitId } = await onVisit(h, 'budi', '1201');
    const { istirahat_id } = await control(h, 'start-break', { username: 'budi', minutesAgo: 10 });
    // The app's own status shows the break as running, under the id that the control call
    // returned.
    expect((await post(h, 'get_status_istirahat', menuRecord(sessionId, visitId))).json.data).toMatchObject([
      { status_istirahat: '2', istirahat_id },
    ]);
    // The first break is still running here, but it already counts as the visit's one break.
    await expect(control(h, 'start-break', { username: 'budi' })).rejects.toThrow(/had its break/);
    const end = await post(h, 'visit_check_out_istirahat', breakRecord(sessionId, visitId, istirahat_id));
    expect(end.json).toMatchObject({ status: true, message: 'Istirahat selesai' });
  });

  // The bad rows are an unknown user, a word in place of a date, and 30 February, which has the
  // right form but is no calendar day.
  it.each(['day?username=nobody', 'day?username=budi&date=kemarin', 'day?username=budi&date=2025-02-30'])(
    '%s is a bad request',
    async (action) => {
      // The pattern looks for the HTTP status inside the error text, so another failure would not
      // pass as a bad request.
      await expect(control(h, action)).rejects.toThrow(/: 400 /);
    },
  );

  it('revoke-sessions ends the sessions of one user only', async () => {
    const budi = await login(h);
    const sari = await login(h, 'sari', 'sari123');
    // Two sessions are open at this point, so a count of 1 already shows that the other user was
    // left out; the two schedule calls confirm it.
    expect((await control(h, 'revoke-sessions', { username: 'budi' })).revoked).toBe(1);
    expect((await post(h, 'jadwal', { session_id: budi })).json).toEqual({
      status: false,
      message: 'Session tidak tersedia',
    });
    expect((await post(h, 'jadwal', { session_id: sari })).json.status).toBe(true);
  });

  it('the photo is kept in memory only until reset', async () => {
    const sessionId = await login(h);
    await post(h, 'visit_check_in', checkInRecord(sessionId, { foto: JPEG_URL }));
    // The file name has to be read before the reset, while the visit that holds it can still be
    // listed.
    const [visit] = (await control(h, 'day?username=budi')).visits as { foto: string }[];
    await control(h, 'reset');
    expect((await raw(h, `/vorta.php?gid=${visit.foto}`)).status).toBe(404);
  });
});

/*
 * Drives the photo upload and absence endpoints over HTTP and compares their replies with the
 * exact Indonesian messages. Most tests log in for a session id and post with it; refusals come
 * back as JSON with `status: false` and a message. The two groups meet in the stored file name:
 * what an upload returns is what a notice sends as `foto`. Tests that depend on fixed dates set
 * the server clock through the control API before they build a notice.
 */
import { describe, expect, it } from 'vitest';
import { control, login, post, raw, useServer } from './helpers.js';
import { JPEG_URL, onVisit, PNG_BYTES, PNG_URL } from './records.js';

const h = useServer();

/**
 * Hands back the parsed reply whether the photo was taken or refused, so `file` is there to read
 * only after a success.
 */
async function upload(sessionId: string, foto: string): Promise<Record<string, unknown>> {
  return (await post(h, 'upload_foto', { session_id: sessionId, foto })).json;
}

describe('photo upload', () => {
  // The expected name is eight digits, twelve lowercase hex digits and an extension that follows
  // the picture's type. The JPEG's expected bytes are decoded from the part of its data URL after
  // the comma.
  it.each([
    ['PNG', PNG_URL, /^foto-\d{8}-[0-9a-f]{12}\.png$/, 'image/png', PNG_BYTES],
    ['JPEG', JPEG_URL, /^foto-\d{8}-[0-9a-f]{12}\.jpg$/, 'image/jpeg', Buffer.from(JPEG_URL.split(',')[1], 'base64')],
  ])('stores a %s and serves it back by its file name', async (_type, foto, name, contentType, bytes) => {
    const reply = await upload(await login(h), foto);
    expect(reply).toMatchObject({ status: true, file: expect.stringMatching(name) });
    const res = await fetch(`${h.base}/vorta.php?gid=${reply.file as string}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, contentType]);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);
  });

  // The label alone does not decide: PNG bytes declared as JPEG are refused, and so is SVG
  // although its type starts with `image/`.
  it.each([
    ['plain text', 'foto.jpg'],
    ['a text data URL', 'data:text/plain;base64,aGVsbG8='],
    ['an SVG picture', 'data:image/svg+xml;base64,' + Buffer.from('<svg/>').toString('base64')],
    ['PNG bytes named JPEG', 'data:image/jpeg;base64,' + PNG_BYTES.toString('base64')],
    ['a data URL that is not base64', 'data:image/png,raw'],
  ])('refuses %s', async (_case, foto) => {
    expect(await upload(await login(h), foto)).toEqual({ status: false, message: 'File bukan gambar' });
  });

  it('takes exactly the session and the photo', async () => {
    const sessionId = await login(h);
    // `checkFields` ignores unlisted fields, so this refusal must come from a separate check on
    // the endpoint's field names.
    const reply = await post(h, 'upload_foto', { session_id: sessionId, foto: PNG_URL, foto_d: 'x' });
    expect(reply.json).toEqual({ status: false, message: 'Data tidak dikenal: foto_d' });
    expect((await post(h, 'upload_foto', { session_id: 'x', foto: PNG_URL })).json).toEqual({
      status: false,
      message: 'Session tidak tersedia',
    });
  });

  // The first name does not have the form of a stored photo, hence 400; the second is well formed
  // but names nothing stored, hence 404.
  it.each([
    ['../state.json', 400],
    ['foto-20250106-000000000000.png', 404],
  ])('answers gid %s with %i', async (gid, status) => {
    expect((await raw(h, `/vorta.php?gid=${gid}`)).status).toBe(status);
  });
});

describe('absence notice', () => {
  // Builds a notice the server accepts as it stands. `fields` is spread last, so a test overrides
  // just what it is about. `today()` is read at each call, so the clock must be set before calling
  // this.
  const notice = (sessionId: string, fields: Record<string, unknown> = {}) => ({
    session_id: sessionId,
    tgl_awal: h.dev.state.today(),
    tgl_akhir: '',
    jenis: 'izin',
    catatan: 'Mengantar anak ke rumah sakit',
    foto: '',
    foto_d: 'assets/img/img-thumb.png',
    foto_l: false,
    latitude: -6.2,
    longitude: 106.8166,
    akurasi: 12,
    alamat: 'Jalan Kebon Kacang Raya 12',
    ...fields,
  });

  it('is taken once a day, and again the next day', async () => {
    await control(h, 'clock', { now: '2025-01-06T09:00:00+07:00' });
    const sessionId = await login(h);
    expect((await post(h, 'add_absensi', notice(sessionId, { tgl_awal: '2025-01-06' }))).json).toEqual({
      status: true,
      message: 'Absensi Izin tanggal 2025-01-06 berhasil disimpan',
    });
    // A different `jenis` does not get round the limit: one notice per user and day, whatever its
    // kind.
    expect((await post(h, 'add_absensi', notice(sessionId, { tgl_awal: '2025-01-06', jenis: 'sakit' }))).json).toEqual({
      status: false,
      message: 'Anda sudah mengajukan absensi untuk tanggal 2025-01-06',
    });
    // Another user on the same day is not affected.
    expect(
      (await post(h, 'add_absensi', notice(await login(h, 'sari', 'sari123'), { tgl_awal: '2025-01-06' }))).json.status,
    ).toBe(true);

    await control(h, 'clock', { now: '2025-01-07T07:00:00+07:00' });
    expect((await post(h, 'add_absensi', notice(sessionId, { tgl_awal: '2025-01-07' }))).json.status).toBe(true);
    // The list holds exactly one entry, which shows that the refused sick notice left nothing
    // behind.
    const day = await control(h, 'day?username=budi&date=2025-01-06');
    expect(day.absences).toEqual([
      expect.objectContaining({ jenis: 'izin', catatan: 'Mengantar anak ke rumah sakit' }),
    ]);
  });

  it('blocks every day that a notice with an end date covers', async () => {
    await control(h, 'clock', { now: '2025-01-06T09:00:00+07:00' });
    const sessionId = await login(h);
    expect(
      (await post(h, 'add_absensi', notice(sessionId, { tgl_awal: '2025-01-06', tgl_akhir: '2025-01-08' }))).json
        .status,
    ).toBe(true);
    // The 7th lies inside the stored 6th to 8th, so it is taken already although no notice started
    // that day.
    await control(h, 'clock', { now: '2025-01-07T09:00:00+07:00' });
    expect((await post(h, 'add_absensi', notice(sessionId, { tgl_awal: '2025-01-07' }))).json).toEqual({
      status: false,
      message: 'Anda sudah mengajukan absensi untuk tanggal 2025-01-07',
    });
  });

  it('takes a sick notice with an uploaded photo', async () => {
    const sessionId = await login(h);
    const { file } = await upload(sessionId, JPEG_URL);
    const reply = await post(h, 'add_absensi', notice(sessionId, { jenis: 'sakit', foto: file, catatan: 'Demam' }));
    expect(reply.json).toMatchObject({ status: true, message: expect.stringMatching(/^Absensi Sakit tanggal/) });
  });

  // Each case spoils one field of an otherwise valid notice, so the message can be traced to that
  // field. With the clock on the 6th, the 8th is two days ahead and an end on the 5th precedes the
  // start.
  it.each([
    ['a kind that is neither', { jenis: 'cuti' }, 'Jenis absensi tidak valid'],
    ['a note of blanks', { catatan: '   ' }, 'Keterangan wajib diisi'],
    ['a date that does not exist', { tgl_awal: '2025-02-30' }, 'Tanggal tidak valid'],
    ['a date two days ahead', { tgl_awal: '2025-01-08' }, 'Absensi hanya dapat diajukan untuk hari ini'],
    ['an end before the start', { tgl_akhir: '2025-01-05' }, 'Tanggal akhir tidak valid'],
    ['a photo that was never uploaded', { foto: 'foto-20250106-000000000000.jpg' }, 'Foto tidak ditemukan'],
    ['a latitude out of range', { latitude: 95 }, 'Lokasi tidak valid'],
    ['a note that is no text', { catatan: 5 }, 'Data tidak valid: catatan'],
  ])('refuses %s', async (_case, fields, message) => {
    await control(h, 'clock', { now: '2025-01-06T09:00:00+07:00' });
    const sessionId = await login(h);
    expect((await post(h, 'add_absensi', notice(sessionId, { tgl_awal: '2025-01-06', ...fields }))).json).toEqual({
      status: false,
      message,
    });
  });

  it.each([
    ['yesterday by Jakarta time, as a phone west of it may say', '2025-01-05'],
    ['tomorrow, as a phone east of it may say', '2025-01-07'],
  ])('accepts the date of %s', async (_case, date) => {
    // 06:30 in Jakarta is 23:30 UTC on the 5th, so a phone on UTC still shows the day before. One
    // day either way is accepted.
    await control(h, 'clock', { now: '2025-01-06T06:30:00+07:00' });
    expect((await post(h, 'add_absensi', notice(await login(h), { tgl_awal: date }))).json.status).toBe(true);
  });

  it("refuses another user's photo and a notice during an open visit", async () => {
    const { file } = await upload(await login(h, 'sari', 'sari123'), JPEG_URL);
    const { sessionId } = await onVisit(h);
    // The visit is already open here, yet the photo message comes back, so the photo is checked
    // before the open visit. Another user's photo gets the same answer as one never uploaded.
    expect((await post(h, 'add_absensi', notice(sessionId, { foto: file }))).json).toEqual({
      status: false,
      message: 'Foto tidak ditemukan',
    });
    // With no photo named, the notice gets as far as the open-visit rule.
    expect((await post(h, 'add_absensi', notice(sessionId))).json).toEqual({
      status: false,
      message: 'Lakukan check-out terlebih dahulu sebelum mengajukan absensi',
    });
  });
});

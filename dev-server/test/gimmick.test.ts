/*
 * Tests the gimmick dialogs of a visit: the list of divisions, the rows of one division, saving
 * them and reading the history. Before each test the clock is set and a visit is opened, and the
 * session and visit ids from that go into every request body built by form. A save test first
 * reads the rows, turns them into records as the dialog would send them, posts them and reads the
 * lists again. Dates in the expected values come from the seed (2025-01-03) or from the set clock
 * (2025-01-06).
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { control, post, useServer } from './helpers.js';
import { onVisit, PNG_URL } from './records.js';

const h = useServer();

let sessionId: string;
let visitId: number;

beforeEach(async () => {
  // The clock is set before the visit is opened, so that the visit and later saves fall on the
  // same known day.
  await control(h, 'clock', { now: '2025-01-06T09:00:00+07:00' });
  ({ sessionId, visitId } = await onVisit(h));
});

/**
 * A function and not a constant, because the ids change before each test and have to be read when
 * the body is built.
 */
const form = (fields: Record<string, unknown> = {}) => ({
  session_id: sessionId,
  visit_id: visitId,
  divisi_id: '',
  gimmick: [],
  ...fields,
});
const call = async (endpoint: string, body: Record<string, unknown>) => (await post(h, endpoint, body)).json;
/**
 * Takes the data alone, so it suits divisions that exist; an unknown one is tested through call.
 */
const gimmicks = async (divisi_id: string) =>
  (await call('get_gimmick', form({ divisi_id }))).data as Record<string, unknown>[];

/** A record of the dialog for a reply row, as it sends it. */
const record = (row: Record<string, unknown>, index: number, fields: Record<string, unknown> = {}) => ({
  index,
  gimmick_id: row.gimmick_id,
  nama: row.gimmick_nama,
  file_gimmick: row.file_gimmick,
  alokasi: row.alokasi === 'y',
  foto: '',
  foto_d: row.foto_gimmick || 'assets/img/img-thumb.png',
  foto_l: false,
  jml_yg_masuk: row.jml_yg_masuk,
  jml_yg_masuk_label: 0,
  error: 'noerror',
  ...fields,
});

describe('gimmick lists', () => {
  it('lists the divisions with the date of the last input', async () => {
    expect(await call('divisi_list_gimmick', form())).toEqual({
      status: true,
      message: '',
      data: [
        { id: '1', name: 'Minuman', kelas: '' },
        { id: '2', name: 'Makanan Ringan', kelas: '' },
        { id: '3', name: 'Home Care', kelas: '' },
      ],
      tanggal: '2025-01-03',
    });
  });

  it('gives the rows with the stored values as the database has them', async () => {
    const rows = await gimmicks('1');
    // Null, 0 and the empty string are three different stored quantities, and the reply must not
    // even them out, as the client has to cope with each.
    expect(rows.map((r) => [r.gimmick_id, r.alokasi, r.jml_yg_masuk])).toEqual([
      [701, 'y', 12],
      [702, 'n', null],
      [703, 'y', 0],
      [704, 'y', ''],
    ]);
    expect(rows.map((r) => r.foto_gimmick)).toEqual([
      expect.stringMatching(/^http:.*\/vorta\.php\?gid=gimmick-seed-/),
      null,
      '',
      expect.stringMatching(/^http:.*\/vorta\.php\?gid=gimmick-seed-/),
    ]);
    expect(rows[0].file_gimmick).toBe(`${h.base}/fixtures/gimmick/payung.svg`);
    expect(rows[1].file_gimmick).toBeNull();
    // The example picture is really fetched, which shows that the address in the row leads to a
    // file the server has.
    const example = await fetch(rows[0].file_gimmick as string);
    expect([example.status, example.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // A division without gimmicks gives an empty list, whereas an unknown division is refused.
    expect(await gimmicks('3')).toEqual([]);
    expect(await call('get_gimmick', form({ divisi_id: '9' }))).toEqual({
      status: false,
      message: 'Divisi tidak ditemukan',
    });
  });
});

describe('gimmick save and history', () => {
  it('stores the rows, marks the division done, moves the date and feeds the history', async () => {
    const rows = await gimmicks('1');
    // A photo is uploaded first, and the save then refers to it by the returned file name.
    const file = (await call('upload_foto', { session_id: sessionId, foto: PNG_URL })).file as string;
    // The four records cover an allocated row that keeps its photo, a row that was not allocated,
    // one with a new photo, and one whose allocation is withdrawn.
    const gimmick = [
      record(rows[0], 0, { jml_yg_masuk: 3 }),
      record(rows[1], 1),
      record(rows[2], 2, { foto: file, jml_yg_masuk: 1234 }),
      record(rows[3], 3, { alokasi: false }),
    ];
    expect(await call('input_monitoring_gimmick', form({ divisi_id: '1', gimmick }))).toEqual({
      status: true,
      message: 'Gimmick divisi Minuman berhasil disimpan',
    });
    const list = await call('divisi_list_gimmick', form());
    // The saved division gets the class 'coretan', the other two stay unmarked, and the date moves
    // to the day of the set clock.
    expect([list.tanggal, (list.data as { kelas: string }[]).map((d) => d.kelas)]).toEqual([
      '2025-01-06',
      ['coretan', '', ''],
    ]);
    // Rows without allocation end up with quantity 0, whether null or an empty string was sent:
    // the second and fourth go from null and '' to 0.
    const after = await gimmicks('1');
    expect(after.map((r) => [r.alokasi, r.jml_yg_masuk])).toEqual([
      ['y', 3],
      ['n', 0],
      ['y', 1234],
      ['n', 0],
    ]);
    // An empty foto in the record means no new photo, so the stored one must stay.
    expect(after[0].foto_gimmick).toBe(rows[0].foto_gimmick);
    expect(after[2].foto_gimmick).toBe(`${h.base}/vorta.php?gid=${file}`);
    const history = await call('get_history_gimmick', form({ divisi_id: '1' }));
    // The history has one entry per saved record, in the order sent. A missing photo is given as
    // an empty string here, although the row list had null for it.
    expect(history.data).toEqual([
      { gimmick_nama: 'Payung SEGARVA', alokasi: 'y', foto_gimmick: rows[0].foto_gimmick, jml_yg_masuk: 3, time_input: '2025-01-06 09:00:00' },
      { gimmick_nama: 'Kaos SEGARVA', alokasi: 'n', foto_gimmick: '', jml_yg_masuk: 0, time_input: '2025-01-06 09:00:00' },
      { gimmick_nama: 'Kulkas Mini SEGARVA', alokasi: 'y', foto_gimmick: after[2].foto_gimmick, jml_yg_masuk: 1234, time_input: '2025-01-06 09:00:00' },
      { gimmick_nama: 'Gelas SEGARVA', alokasi: 'n', foto_gimmick: rows[3].foto_gimmick, jml_yg_masuk: 0, time_input: '2025-01-06 09:00:00' },
    ]); // prettier-ignore
  });

  // Seeded inputs are visible without any save, and a division that was never input gives an empty
  // list, not an error.
  it('has the earlier inputs in the history before any save; none for a division never input', async () => {
    const history = await call('get_history_gimmick', form({ divisi_id: '1' }));
    expect((history.data as Record<string, unknown>[]).map((r) => [r.gimmick_nama, r.alokasi, r.time_input])).toEqual([
      ['Payung SEGARVA', 'y', '2025-01-03 10:15:20'],
      ['Kaos SEGARVA', 'n', '2025-01-03 10:15:21'],
    ]);
    expect((await call('get_history_gimmick', form({ divisi_id: '2' }))).data).toEqual([]);
  });

  // The records are built by functions, because the rows exist only once the test has fetched
  // them. Each starts from a row that lacks just the thing in question: the third has no stored
  // photo, the fourth has a photo but no quantity. The list sends alokasi as 'y' or 'n', but a
  // save takes a boolean, so 'y' is refused.
  it.each([
    ['an allocated gimmick without any photo', (rows: Record<string, unknown>[]) => [record(rows[2], 0, { jml_yg_masuk: 2 })], 'Foto Kulkas Mini SEGARVA wajib diisi'],
    ['an allocated gimmick without a quantity', (rows: Record<string, unknown>[]) => [record(rows[3], 0)], 'Jumlah Gelas SEGARVA wajib diisi'],
    ['"alokasi" as "y"', (rows: Record<string, unknown>[]) => [record(rows[0], 0, { alokasi: 'y' })], 'Data tidak valid: alokasi'],
    ['a gimmick of another division', () => [{ gimmick_id: 711, alokasi: false }], 'Gimmick tidak ditemukan'],
    ['a photo never uploaded', (rows: Record<string, unknown>[]) => [record(rows[2], 0, { foto: 'x.jpg', jml_yg_masuk: 1 })], 'Foto tidak ditemukan'],
    ['a quantity that is no number', (rows: Record<string, unknown>[]) => [record(rows[0], 0, { jml_yg_masuk: 'banyak' })], 'Data tidak valid: jml_yg_masuk'],
    ['nothing', () => [], 'Tidak ada gimmick yang disimpan'],
  ])('refuses %s and stores nothing', async (_case, build, message) => {
    const gimmick = build(await gimmicks('1'));
    expect(await call('input_monitoring_gimmick', form({ divisi_id: '1', gimmick }))).toEqual({ status: false, message });
    // A successful save would have moved this date to 2025-01-06; the seed date shows that nothing
    // was stored.
    expect((await call('divisi_list_gimmick', form())).tanggal).toBe('2025-01-03');
  }); // prettier-ignore
});

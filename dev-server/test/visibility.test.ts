/*
 * Tests the visibility audit of a visit: listing programmes, reading the display groups of one,
 * saving an audit, and registering a free display that then appears as a new programme. A fresh
 * visit is opened before each test, and its ids sit in two shared variables that the record
 * builders read. Tests change something with one endpoint and confirm it through the list
 * endpoints, where kelas 'coretan' marks a programme as done. Programmes come in two segments,
 * data and data2, and a save must name the segment the programme belongs to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { control, post, useServer } from './helpers.js';
import { onVisit, PNG_URL } from './records.js';

const h = useServer();

/**
 * Assigned before each test, so audit and registration must be called inside a test body. The
 * it.each tables are built earlier, which is why they hold only the changed fields.
 */
let sessionId: string;
let visitId: number;

beforeEach(async () => {
  // The clock comes first so that the visit falls on 6 January 2025, the start date that
  // registration sends.
  await control(h, 'clock', { now: '2025-01-06T09:00:00+07:00' });
  // The outer parentheses are needed: without them the opening brace would start a block, not a
  // destructuring assignment.
  ({ sessionId, visitId } = await onVisit(h));
});

/** The audit's request record as the dialog holds it after loading a programme. */
function audit(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // No status, area, reason or photo is set, so a save needs overrides to pass. The default
  // segment is 'sewa'.
  return {
    session_id: sessionId,
    visit_id: visitId,
    kategori_id: 'all',
    program_id: '',
    status_visibility: 'sewa',
    is_status_toggle: true,
    status_implementasi: '',
    sesuai_periode: false,
    planogram_compliance: false,
    area: '',
    visibility_material: '',
    visibility_reason: '',
    vmaster_type: '',
    foto_before_uploaded: '',
    foto_d: 'assets/img/img-thumb.png',
    foto_before_l: false,
    foto_before_real: '',
    foto2: '',
    foto2_d: 'assets/img/img-thumb.png',
    visibility: [],
    ...fields,
  };
}

const call = async (endpoint: string, body: Record<string, unknown>) => (await post(h, endpoint, body)).json;
const programmes = async () => call('new_programvisibility_list', audit());
/**
 * Returns the display groups of one programme, usually taken by position in the tests. A refused
 * read has no data, so the refusal test uses call directly.
 */
const groups = async (program_id: number) =>
  (await call('new_visibility_inside_list', audit({ program_id }))).data as Record<string, unknown>[];

/**
 * Gives the file name that a save expects in foto_before_uploaded.
 */
async function upload(): Promise<string> {
  return (await call('upload_foto', { session_id: sessionId, foto: PNG_URL })).file as string;
}

describe('visibility programmes and displays', () => {
  it('lists both segments with the choice lists in one reply', async () => {
    const reply = await programmes();
    // toMatchObject still compares array lengths, so this fixes five programmes in data and two in
    // data2. The choice lists are checked for one entry each and may hold more.
    expect(reply).toMatchObject({
      status: true,
      data: [
        { id: 301, name: 'Rak Display SEGARVA Teh Botol', kelas: '' },
        { id: 302, kelas: 'coretan' },
        { id: 303, kelas: 'coretan' },
        { id: 304, kelas: 'coretan' },
        { id: 305, kelas: '' },
      ],
      data2: [
        { id: 401, name: 'Standing Banner SEGARVA', kelas: '' },
        { id: 402, kelas: 'coretan' },
      ],
      areapenempatanvisibility_list: expect.arrayContaining([{ id: '1', name: 'Depan Kasir' }]),
      visibility_reason: expect.arrayContaining([{ id: '2', name: 'Display rusak' }]),
      visibility_reason_free: expect.arrayContaining([{ reason_id: '11', reason_nama: 'Display belum dikirim' }]),
      visibility_material: expect.arrayContaining([{ id: '1', name: 'Wobbler' }]),
    });
  });

  it('gives each display group its stored audit: never audited, "ya" with photos, "tidak"', async () => {
    const [never] = await groups(301);
    expect(never).toMatchObject({ implementasi_status: '', foto_before: '', foto_before_real: '', foto_last: '' });
    // A closing stock that was not entered is blank, while an entered one is a number; the two
    // must not be merged into 0.
    expect(never.group_anak).toEqual([
      { nomor: 0, id: '5101', name: 'SEGARVA Teh Melati 350ml', stok_awal: 24, stok_akhir: 12 },
      { nomor: 1, id: '5102', name: 'SEGARVA Teh Apel 350ml', stok_awal: 0, stok_akhir: '' },
    ]);
    const [ya] = await groups(302);
    expect(ya).toMatchObject({ implementasi_status: 'ya', periode_status: 'y', planogram: 'n', area: '4' });
    // foto_before_real is the bare file name and foto_before the link built from it. A save sends
    // the bare name.
    expect(ya.foto_before).toBe(`${h.base}/vorta.php?gid=${ya.foto_before_real as string}`);
    const picture = await fetch(ya.foto_before as string);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(ya.foto_last).toMatch(/^http:.*vorta\.php\?gid=visibility-seed-/);
    expect((await groups(303))[0]).toMatchObject({ implementasi_status: 'tidak', visibility_reason: '2' });
    // One programme can hold several display groups, each with a status of its own, in a fixed
    // order.
    expect((await groups(304)).map((g) => g.implementasi_status)).toEqual(['tidak', 'ya']);
  });

  it('refuses an unknown programme, and a visit that is not the open one', async () => {
    expect(await call('new_visibility_inside_list', audit({ program_id: 999 }))).toEqual({
      status: false,
      message: 'Program visibility tidak ditemukan',
    });
    expect((await call('new_programvisibility_list', audit({ visit_id: 1 }))).message).toBe('Visit tidak ditemukan');
  });
});

describe('visibility save', () => {
  it('stores an implemented display with a new photo, keeps the earlier photo as the previous one, marks it done', async () => {
    // Read before the save, because the new photo takes the place of the one whose link is
    // compared below.
    const [before] = await groups(302);
    const file = await upload();
    const reply = await call(
      'new_visit_visibility',
      audit({
        program_id: 302,
        status_implementasi: 'ya',
        sesuai_periode: false,
        planogram_compliance: true,
        area: '1',
        visibility_material: '3',
        foto_before_uploaded: file,
        foto_before_real: before.foto_before_real,
      }),
    );
    expect(reply).toEqual({ status: true, message: 'Visibility Chiller SEGARVA 2 Pintu berhasil disimpan' });
    const [after] = await groups(302);
    // The switches are sent as booleans and stored as letters: sesuai_periode false reads back as
    // 'n', planogram_compliance true as 'y'. The photo link from before the save has moved to
    // foto_last.
    expect(after).toMatchObject({
      implementasi_status: 'ya',
      periode_status: 'n',
      planogram: 'y',
      area: '1',
      visibility_material: '3',
      foto_before_real: file,
      foto_last: before.foto_before,
    });
    // Programme 302 was marked before this save too, so this shows that the mark stays. The change
    // from blank to marked is seen with 401 in the next test.
    expect((await programmes()).data).toContainEqual({ id: 302, name: 'Chiller SEGARVA 2 Pintu', kelas: 'coretan' });
  });

  it('keeps the stored photo when none was taken, and stores "tidak" with its reason', async () => {
    const [stored] = await groups(302);
    // foto_before_uploaded stays blank, so the stored name sent in foto_before_real is what the
    // save has to go on.
    const keep = audit({
      program_id: 302,
      status_implementasi: 'ya',
      area: '4',
      visibility_material: '2',
      foto_before_real: stored.foto_before_real,
    });
    expect((await call('new_visit_visibility', keep)).status).toBe(true);
    expect((await groups(302))[0].foto_before_real).toBe(stored.foto_before_real);

    // Programme 401 is in the second segment, so status_visibility must be 'free'; with the
    // default 'sewa' it is not found.
    const free = audit({
      program_id: 401,
      status_visibility: 'free',
      status_implementasi: 'tidak',
      visibility_reason: '12',
    });
    expect((await call('new_visit_visibility', free)).status).toBe(true);
    expect((await groups(401))[0]).toMatchObject({ implementasi_status: 'tidak', visibility_reason: '12', area: '' });
    expect((await programmes()).data2).toContainEqual({ id: 401, name: 'Standing Banner SEGARVA', kelas: 'coretan' });
  });

  // The rows lean on the stored audits and the default segment. Programme 301 has no stored photo,
  // so a missing one is noticed there, while 302 has one and gets as far as the missing area.
  // Reason 11 is from the free list and so does not count for a 'sewa' programme.
  it.each([
    ['no photo at all', { program_id: 301, status_implementasi: 'ya', area: '1', visibility_material: '1' }, 'Foto visibility wajib diisi'],
    ['no area', { program_id: 302, status_implementasi: 'ya', visibility_material: '1' }, 'Area penempatan wajib dipilih'],
    ['a reason of the other segment', { program_id: 303, status_implementasi: 'tidak', visibility_reason: '11' }, 'Alasan tidak implementasi wajib dipilih'],
    ['a programme of the other segment', { program_id: 401, status_implementasi: 'tidak', visibility_reason: '1' }, 'Program visibility tidak ditemukan'],
    ['a photo never uploaded', { program_id: 301, status_implementasi: 'ya', area: '1', visibility_material: '1', foto_before_uploaded: 'foto-x.jpg' }, 'Foto tidak ditemukan'],
    ['no status', { program_id: 301 }, 'Status implementasi tidak valid'],
    ['a switch sent as "y"', { program_id: 303, status_implementasi: 'tidak', visibility_reason: '1', sesuai_periode: 'y' }, 'Data tidak valid: sesuai_periode'],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await call('new_visit_visibility', audit(fields))).toEqual({ status: false, message });
  }); // prettier-ignore
});

describe('free display registration', () => {
  // A registration that passes as it stands. Type, category and division are sent as id and name
  // joined by a bar.
  function registration(fields: Record<string, unknown> = {}): Record<string, unknown> {
    return {
      session_id: sessionId,
      visit_id: visitId,
      outlet_id: 1201,
      outlet_nama: 'Toko Berkah Jaya',
      vmaster_program: '',
      vmaster_type: '1|Rak Besi',
      type: '',
      jenis_visibility: 'Floor Display',
      kategori_id: '12|Kopi Susu',
      divisi_id: '1|Minuman',
      tgl_mulai: '2025-01-06',
      ...fields,
    };
  }

  it('gives the choices and the outlet, and the categories of an "id|nama" division', async () => {
    expect(await call('get_type_vsb_free', registration({ divisi_id: '' }))).toMatchObject({
      status: true,
      data: [
        { id: '1', nama: 'Rak Besi' },
        { id: '2', nama: 'Rak Kayu' },
        { id: '3', nama: 'Standing Akrilik' },
      ],
      divisi: expect.arrayContaining([{ id: '2', nama: 'Makanan Ringan' }]),
      jenis_vsb: expect.arrayContaining(['Floor Display']),
      outlet_id: 1201,
      outlet_nama: 'Toko Berkah Jaya',
    });
    expect((await call('get_kategori_visibility', registration({ divisi_id: '2|Makanan Ringan' }))).data).toEqual([
      { id: '21', kategori: 'Keripik' },
      { id: '22', kategori: 'Biskuit' },
    ]);
    // Id and name must both match one division: the id alone, the id with the name of division 1,
    // a blank and an unknown pair are refused alike.
    for (const divisi_id of ['2', '2|Minuman', '', '9|Lain']) {
      expect(await call('get_kategori_visibility', registration({ divisi_id }))).toEqual({
        status: false,
        message: 'Divisi tidak ditemukan',
      });
    }
  });

  it('adds a free programme that can be audited at once', async () => {
    expect(await call('visibilty_free', registration())).toEqual({
      status: true,
      message: 'Visibility free berhasil ditambahkan',
    });
    // The new programme takes the id after 402, and its name joins the kind and the category:
    // 'Floor Display' and 'Kopi Susu'.
    expect((await programmes()).data2).toContainEqual({ id: 403, name: 'Floor Display Kopi Susu', kelas: '' });
    const [group] = await groups(403);
    // Shows how the choices are split up: '1|Rak Besi' gives vmaster_type '1' and the second half
    // of group_parent, while the category and division names form the one item, whose id is 'F'
    // plus the programme id.
    expect(group).toMatchObject({
      group_parent: 'Floor Display - Rak Besi',
      implementasi_status: '',
      vmaster_type: '1',
      group_anak: [{ nomor: 0, id: 'F403', name: 'Kopi Susu (Minuman)', stok_awal: 0, stok_akhir: 0 }],
    });
  });

  // The first row leaves four choices blank and expects the message about the division, so that
  // one is checked before the others. The last row is measured against the clock, which stands at
  // 6 January.
  it.each([
    ['nothing chosen', { divisi_id: '', jenis_visibility: '', vmaster_type: '', kategori_id: '' }, 'Divisi wajib dipilih'],
    ['no kind', { jenis_visibility: '' }, 'Jenis Visibility wajib dipilih'],
    ['no display type', { vmaster_type: '' }, 'Tipe Display wajib dipilih'],
    ['no category', { kategori_id: '' }, 'Produk Kategori wajib dipilih'],
    ['a category of another division', { kategori_id: '21|Keripik' }, 'Produk Kategori bukan kategori divisi Minuman'],
    ['a display type by id alone', { vmaster_type: '1' }, 'Tipe Display tidak dikenal'],
    ['another outlet', { outlet_id: '' }, 'Outlet tidak sesuai'],
    ['a start two days off', { tgl_mulai: '2025-01-08' }, 'Tanggal mulai tidak valid'],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await call('visibilty_free', registration(fields))).toEqual({ status: false, message });
    // The list starts with two free programmes, so a length of two means that the refused
    // registration added none.
    expect((await programmes()).data2).toHaveLength(2);
  }); // prettier-ignore
});

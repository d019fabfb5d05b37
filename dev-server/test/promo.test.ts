/*
 * Takes a visit through the promotion dialog: the divisions, reasons and categories, then the
 * products with their stored answers, then a save and a second read. The server sends stored
 * switches in mixed forms but refuses one sent as 1, so `answer` stands between the two and turns
 * a listed product into a row fit for sending. `promoForm` gives the requests their full set of
 * fields. `onVisit` has to open the visit first, since the endpoints refuse to answer without one.
 */
import { describe, expect, it } from 'vitest';
import { login, post, raw, useServer } from './helpers.js';
import { JPEG_URL, onVisit } from './records.js';

const h = useServer();

type Row = Record<string, unknown>;

/** The dialog's whole request record. */
function promoForm(sessionId: string, visitId: unknown, fields: Row = {}): Row {
  return {
    session_id: sessionId,
    visit_id: visitId,
    divisi_id: '',
    oosphoto_id: '',
    kategori_id: 'all',
    produk: [],
    ...fields,
  };
}

/**
 * Asserts success and joins the groups into one list, so the products keep the order of the reply
 * while the group names are lost.
 */
async function products(sessionId: string, visitId: unknown, divisi = '1', kategori = 'all'): Promise<Row[]> {
  const reply = (
    await post(
      h,
      'new_produk_promo_inside_list',
      promoForm(sessionId, visitId, { divisi_id: divisi, kategori_id: kategori }),
    )
  ).json;
  expect(reply.status).toBe(true);
  return (reply.data as { group_anak: Row[] }[]).flatMap((g) => g.group_anak);
}

const TOGGLES = [
  'is_alokasi_toggle',
  'is_status_toggle',
  'is_stock_toggle',
  'is_mekanisme_toggle',
  'is_periode_toggle',
  'is_harga_toggle',
  'is_posm_toggle',
  'is_display_toggle',
];

/** A product's answers as the app sends them after its check: booleans, reasons 0 or a chosen id, photo values. */
function answer(item: Row, fields: Row = {}): Row {
  // The order matters: the stored values come first, then every switch is set to false, which
  // replaces forms such as 0 or `'1'`, and the caller's `fields` go last. Without `fields` the row
  // means a promotion not allocated, with reason `'11'`.
  return {
    ...item,
    ...Object.fromEntries(TOGGLES.map((t) => [t, false])),
    reason_notalokasi: '11',
    reason_notimplement: 0,
    foto: '',
    foto2: '',
    foto3: '',
    foto_status_uploaded: '',
    foto_katalog_uploaded: '',
    foto_display_uploaded: '',
    foto_status_d: 'assets/img/img-thumb.png',
    foto_status_l: false,
    ...fields,
  };
}

describe('promotion lists', () => {
  it('divisions, reasons and categories of a visit', async () => {
    const { sessionId, visitId } = await onVisit(h);
    const form = promoForm(sessionId, visitId);
    expect((await post(h, 'new_divisi_promo_list', form)).json.data).toEqual([
      { id: '1', name: 'Minuman', kelas: '' },
      { id: '2', name: 'Makanan Ringan', kelas: '' },
      { id: '3', name: 'Home Care', kelas: '' },
      { id: '6', name: 'Produk Musiman', kelas: '' },
    ]);
    const reasons = (await post(h, 'promo_alokasi_reason', form)).json;
    // The reply holds two lists: `data` with three entries, and `data2`, whose first id, `'21'`,
    // is used below as a reason for not implementing. Sent as a reason for not allocating, the
    // same id is refused.
    expect([(reasons.data as Row[]).length, (reasons.data2 as Row[])[0]]).toEqual([
      3,
      { reason_id: '21', reason_nama: 'Materi promo belum terpasang' },
    ]);
    const categories = async (divisi_id: string) => (await post(h, 'kategori_list', { ...form, divisi_id })).json;
    expect(((await categories('1')).data as Row[]).map((c) => c.category_nama)).toEqual([
      'Teh Siap Minum',
      'Kopi',
      'Air Mineral',
    ]);
    expect((await categories('6')).data).toEqual([]);
    expect(await categories('')).toEqual({ status: false, message: 'Divisi belum dipilih' });
  });

  it('numbers the products across their groups, in walking order, and filters by category', async () => {
    const { sessionId, visitId } = await onVisit(h);
    const reply = (await post(h, 'new_produk_promo_inside_list', promoForm(sessionId, visitId, { divisi_id: '1' })))
      .json;
    const groups = reply.data as { group_parent: string; group_anak: Row[] }[];
    // `nomor` runs on across the group borders: 3 + 3 + 2 products give 0 to 7.
    expect(groups.map((g) => [g.group_parent, g.group_anak.map((i) => i.nomor)])).toEqual([
      ['SEGARVA Teh', [0, 1, 2]],
      ['KOPIKITA', [3, 4, 5]],
      ['JERNIHA', [6, 7]],
    ]);
    // With a category chosen the numbering starts at 0 again, so `nomor` is a position in this
    // reply and no lasting mark of a product; `id` is.
    expect((await products(sessionId, visitId, '1', '102')).map((i) => [i.nomor, i.id])).toEqual([
      [0, 'P1101'],
      [1, 'P1102'],
      [2, 'K1101'],
    ]);
    expect(await products(sessionId, visitId, '3')).toEqual([]);
  });

  it('sends the stored answers the several ways the database has them', async () => {
    const { sessionId, visitId } = await onVisit(h);
    const byId = Object.fromEntries((await products(sessionId, visitId)).map((i) => [i.id, i]));
    expect(byId['P1001']).toMatchObject({
      is_alokasi_toggle: 0,
      reason_notalokasi: null,
      foto_status: '',
      last_update: null,
    });
    // This one row has three forms of a switch that is on: 1, `'1'` and true.
    expect(byId['P1003']).toMatchObject({
      is_alokasi_toggle: 0,
      is_status_toggle: 1,
      is_stock_toggle: '1',
      is_harga_toggle: true,
      is_kunci: 'y',
      foto_display: '',
      last_update: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // A stored photo is an address the photo script serves.
    const address = String(byId['P1003'].foto_status);
    expect(address).toMatch(/\/vorta\.php\?gid=promo-seed-/);
    const picture = await raw(h, address.slice(address.indexOf('/vorta.php')));
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(byId['K1001']).toMatchObject({ is_kunci: '', foto_status: null, is_alokasi_toggle: true });
    // A missing photo has three forms: the empty text in P1003, null in P1201 and, here, no key at
    // all. Whoever reads these rows must accept each of them.
    expect('foto_display' in byId['K1001']).toBe(false);
    expect(byId['P1201']).toMatchObject({
      is_display_toggle: 1,
      is_status_toggle: 0,
      foto_display: null,
      reason_notimplement: '21',
    });
    expect(byId['P1102']).toMatchObject({ reason_notimplement: 22 });
  });
});

describe('promotion save', () => {
  it('stores the answers of the visit and marks the division done', async () => {
    const { sessionId, visitId } = await onVisit(h);
    const items = await products(sessionId, visitId, '1', '102');
    const upload = (await post(h, 'upload_foto', { session_id: sessionId, foto: JPEG_URL })).json.file as string;
    // One product for each outcome: allocated and implemented with photos, allocated but not
    // implemented with reason 22, and neither of the two, with a reason for both. The first two
    // send 0 for the reason they do not use.
    const produk = [
      answer(items[0], {
        is_alokasi_toggle: true,
        is_status_toggle: true,
        is_posm_toggle: true,
        reason_notalokasi: 0,
        foto_status_uploaded: upload,
        // An upload that had not answered when the user saved: the picture itself.
        foto_katalog_uploaded: JPEG_URL,
      }),
      answer(items[1], { is_alokasi_toggle: true, reason_notalokasi: 0, reason_notimplement: 22 }),
      answer(items[2], { reason_notalokasi: '12', reason_notimplement: '21' }),
    ];
    const reply = await post(
      h,
      'new_visit_promo',
      promoForm(sessionId, visitId, { divisi_id: '1', kategori_id: '102', produk }),
    );
    expect(reply.json).toEqual({ status: true, message: 'Data promo berhasil disimpan' });

    const saved = await products(sessionId, visitId, '1', '102');
    // Booleans come back as 1 and 0, and the unused reason 0 as null. The finished upload keeps
    // its name, while the picture sent as data is stored under a new `promo-` name; the display
    // photo, sent empty, stays the empty text.
    expect(saved[0]).toMatchObject({
      is_alokasi_toggle: 1,
      is_status_toggle: 1,
      is_posm_toggle: 1,
      is_stock_toggle: 0,
      reason_notalokasi: null,
      foto_status: expect.stringContaining('gid=' + upload),
      foto_katalog: expect.stringMatching(/gid=promo-\d{8}-\w+\.jpg$/),
      foto_display: '',
      row_mode: 'update',
    });
    // Reason 22 was sent as a number and returns as text.
    expect(saved[1]).toMatchObject({ reason_notimplement: '22', is_status_toggle: 0 });
    expect(saved[2]).toMatchObject({ reason_notalokasi: '12', reason_notimplement: '21' });
    const divisions = (await post(h, 'new_divisi_promo_list', promoForm(sessionId, visitId))).json.data as Row[];
    // Saving the three products of one category is enough to mark division 1, though its other
    // products were not sent.
    expect(divisions.map((d) => d.kelas)).toEqual(['coretan', '', '', '']);
  });

  // `produk` and `divisi_id` replace parts of the form, while `toggle` and `row` alter a single
  // product that is otherwise left as `answer` makes it. The reason rows show how the checks
  // follow the switches: not allocated needs `reason_notalokasi`, and once `is_alokasi_toggle` is
  // true with `is_status_toggle` still false, `reason_notimplement` must be set.
  it.each([
    ['no product', { produk: [] }, 'Data produk kosong'],
    ['an unknown division', { divisi_id: '9' }, 'Divisi tidak ditemukan'],
    ['a switch sent as 1', { toggle: ['is_stock_toggle', 1] }, 'Data tidak valid: is_stock_toggle'],
    ['a product of another division', { row: { id: 'P2001' } }, 'Produk tidak ditemukan: P2001'],
    ['a reason not in the list', { row: { reason_notalokasi: '21' } }, 'Alasan tidak alokasi tidak valid'],
    [
      'no reason for a promotion not allocated',
      { row: { reason_notalokasi: 0 } },
      'Alasan tidak alokasi wajib diisi: KOPIKITA Susu Gula Aren 220ml',
    ],
    [
      'no reason for a promotion not implemented',
      { toggle: ['is_alokasi_toggle', true], row: { reason_notalokasi: 0 } },
      'Alasan tidak implementasi wajib diisi: KOPIKITA Susu Gula Aren 220ml',
    ],
    [
      'a photo that is no upload',
      { row: { foto_status_uploaded: 'foto-20250106-000000000000.jpg' } },
      'Foto KOPIKITA Susu Gula Aren 220ml tidak ditemukan',
    ],
    [
      'a photo value that is no text',
      { row: { foto_display_uploaded: null } },
      'Foto KOPIKITA Susu Gula Aren 220ml tidak valid',
    ],
  ])('refuses %s and stores nothing', async (_case, change, message) => {
    const { sessionId, visitId } = await onVisit(h);
    const [item] = await products(sessionId, visitId, '1', '102');
    const c = change as { produk?: Row[]; divisi_id?: string; toggle?: [string, unknown]; row?: Row };
    const row = answer(item, { ...(c.toggle ? { [c.toggle[0]]: c.toggle[1] } : {}), ...c.row });
    const body = promoForm(sessionId, visitId, { divisi_id: c.divisi_id ?? '1', produk: c.produk ?? [row] });
    expect((await post(h, 'new_visit_promo', body)).json).toEqual({ status: false, message });
    const divisions = (await post(h, 'new_divisi_promo_list', promoForm(sessionId, visitId))).json.data as Row[];
    expect(divisions.every((d) => d.kelas === '')).toBe(true);
  });

  it('refuses every request without the open visit, and with an unknown session', async () => {
    // The session is valid but no visit was opened with it; division `'1'` exists, which leaves
    // the visit as the cause of the refusal.
    const sessionId = await login(h);
    for (const endpoint of [
      'new_divisi_promo_list',
      'promo_alokasi_reason',
      'new_produk_promo_inside_list',
      'kategori_list',
    ]) {
      expect((await post(h, endpoint, promoForm(sessionId, 58001, { divisi_id: '1' }))).json).toEqual({
        status: false,
        message: 'Tidak ada visit aktif',
      });
    }
    // The product here is an empty record and no visit is open, yet the session is what gets
    // reported, so it is checked before them.
    expect((await post(h, 'new_visit_promo', promoForm('nope', 1, { produk: [{}] }))).json).toEqual({
      status: false,
      message: 'Session tidak tersedia',
    });
  });
});

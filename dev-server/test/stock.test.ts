/*
 * Drives the stock audit endpoints over HTTP through one shared server handle and compares the
 * JSON replies with exact values. A test signs in and opens a visit with `visitOf`, then passes
 * the session and visit ids to `call`, directly or through `facing` and `products`. The order
 * follows the audit itself: a division's facing record must be stored before its products can be
 * read, and a product save then marks the division as done. The first group reads the seeded
 * lists; the second saves photos and answers, loads them back, and tries refused input.
 */
import { describe, expect, it } from 'vitest';
import { control, post, useServer, type Harness } from './helpers.js';
import { JPEG_URL, onVisit, PNG_URL } from './records.js';

const h = useServer();

type Row = Record<string, unknown>;

/** The stock audit's whole request record, as the dialog posts it to its list loads and the save. */
function form(sessionId: string, visitId: unknown, fields: Row = {}): Row {
  // `fields` is spread last, so a caller's value replaces the default of the same name. The
  // defaults describe a form with nothing chosen yet: no division, no facing record, all
  // categories, no products.
  return {
    session_id: sessionId,
    visit_id: visitId,
    divisi_id: '',
    oosphoto_id: '',
    kategori_id: 'all',
    foto_facing: [],
    produk: [],
    foto_d: 'assets/img/img-thumb.png',
    ...fields,
  };
}

async function call(endpoint: string, body: Row): Promise<Row> {
  return (await post(h, endpoint, body)).json;
}

/** The division's stored facing record, or undefined. */
async function facing(s: { sessionId: string; visitId: number }, divisi: string): Promise<Row | undefined> {
  // Takes the first row, so an empty list gives `undefined`. A refusal has no `data` and would
  // throw here, so refusals are tested through `call`.
  const reply = await call('stokfoto_list', form(s.sessionId, s.visitId, { divisi_id: divisi }));
  return (reply.data as Row[])[0];
}

/**
 * Looks up the facing record first, because `get_oos` is refused without a stored one. With no
 * record, `oosphoto_id` is `undefined` here and overrides the empty string that `form` would put
 * in.
 */
async function products(s: { sessionId: string; visitId: number }, divisi: string, kategori = 'all') {
  const record = await facing(s, divisi);
  const reply = await call(
    'get_oos',
    form(s.sessionId, s.visitId, { divisi_id: divisi, oosphoto_id: record?.oosphoto_id, kategori_id: kategori }),
  );
  return reply.data as { group_parent: string; group_anak: Row[] }[];
}

/** A product's form record as the dialog sends it back, from the item it loaded. */
function sent(item: Row, fields: Row = {}): Row {
  // Turns a loaded item into the shape of a save: the `y` flags for skip and expiry become
  // booleans, while `is_oos` stays text and anything but `y` turns into `n`. `fields` comes last
  // and is not cross-checked, so a test that overrides `is_oos` must override `is_oos_toggle` too
  // if the two should agree.
  return {
    nomor: item.nomor,
    id: item.id,
    name: item.name,
    qty_epo: item.qty_epo,
    is_oos: item.is_oos === 'y' ? 'y' : 'n',
    is_oos_toggle: item.is_oos === 'y',
    oos_reason: item.oos_reason,
    epo_status: item.is_oos === 'y',
    qty_facing: item.qty_facing,
    is_skip: item.is_skip === 'y',
    exp_date: item.exp_date,
    exp_date_status: item.exp_date_status === 'y',
    stock_ed: item.stock_ed,
    qty_normal: item.qty_normal,
    qty_promo: item.qty_promo,
    qty_awal: item.qty_awal,
    qty_tambah: item.qty_tambah,
    qty_akhir: item.qty_akhir,
    last_interact: item.last_interact,
    tj_reason: item.tj_reason,
    hbs_terjual: false,
    foto_oos: '',
    foto_npl: '',
    ...fields,
  };
}

async function visitOf(harness: Harness) {
  return onVisit(harness);
}

describe('stock audit lists', () => {
  it('answers divisions, reasons and categories to the whole record, and only during the open visit', async () => {
    const s = await visitOf(h);
    const divisions = await call('divisi_list2', form(s.sessionId, s.visitId));
    expect(divisions.data).toEqual([
      { id: '1', name: 'Minuman', kelas: '' },
      { id: '2', name: 'Makanan Ringan', kelas: '' },
      { id: '3', name: 'Home Care', kelas: '' },
      { id: '4', name: 'Grosir Lengkap', kelas: '' },
    ]);
    const reasons = await call('oos_reason_list', form(s.sessionId, s.visitId));
    expect([(reasons.data as Row[]).length, (reasons.tj_reason as Row[])[0]]).toEqual([
      4,
      { reason_id: '11', reason_nama: 'Tidak terdaftar di outlet' },
    ]);
    const categories = await call('kategori_list', form(s.sessionId, s.visitId, { divisi_id: '2' }));
    expect(categories.data).toEqual([
      { category_id: '201', category_nama: 'Keripik' },
      { category_id: '202', category_nama: 'Biskuit' },
    ]);
    expect(await call('divisi_list2', form(s.sessionId, 1))).toEqual({
      status: false,
      message: 'Visit tidak ditemukan',
    });
    expect(await call('get_oos', form('nope', s.visitId))).toEqual({
      status: false,
      message: 'Session tidak tersedia',
    });
  });

  it('stored facing records: a gap, all empty, none', async () => {
    const s = await visitOf(h);
    const minuman = (await facing(s, '1'))!;
    // An empty string and `null` differ: slot 1 lies before filled slots and reads as `''`, while
    // slots 4 and 20, checked after the last photo, read as `null`.
    expect([minuman.foto1, minuman.foto4, minuman.foto20]).toEqual(['', null, null]);
    expect([minuman.foto2, minuman.foto3]).toEqual([
      expect.stringMatching(/\/vorta\.php\?gid=facing-seed-\d+-1-2\.svg$/),
      expect.stringMatching(/gid=facing-seed-\d+-1-3\.svg$/),
    ]);
    const picture = await fetch(minuman.foto2 as string);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const homeCare = (await facing(s, '3'))!;
    // Gathers the photo fields that hold something. The record exists although none of them does,
    // unlike division 2 below, which has no record at all.
    expect(Object.keys(homeCare).filter((k) => k.startsWith('foto') && homeCare[k])).toEqual([]);
    expect(await facing(s, '2')).toBeUndefined();
    expect(await call('stokfoto_list', form(s.sessionId, s.visitId, { divisi_id: '9' }))).toEqual({
      status: false,
      message: 'Divisi tidak ditemukan',
    });
  });

  it('products come in groups with nomor running on across them, filtered by category', async () => {
    const s = await visitOf(h);
    const groups = await products(s, '1');
    expect(groups.map((g) => g.group_parent)).toEqual(['SEGARVA Teh', 'KOPIKITA', 'JERNIHA']);
    const all = groups.flatMap((g) => g.group_anak);
    // Each `nomor` must equal the item's place in the flattened list. With groups of three and two
    // items, the second group would start at 3, not at 0 again.
    expect(all.map((i) => i.nomor)).toEqual(all.map((_, i) => i));
    // Compares the keys in their order, so a field added, dropped or moved in the reply fails
    // here.
    expect(Object.keys(all[0])).toEqual([
      'nomor',
      'id',
      'name',
      'kategori_nama',
      'produsen',
      'warna',
      'is_oos',
      'oos_reason',
      'qty_epo',
      'qty_facing',
      'stock_ed',
      'qty_normal',
      'qty_promo',
      'qty_awal',
      'qty_tambah',
      'qty_akhir',
      'is_sales',
      'is_skip',
      'exp_date_status',
      'exp_date',
      'ed_min',
      'ed_max',
      'is_pareto',
      'is_npl',
      'row_id',
      'row_mode',
      'last_interact',
      'tj_reason',
      'foto_oos',
      'foto_npl',
      'minimal_stok',
      'ada_promo',
      'data_promo',
    ]);
    expect(all.find((i) => i.id === 'P1001')).toMatchObject({
      qty_normal: 15000,
      ada_promo: 'y',
      data_promo: { promomaster_id: 'PM-301', promo_detail: 'Beli 2 gratis 1' },
      row_mode: 'update',
    });
    expect(all.find((i) => i.id === 'P1003')).toMatchObject({ is_oos: 'y', foto_oos: expect.stringContaining('gid=') });
    expect(new Set(all.map((i) => i.produsen))).toEqual(new Set(['internal', 'kompetitor']));
    // With a category filter the numbering starts at 0 over the items that remain, so `nomor` is a
    // place in the reply and not a lasting key of the product.
    const coffee = await products(s, '1', '102');
    expect(coffee.flatMap((g) => g.group_anak).map((i) => [i.nomor, i.id])).toEqual([
      [0, 'P1101'],
      [1, 'P1102'],
      [2, 'K1101'],
    ]);
    const large = await products(s, '4');
    expect(large.flatMap((g) => g.group_anak).length).toBeGreaterThanOrEqual(400);
  });

  it('products need the division facing record', async () => {
    const s = await visitOf(h);
    expect(await call('get_oos', form(s.sessionId, s.visitId, { divisi_id: '2' }))).toEqual({
      status: false,
      message: 'Foto facing divisi ini belum disimpan',
    });
  });
});

describe('stock audit saves', () => {
  it('a first facing save makes the record; the next opening shows its photos in their slots', async () => {
    const s = await visitOf(h);
    // Built by hand instead of with `form`, since this endpoint refuses fields it does not know,
    // such as `produk`. The empty `oosphoto_id` goes with a division that has no record yet.
    const body = {
      session_id: s.sessionId,
      visit_id: s.visitId,
      divisi_id: '2',
      oosphoto_id: '',
      foto_facing: [
        { index: 0, foto: JPEG_URL },
        { index: 1, foto: PNG_URL },
      ],
    };
    expect(await call('input_foto_stok2', body)).toEqual({ status: true, message: 'Foto facing berhasil disimpan' });
    const record = (await facing(s, '2'))!;
    // `index` counts from 0 and the stored fields from 1, so index 0 lands in `foto1`. The file
    // ending follows the picture's type: the JPEG becomes `.jpg`, the PNG `.png`. The untouched
    // third slot is `null`.
    expect([record.foto1, record.foto2, record.foto3]).toEqual([
      expect.stringMatching(/gid=facing-\d{8}-[0-9a-f]{12}\.jpg$/),
      expect.stringMatching(/gid=facing-\d{8}-[0-9a-f]{12}\.png$/),
      null,
    ]);
    // A retake of slot 1 only; slot 0 keeps its photo.
    const again = await call('input_foto_stok2', {
      ...body,
      oosphoto_id: record.oosphoto_id,
      foto_facing: [
        { index: 0, foto: '' },
        { index: 1, foto: JPEG_URL },
      ],
    });
    // The second save names the existing record by its `oosphoto_id`. An empty `foto` is accepted
    // now because slot 0 already holds a photo; the same value for a new slot is refused in the
    // table below.
    expect(again.status).toBe(true);
    const after = (await facing(s, '2'))!;
    expect(after.foto1).toBe(record.foto1);
    expect(after.foto2).toMatch(/\.jpg$/);
    expect((await products(s, '2')).length).toBe(2);
  });

  // Each row lays its `fields` over a body that would pass, so one thing at a time is wrong. Index
  // 20 is out of range because `foto20` belongs to index 19. Messages count from 1 as well: index
  // 3 is reported as `Gondola 4`.
  it.each([
    ['the whole form', { produk: [] }, 'Data tidak dikenal: produk'],
    ['a slot out of range', { foto_facing: [{ index: 20, foto: JPEG_URL }] }, 'Data tidak valid: index'],
    [
      'a slot twice',
      {
        foto_facing: [
          { index: 3, foto: JPEG_URL },
          { index: 3, foto: JPEG_URL },
        ],
      },
      'Gondola 4 terkirim dua kali',
    ],
    ['no slot', { foto_facing: [] }, 'Foto facing wajib diisi'],
    [
      'a slot with more fields',
      { foto_facing: [{ index: 0, foto: JPEG_URL, foto_d: 'x' }] },
      'Data tidak valid: foto_facing',
    ],
    ['an empty new slot', { foto_facing: [{ index: 0, foto: '' }] }, 'Foto Gondola 1 belum diambil'],
    ['a photo of nobody', { foto_facing: [{ index: 0, foto: 'facing-x.jpg' }] }, 'Foto Gondola 1 tidak ditemukan'],
    ['a wrong record id', { oosphoto_id: 'OF1' }, 'Foto facing divisi ini belum disimpan'],
  ])('refuses a facing save with %s', async (_case, fields, message) => {
    const s = await visitOf(h);
    const body = {
      session_id: s.sessionId,
      visit_id: s.visitId,
      divisi_id: '2',
      oosphoto_id: '',
      foto_facing: [{ index: 0, foto: JPEG_URL }],
      ...fields,
    };
    expect(await call('input_foto_stok2', body)).toEqual({ status: false, message });
  });

  it('a product save keeps the answers and marks the division done for the rest of the visit', async () => {
    const s = await visitOf(h);
    const record = (await facing(s, '3'))!;
    const items = (await products(s, '3')).flatMap((g) => g.group_anak);
    const produk = [
      sent(items[0], {
        qty_awal: 3,
        is_oos: 'y',
        is_oos_toggle: true,
        qty_epo: 12,
        oos_reason: '1',
        foto_oos: JPEG_URL,
      }),
      sent(items[1], { is_skip: true, is_oos: 'tj', tj_reason: '13' }),
    ];
    const save = form(s.sessionId, s.visitId, { divisi_id: '3', oosphoto_id: record.oosphoto_id, produk });
    expect(await call('submit_stok', save)).toEqual({ status: true, message: 'Data stok berhasil disimpan' });
    const divisions = (await call('divisi_list2', form(s.sessionId, s.visitId))).data as Row[];
    expect(divisions.map((d) => d.kelas)).toEqual(['', '', 'coretan', '']);
    const reloaded = (await products(s, '3')).flatMap((g) => g.group_anak);
    // The photo went out as a data URL and comes back as the address of a stored file. In the
    // second product, the boolean `is_skip` comes back as `y`.
    expect(reloaded[0]).toMatchObject({
      is_oos: 'y',
      qty_awal: 3,
      qty_epo: 12,
      oos_reason: '1',
      foto_oos: expect.stringMatching(/gid=oos-\d{8}-[0-9a-f]{12}\.jpg$/),
    });
    expect(reloaded[1]).toMatchObject({ is_skip: 'y', tj_reason: '13' });
    // Another visit starts from the seed again.
    await control(h, 'reset');
    const next = await visitOf(h);
    expect(((await call('divisi_list2', form(next.sessionId, next.visitId))).data as Row[])[2].kelas).toBe('');
  });

  // The second entry of a row builds the product from a loaded item. It may return one record, a
  // list, or something that is no record at all, and the test below has to bring these into one
  // shape.
  it.each([
    ['a product of another division', (i: Row) => sent({ ...i, id: 'P1001' }), 'Produk tidak ditemukan: P1001'],
    ['a product sent twice', (i: Row) => [sent(i), sent(i)], 'Produk terkirim dua kali: BERSIHA Deterjen Bubuk 800g'],
    ['a row that is no record', () => 'P3001', 'Data tidak valid: produk'],
    ['a toggle as text', (i: Row) => sent(i, { is_skip: 'false' }), 'Data tidak valid: is_skip'],
    ['an unknown is_oos', (i: Row) => sent(i, { is_oos: 'x' }), 'Data tidak valid: is_oos'],
    ['a price that is no number', (i: Row) => sent(i, { qty_normal: 'Rp 5' }), 'Data tidak valid: qty_normal'],
    ['an unknown reason', (i: Row) => sent(i, { oos_reason: '99' }), 'Alasan OOS tidak valid'],
    ['a bad expiry date', (i: Row) => sent(i, { exp_date: '06-01-2025' }), 'Data tidak valid: exp_date'],
    [
      'a photo that is no picture',
      (i: Row) => sent(i, { foto_npl: 'data:text/plain;base64,eA==' }),
      'Foto NPL BERSIHA Deterjen Bubuk 800g tidak valid',
    ],
  ])('refuses a product save with %s and keeps nothing', async (_case, make, message) => {
    const s = await visitOf(h);
    const record = (await facing(s, '3'))!;
    const items = (await products(s, '3')).flatMap((g) => g.group_anak);
    // `flat` levels what `make` returns: one record becomes a list of one, a pair stays a list of
    // two, and the bare text `P3001` becomes `['P3001']`.
    const save = form(s.sessionId, s.visitId, {
      divisi_id: '3',
      oosphoto_id: record.oosphoto_id,
      produk: [make(items[0])].flat(),
    });
    expect(await call('submit_stok', save)).toEqual({ status: false, message });
    // A refused save must leave the division unmarked, even when the rest of the form was good;
    // index 2 is division 3.
    const divisions = (await call('divisi_list2', form(s.sessionId, s.visitId))).data as Row[];
    expect(divisions[2].kelas).toBe('');
  });
});

/*
 * Checks the outlet schedule, the version check, the banners, the guidance documents and the
 * mock-location list with its reports. The expected values come from the seed, so the tests lean
 * on the reset that `useServer` makes before each one. Endpoints bound to a session go through
 * `login` and `post`; the version, banner and package lists are fetched with `raw` and no session,
 * and so are the files whose addresses the replies give.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres } from '../src/geo.js';
import { SEED_USERS } from '../src/seed.js';
import { control, login, post, raw, useServer } from './helpers.js';
import { HERE } from './records.js';

const h = useServer();

type Row = Record<string, unknown>;

/**
 * Asserts success itself, so it suits only requests that should be accepted; the refusal is tested
 * through `post` directly.
 */
async function schedule(sessionId: string, fields: Record<string, unknown> = {}): Promise<Row[]> {
  const reply = await post(h, 'jadwal', { session_id: sessionId, ...fields });
  expect(reply.json.status).toBe(true);
  return reply.json.data as Row[];
}

/**
 * Needs a row with a point: `Number(null)` and `Number('')` are both 0, so an unplaced outlet
 * would be measured to latitude 0, longitude 0 instead of failing.
 */
function metresFromHere(row: Row): number {
  return distanceMetres(HERE.latitude, HERE.longitude, Number(row.outlet_latitude), Number(row.outlet_longitude));
}

describe('schedule', () => {
  it.each(SEED_USERS.map((u) => u.username))(
    '%s has 5 to 8 outlets: one by the reference point, the rest 0.3 to 5 km off, one without a point each way',
    async (username) => {
      const rows = await schedule(await login(h, username, `${username}123`), {
        divisi_guidance: '',
        mode_guidance: '',
      });
      expect(rows.length).toBeGreaterThanOrEqual(5);
      expect(rows.length).toBeLessThanOrEqual(8);
      for (const row of rows) {
        // Both key lists are sorted, so the order of the fields is free, while a missing or an
        // extra field fails.
        expect(Object.keys(row).sort()).toEqual(
          [
            'outlet_id',
            'outlet_kode',
            'outlet_nama',
            'outlet_latitude',
            'outlet_longitude',
            'outlet_alamat',
            'subarea',
            'sudah_dikunjungi',
            'sedang_dikunjungi',
          ].sort(),
        );
        expect(row.outlet_kode).toMatch(/^OTL-\d{5}$/);
        expect(typeof row.sudah_dikunjungi).toBe('boolean');
        expect(row.sedang_dikunjungi).toBe(false);
      }
      // A missing point has two spellings, null and the empty text, and each must occur exactly
      // once in a user's schedule.
      expect(rows.filter((r) => r.outlet_latitude === null)).toHaveLength(1);
      expect(rows.filter((r) => r.outlet_latitude === '')).toHaveLength(1);
      const placed = rows.filter((r) => r.outlet_latitude !== null && r.outlet_latitude !== '').map(metresFromHere);
      expect(placed.filter((m) => m <= 50)).toHaveLength(1);
      // Splitting at 50 m leaves no gap between the two checks: an outlet 120 m away is not
      // counted as near, falls into this group and fails, as it is under 300 m.
      expect(placed.filter((m) => m > 50).every((m) => m >= 300 && m <= 5000)).toBe(true);
    },
  );

  it.each([
    ['a code in other case', 'otl-00131', ['Minimarket Sinar Mulia']],
    ['part of a name, blanks around', '  grosir ', ['Grosir Makmur Abadi']],
    ['a word in several names', 'TOKO', ['Toko Berkah Jaya', 'Toko Cahaya Abadi', 'Toko Sederhana Makmur']],
    ['digits sent as a number', 123, ['Toko Berkah Jaya']],
    ['nothing that matches', 'zzz', []],
    ['an empty text', '', null],
  ])('the picker finds by %s', async (_case, search, names) => {
    const sessionId = await login(h);
    const rows = await schedule(sessionId, { jenis_plan: '', cari_outlet: search });
    const all = await schedule(sessionId);
    // A null in the table stands for the whole schedule: with an empty search the names must equal
    // those of `all`, in the same order.
    expect(rows.map((r) => r.outlet_nama)).toEqual(names ?? all.map((r) => r.outlet_nama));
  });

  it('marks the outlets visited this morning', async () => {
    const rows = await schedule(await login(h, 'sari', 'sari123'));
    expect(rows.filter((r) => r.sudah_dikunjungi).map((r) => r.outlet_nama)).toEqual(['Minimarket Mitra Swalayan']);
  });

  it('refuses an unknown session with the exact reply', async () => {
    expect((await post(h, 'jadwal', { session_id: 'x', cari_outlet: '' })).json).toEqual({
      status: false,
      message: 'Session tidak tersedia',
    });
  });
});

describe('version check', () => {
  it.each([
    [{}, { versicode_new: 10000, force_update: 'n' }],
    [
      { versionCode: 10001, forceUpdate: 'y' },
      { versicode_new: 10001, force_update: 'y' },
    ],
    [
      { versionCode: '10002', updateLink: 'https://x.test/a' },
      { versicode_new: '10002', link_update: 'https://x.test/a' },
    ],
  ])('with settings %j answers %j', async (settings, data) => {
    // An empty settings object sets no field, so the first row shows the default answer. The row
    // with `'10002'` shows that a version given as text comes back as text.
    await control(h, 'settings', settings);
    const reply = await raw(h, '/api-vorta/public/api/get_versiapp');
    expect(JSON.parse(reply.body)).toMatchObject({ status: true, data });
  });
});

describe('banners', () => {
  it('lists the three pictures by the Host the app used, and serves them', async () => {
    const reply = await raw(h, '/api-vorta/public/api/get_banner_slide', { headers: { Host: 'merch.test:8080' } });
    const urls = (JSON.parse(reply.body) as { data: { url: string }[] }).data.map((d) => d.url);
    expect(urls).toEqual([1, 2, 3].map((n) => `http://merch.test:8080/fixtures/banners/banner-${n}.jpg`));
    // The address names `merch.test`, which is only the Host header of the first request, so just
    // its path is kept and asked of the test server.
    const picture = await raw(h, new URL(urls[0]).pathname);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
  });

  it('answers an empty list when turned off', async () => {
    await control(h, 'settings', { banners: false });
    expect(JSON.parse((await raw(h, '/api-vorta/public/api/get_banner_slide')).body)).toMatchObject({
      status: true,
      data: [],
    });
  });

  it.each([
    '/fixtures/banners/',
    '/fixtures/banners/nope.jpg',
    '/fixtures/seed.ts',
    '/fixtures/banners/%2e%2e/guidance/pk-produk-baru.pdf',
  ])('does not serve %s', async (target) => {
    // `raw` matters for the last row: URL parsing treats `%2e%2e` as `..`, so `fetch` would ask
    // for `/fixtures/guidance/pk-produk-baru.pdf`, a file the server does serve, instead of the
    // path under test. Either status counts as a refusal.
    expect([400, 404]).toContain((await raw(h, target)).status);
  });
});

describe('guidance', () => {
  const ask = async (divisi: unknown, mode: string) =>
    (await post(h, 'get_guidance', { session_id: await login(h), divisi_guidance: divisi, mode_guidance: mode })).json;

  it('lists the divisions', async () => {
    const reply = await post(h, 'get_divisi_guidance', {
      session_id: await login(h),
      divisi_guidance: '',
      mode_guidance: '',
    });
    expect((reply.json.data as Row[]).map((d) => d.divisi_nama)).toEqual(['Minuman', 'Makanan Ringan', 'Home Care']);
  });

  it.each([
    ['1', 'guidance', 'planogram-minuman.pdf'],
    [2, 'guidance', 'planogram-makanan-ringan.pdf'],
    ['2', 'pk', 'pk-produk-baru.pdf'],
  ])('division %s, %s: a document served as PDF', async (divisi, mode, file) => {
    const reply = await ask(divisi, mode);
    const [doc] = reply.data as Row[];
    expect(Object.keys(doc).sort()).toEqual(['brand_nama', 'file_guidance', 'nama_guidance']);
    expect(doc.file_guidance).toBe(`http://localhost:${h.dev.port}/fixtures/guidance/${file}`);
    const pdf = await raw(h, `/fixtures/guidance/${file}`);
    // The first five characters are enough to tell a PDF from an error text, and they survive the
    // decoding of the binary body to a string.
    expect([pdf.status, pdf.headers['content-type'], pdf.body.slice(0, 5)]).toEqual([200, 'application/pdf', '%PDF-']);
  });

  it.each([
    ['3', 'guidance', 'Dokumen belum tersedia'],
    ['3', 'pk', 'Dokumen belum tersedia'],
    ['9', 'pk', 'Divisi tidak ditemukan'],
    ['1', '', 'Jenis guidance tidak valid'],
  ])('division %s, mode "%s": %s', async (divisi, mode, message) => {
    expect(await ask(divisi, mode)).toEqual({ status: false, message });
  });
});

describe('mock-location list and reports', () => {
  it('lists 6 to 10 packages with ids', async () => {
    const list = JSON.parse((await raw(h, '/api-vorta/public/api/get_fakegps')).body) as { data: Row[] };
    expect(list.data.length).toBeGreaterThanOrEqual(6);
    expect(list.data.length).toBeLessThanOrEqual(10);
    for (const p of list.data) {
      expect(String(p.id_package)).toMatch(/^\d+$/);
      expect(p.package_name).toMatch(/^[a-z][a-z0-9_]*(\.[a-z0-9_]+)+$/);
    }
  });

  it('records each report of a listed id or of developer options, per user', async () => {
    const budi = await login(h);
    const dewi = await login(h, 'dewi', 'dewi123');
    for (const [sessionId, id] of [
      [budi, 101],
      [budi, '102'],
      [dewi, 289],
    ] as const) {
      expect((await post(h, 'add_make_fakegps', { session_id: sessionId, id_package: id })).json).toEqual({
        status: true,
        message: 'Laporan diterima',
      });
    }
    // The name belongs to the listed id 101, yet it is refused: a report has to carry the id.
    expect((await post(h, 'add_make_fakegps', { session_id: budi, id_package: 'com.lexa.fakegps' })).json).toEqual({
      status: false,
      message: 'Paket tidak dikenal',
    });
    const { reports } = await control(h, 'reports');
    // Three rows for four requests: the refused one leaves no trace. Each id is kept in the type
    // it was sent with, 101 as a number and `'102'` as text, and the server adds the package name
    // that belongs to it.
    expect((reports as Row[]).map((r) => [r.username, r.id_package, r.package_name])).toEqual([
      ['budi', 101, 'com.lexa.fakegps'],
      ['budi', '102', 'com.incorporateapps.fakegps.fre'],
      ['dewi', 289, 'developer-options'],
    ]);
  });
});

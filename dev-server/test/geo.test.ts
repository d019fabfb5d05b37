import { describe, expect, it } from 'vitest';
import type { LogEntry } from '../src/control.js';
import { parseTilePath, tileLines } from '../src/tiles.js';
import { control, raw, useServer } from './helpers.js';

const h = useServer();

async function reverse(query: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await raw(h, `/geocode/reverse?${query}`);
  return { status: reply.status, json: JSON.parse(reply.body) as Record<string, unknown> };
}

/**
 * Accepts text as well as numbers, so a test can send '-6.2000' with its trailing zeros or a value
 * such as 'abc'.
 */
const at = (lat: number | string, lon: number | string, extra = '') =>
  `format=jsonv2&lat=${lat}&lon=${lon}&addressdetails=1${extra}`;

describe('reverse geocoding', () => {
  // The nearest known area is used even when the point lies some way outside it: the one 20 km
  // east of Bekasi still gets a Bekasi address.
  it.each([
    [
      'the reference point',
      -6.2,
      106.8166,
      { suburb: 'Kebon Melati', county: 'Kota Administrasi Jakarta Pusat', postcode: '10230' },
    ],
    ['Tebet', -6.234, 106.846, { suburb: 'Tebet Barat', city: 'Tebet', state: 'DKI Jakarta', postcode: '12810' }],
    [
      'a point 20 km east of Bekasi',
      -6.25,
      107.19,
      { suburb: 'Margahayu', county: 'Kota Bekasi', state: 'Jawa Barat' },
    ],
    ['Bandung', -6.905, 107.62, { suburb: 'Citarum', county: 'Kota Bandung', state: 'Jawa Barat', postcode: '40115' }],
  ])('answers %s with the nearest area', async (_case, lat, lon, address) => {
    const { status, json } = await reverse(at(lat, lon, '&accept-language=id-ID'));
    expect(status).toBe(200);
    expect(json.address).toMatchObject({ ...address, country: 'Indonesia', country_code: 'id' });
    // House number and road are generated, so their form is checked and not their value. The
    // display name must be built from the same parts.
    const parts = json.address as Record<string, string>;
    expect(parts.road).toMatch(/^Jalan /);
    expect(parts.house_number).toMatch(/^\d+$/);
    expect(json.display_name).toContain(`${parts.house_number}, ${parts.road}, ${parts.suburb}`);
    expect(json).toMatchObject({ place_id: expect.any(Number), lat: expect.any(String), lon: expect.any(String) });
  });

  it('gives one point the same address every time, and a point 100 m off another house', async () => {
    const first = await reverse(at(-6.2, 106.8166));
    // The address depends on the numeric value of the point, not on how it is written.
    expect((await reverse(at('-6.2000', '106.8166'))).json).toEqual(first.json);
    // A step of 0.0009 degrees of latitude is about 100 m, since one degree is about 111 km.
    const next = await reverse(at(-6.2009, 106.8166));
    expect(next.json.address).not.toEqual(first.json.address);
  });

  // A point too far from the known areas is a normal result: status 200 with an error field, not a
  // 4xx. The 400 is kept for queries that cannot be read, as in the next table.
  it.each([
    ['Yogyakarta', -7.7956, 110.3695],
    ['the sea north of Jakarta, 40 km out', -5.75, 106.85],
    ['null island', 0, 0],
  ])('finds nothing at %s', async (_case, lat, lon) => {
    expect(await reverse(at(lat, lon))).toEqual({ status: 200, json: { error: 'Unable to geocode' } });
  });

  // Latitude ends at 90 and longitude at 180, so 91 and 181 are just outside.
  it.each([
    ['no lat', 'format=jsonv2&lon=106.8'],
    ['a lat that is no number', at('abc', 106.8)],
    ['a lat out of range', at(91, 106.8)],
    ['a lon out of range', at(-6.2, 181)],
    ['a format other than JSON', 'format=xml&lat=-6.2&lon=106.8'],
  ])('answers 400 to %s', async (_case, query) => {
    const { status, json } = await reverse(query);
    expect(status).toBe(400);
    expect(json.error).toEqual(expect.any(String));
  });

  it('is logged as "geocode" and takes faults', async () => {
    await control(h, 'fault', { endpoint: 'geocode', kind: 'http', status: 503 });
    expect((await raw(h, `/geocode/reverse?${at(-6.2, 106.8166)}`)).status).toBe(503);
    // The fault was good for one request, so the same query now succeeds.
    expect((await reverse(at(-6.2, 106.8166))).status).toBe(200);
    const { entries } = await control(h, 'log?endpoint=geocode');
    // The logged path has no query, and the faulted request is listed as well as the normal one.
    expect((entries as LogEntry[]).map((e) => [e.method, e.path, e.httpStatus])).toEqual([
      ['GET', '/geocode/reverse', 503],
      ['GET', '/geocode/reverse', 200],
    ]);
  });

  it.each([
    ['POST', '/geocode/reverse', 405],
    ['GET', '/geocode/search?q=x', 404],
  ])('%s %s answers %i', async (method, target, status) => {
    expect((await raw(h, target, { method })).status).toBe(status);
  });
});

describe('map tiles', () => {
  // Zoom z has 2^z tiles each way, numbered from 0. At zoom 20 the highest index is therefore
  // 1048575, which the last target uses for both x and y.
  it.each(['/tiles/0/0/0.svg', '/tiles/15/26140/16989.svg', '/tiles/20/1048575/1048575.svg'])(
    'serves %s as a 256 px SVG, cached for a day',
    async (target) => {
      const reply = await raw(h, target);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('image/svg+xml');
      expect(reply.headers['cache-control']).toBe('public, max-age=86400');
      expect(reply.body).toMatch(/^<svg [^>]*width="256" height="256"/);
      // The slice cuts '/tiles/' and '.svg' off the target, which leaves for example
      // 15/26140/16989, the label drawn on the tile.
      expect(reply.body).toContain(`>${target.slice(7, -4)}</text>`);
    },
  );

  // At zoom 0 the one tile is 0/0, and at zoom 3 the indexes run from 0 to 7, so 8 is refused.
  // Zoom 21, a leading zero, a negative index and another file type get 404 too.
  it.each([
    '/tiles/0/1/0.svg',
    '/tiles/3/8/0.svg',
    '/tiles/21/0/0.svg',
    '/tiles/1/0/0.png',
    '/tiles/1/-1/0.svg',
    '/tiles/01/0/0.svg',
    '/tiles/1/0.svg',
    '/tiles/a/b/c.svg',
  ])('answers 404 to %s', async (target) => {
    expect((await raw(h, target)).status).toBe(404);
  });

  it('lines run on into the neighbouring tiles', () => {
    for (const [z, x, y] of [
      [3, 2, 5],
      [15, 26140, 16989],
    ]) {
      const tile = tileLines({ z, x, y });
      // Columns go on into the tile below, rows into the tile to the right.
      expect(tileLines({ z, x, y: y + 1 }).v).toEqual(tile.v);
      // Rows may not depend on x, just as columns may not depend on y; otherwise the streets would
      // break at tile borders.
      expect(tileLines({ z, x: x + 1, y }).h).toEqual(tile.h);
      // No line on an edge, where it would be cut in half.
      for (const line of [...tile.v, ...tile.h]) expect(line.at % 256).not.toBe(0);
    }
    // Some lines are roads somewhere, and not every line is.
    const kinds = new Set(
      Array.from({ length: 64 }, (_, x) => tileLines({ z: 16, x, y: 0 }).v.map((l) => l.road)).flat(),
    );
    // Looking at 64 neighbouring columns of tiles must turn up both kinds of line.
    expect(kinds).toEqual(new Set([true, false]));
    // At zoom 2 the indexes run from 0 to 3, so this is the last valid tile.
    expect(parseTilePath('/tiles/2/3/3.svg')).toEqual({ z: 2, x: 3, y: 3 });
  });
});

/**
 * /geocode/reverse: a reverse geocoder in the common open format
 * (`format=jsonv2&lat=..&lon=..&addressdetails=1`), answering from the areas of
 * the seed. Logged and open to faults as the endpoint "geocode".
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { noteReply, type Control } from './control.js';
import { sendJson } from './http.js';
import { distanceMetres } from './geo.js';
import { GEOCODE_AREAS, GEOCODE_RADIUS_M, type GeocodeArea } from './seed.js';
import { toNumber } from './validate.js';

/**
 * Turns a coordinate into a made-up but repeatable address. The request handler logs the call,
 * rejects wrong paths and methods, lets the control inject a fault, and then hands the query to a
 * lookup that needs neither request nor response. That lookup validates the parameters, picks the
 * nearest seed area and derives road, house number and place id from the coordinates alone, so the
 * same point gives the same address each time.
 */
export const GEOCODE_PREFIX = '/geocode/';
export const GEOCODE_ENDPOINT = 'geocode';

export type GeocodeReply =
  { httpStatus: 200; body: Record<string, unknown> } | { httpStatus: 400 | 404 | 405; body: { error: string } };

/** The nearest area within the radius, or undefined. */
export function nearestArea(lat: number, lon: number): GeocodeArea | undefined {
  let best: { area: GeocodeArea; metres: number } | undefined;
  for (const area of GEOCODE_AREAS) {
    const metres = distanceMetres(lat, lon, area.lat, area.lon);
    // The radius itself still counts as inside. The strict `<` means that of two equally near
    // areas the earlier one in the list wins.
    if (metres <= GEOCODE_RADIUS_M && (!best || metres < best.metres)) best = { area, metres };
  }
  return best?.area;
}

/** The road and house number of a point: fixed by its coordinates to about 10 m. */
function placeOf(area: GeocodeArea, lat: number, lon: number): { road: string; house_number: string; cell: number } {
  // Four decimals decide the house number, three the road, so close neighbours tend to share a
  // road. For -6.2, 106.8 the cell is 111359594000, whose remainder by 120 is 80, giving house
  // number 81. Math.abs matters because a negative remainder would be no valid index into `roads`.
  const cell = Math.abs(Math.round(lat * 10000) * 7919 + Math.round(lon * 10000) * 104729);
  const block = Math.abs(Math.round(lat * 1000) + Math.round(lon * 1000));
  return { road: area.roads[block % area.roads.length], house_number: String(1 + (cell % 120)), cell };
}

function coordinate(params: URLSearchParams, name: string, limit: number): number | undefined {
  const value = params.get(name);
  const number = value === null ? undefined : toNumber(value);
  // Missing, non-numeric and out-of-range values all end as undefined; the limit itself is
  // allowed.
  return number !== undefined && Math.abs(number) <= limit ? number : undefined;
}

export function reverseGeocode(params: URLSearchParams): GeocodeReply {
  const format = params.get('format') ?? 'jsonv2';
  if (format !== 'json' && format !== 'jsonv2') {
    return { httpStatus: 400, body: { error: 'Parameter format must be json or jsonv2' } };
  }
  const lat = coordinate(params, 'lat', 90);
  const lon = coordinate(params, 'lon', 180);
  // Compared with undefined because 0 is a valid coordinate.
  if (lat === undefined || lon === undefined) {
    return { httpStatus: 400, body: { error: 'Parameters lat and lon must be numbers within range' } };
  }
  const area = nearestArea(lat, lon);
  // A point outside all areas is a valid question, so the error travels with status 200.
  if (!area) return { httpStatus: 200, body: { error: 'Unable to geocode' } };

  const { road, house_number, cell } = placeOf(area, lat, lon);
  const address = {
    road,
    house_number,
    suburb: area.suburb,
    city: area.city,
    county: area.county,
    state: area.state,
    postcode: area.postcode,
    country: 'Indonesia',
    country_code: 'id',
  };
  // The remainder keeps `place_id` at nine digits: the cell 111359594000 gives 759594000.
  const body: Record<string, unknown> = {
    place_id: 100000000 + (cell % 900000000),
    lat: lat.toFixed(7),
    lon: lon.toFixed(7),
    display_name: [
      house_number,
      road,
      area.suburb,
      area.city,
      area.county,
      area.state,
      area.postcode,
      'Indonesia',
    ].join(', '),
  };
  // Only an explicit "0" drops the address; without the parameter it is included.
  if (params.get('addressdetails') !== '0') body.address = address;
  return { httpStatus: 200, body };
}

export async function handleGeocode(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: string,
  control: Control | undefined,
): Promise<void> {
  const method = req.method ?? 'GET';
  const entry = control?.record({
    method,
    path,
    endpoint: GEOCODE_ENDPOINT,
    query,
    contentType: req.headers['content-type'] ?? '',
  });
  // Replies built here pass through this helper, so the log entry and the response carry the same
  // status and body.
  const answer = ({ httpStatus, body }: GeocodeReply, headers: Record<string, string> = {}): void => {
    noteReply(entry, httpStatus, body);
    sendJson(res, httpStatus, body, headers);
  };
  if (path !== GEOCODE_PREFIX + 'reverse') {
    answer({ httpStatus: 404, body: { error: 'Not found' } });
    return;
  }
  if (method !== 'GET' && method !== 'HEAD') {
    answer({ httpStatus: 405, body: { error: 'Method not allowed' } }, { Allow: 'GET' });
    return;
  }
  // Comes after the path and method checks, so those errors are not subject to faults. "answered"
  // means the response is already dealt with and must not be written again.
  if (control && entry && (await control.applyFault(GEOCODE_ENDPOINT, req, res, entry)) === 'answered') return;
  // The client may have gone while the fault was awaited.
  if (res.destroyed) return;
  answer(reverseGeocode(new URLSearchParams(query)));
}

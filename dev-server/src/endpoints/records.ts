/**
 * The user's records: the visit history between two dates and the work
 * schedule of any date. Days before today come from a fixed pattern per user
 * and date (so a test sees the same rows every run); today comes from the
 * visits the state holds.
 */
import { defineEndpoint, Refusal } from '../api.js';
import { addDays, jakartaDate, jakartaTime, parseDate } from '../clock.js';
import { FIXTURES_PATH } from '../fixtures.js';
import { photoAddress } from '../photo.js';
import type { SeedOutlet } from '../seed.js';
import type { State, Visit } from '../state.js';
import { jadwalRow, scheduleOf } from '../visits.js';
import { requireSession } from './session.js';

/** How far back the history reaches. */
export const HISTORY_DAYS = 120;

/** The fixture photos of the history's earlier visits, in fixtures/photos/. */
export const HISTORY_PHOTOS = {
  checkin: ['checkin-1.jpg', 'checkin-2.jpg', 'checkin-3.jpg'],
  checkout: ['checkout-1.jpg', 'checkout-2.jpg', 'checkout-3.jpg'],
} as const;

export interface HistoryRow {
  tgl_checkin: string;
  time_checkin: string;
  time_checkout: string | null;
  photo_checkin: string | null;
  photo_checkout: string | null;
  nama_outlet: string;
  durasi_waktu: string | null;
}

/** A small stable hash (FNV-1a), for the fixed patterns. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** 0 is Sunday, as Date.getUTCDay counts. */
function weekday(date: string): number {
  return new Date(parseDate(date) ?? 0).getUTCDay();
}

/** "1 jam 5 menit", "45 menit". */
export function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0 ? `${hours} jam ${rest} menit` : `${rest} menit`;
}

function clockText(minutesOfDay: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutesOfDay / 60))}:${pad(minutesOfDay % 60)}:${pad((minutesOfDay * 7) % 60)}`;
}

function requireDate(value: string, field: string): string {
  if (parseDate(value.trim()) === undefined) throw new Refusal(`Data tidak valid: ${field}`);
  return value.trim();
}

/**
 * The visits of an earlier day: none on Sundays, else one to three at the
 * user's outlets. Now and then a visit was never checked out, or checked out
 * without a photo.
 */
export function earlierVisits(baseUrl: string, username: string, date: string): HistoryRow[] {
  const outlets = scheduleOf(username);
  if (weekday(date) === 0 || outlets.length === 0) return [];
  const h = hash(`${username}|${date}`);
  const count = 1 + (h % 3);
  const photo = (kind: 'checkin' | 'checkout', n: number) =>
    `${baseUrl}${FIXTURES_PATH}photos/${HISTORY_PHOTOS[kind][n % HISTORY_PHOTOS[kind].length]}`;
  const rows: HistoryRow[] = [];
  for (let i = 0; i < count; i++) {
    const outlet = outlets[(h + i * 3) % outlets.length];
    const start = 8 * 60 + i * 130 + ((h >>> (4 + i)) % 40);
    const minutes = 20 + ((h >>> (8 + i)) % 76);
    const open = i === count - 1 && h % 11 === 3;
    const noCheckoutPhoto = !open && (h >>> i) % 7 === 2;
    rows.push({
      tgl_checkin: date,
      time_checkin: clockText(start),
      time_checkout: open ? null : clockText(start + minutes),
      photo_checkin: photo('checkin', h + i),
      photo_checkout: open || noCheckoutPhoto ? null : photo('checkout', h + i),
      nama_outlet: outlet.outlet_nama,
      durasi_waktu: open ? null : durationText(minutes),
    });
  }
  return rows;
}

/** A visit the state holds, as a history row; the fixture photos stand in where it has none. */
function stateVisitRow(baseUrl: string, visit: Visit, outlet: SeedOutlet | undefined): HistoryRow {
  const stored = (name: string) => photoAddress({ baseUrl }, name);
  const fixture = (kind: 'checkin' | 'checkout') => `${baseUrl}${FIXTURES_PATH}photos/${HISTORY_PHOTOS[kind][0]}`;
  const out = visit.checkout;
  return {
    tgl_checkin: visit.date,
    time_checkin: jakartaTime(visit.checkinAt),
    time_checkout: out ? jakartaTime(out.at) : null,
    photo_checkin: visit.foto ? stored(visit.foto) : fixture('checkin'),
    photo_checkout: out ? (out.foto ? stored(out.foto) : fixture('checkout')) : null,
    nama_outlet: outlet?.outlet_nama ?? visit.outlet_id,
    durasi_waktu: out ? durationText(Math.max(0, Math.round((out.at - visit.checkinAt) / 60000))) : null,
  };
}

/** The history rows of `username` with a check-in from `from` to `to`, both included; newest first. */
export function historyRows(state: State, baseUrl: string, username: string, from: string, to: string): HistoryRow[] {
  const today = state.today();
  const rows: HistoryRow[] = [];
  if (from <= today && today <= to) {
    const outlets = scheduleOf(username);
    for (const visit of state.visitsOn(username, today)) {
      rows.push(
        stateVisitRow(
          baseUrl,
          visit,
          outlets.find((o) => o.outlet_id === visit.outlet_id),
        ),
      );
    }
  }
  const floor = addDays(today, -HISTORY_DAYS);
  const first = from > floor ? from : floor;
  for (let date = to < today ? to : addDays(today, -1); date >= first; date = addDays(date, -1)) {
    rows.push(...earlierVisits(baseUrl, username, date));
  }
  return rows.sort((a, b) =>
    a.tgl_checkin === b.tgl_checkin
      ? b.time_checkin.localeCompare(a.time_checkin)
      : b.tgl_checkin.localeCompare(a.tgl_checkin),
  );
}

export const historyVisit = defineEndpoint({
  name: 'history_visit',
  method: 'POST',
  fields: { session_id: 'string', tgl_awal: 'string', tgl_akhir: 'string' },
  handler(ctx) {
    const user = requireSession(ctx);
    const from = requireDate(ctx.input.tgl_awal, 'tgl_awal');
    const to = requireDate(ctx.input.tgl_akhir, 'tgl_akhir');
    return { status: true, message: '', data: historyRows(ctx.state, ctx.baseUrl, user.username, from, to) };
  },
});

/**
 * The schedule of another day than today: the user's outlets but one or two,
 * by a fixed pattern; none on Sundays. Earlier days carry their visit flags as
 * 1 and 0 (a few outlets were missed), later days 0; the master list has no
 * address for outlets without coordinates.
 */
export function scheduleRows(username: string, date: string, today: string): Record<string, unknown>[] {
  if (weekday(date) === 0) return [];
  const outlets = scheduleOf(username);
  const h = hash(`${username}|${date}|jadwal`);
  const skip = new Set([h % outlets.length, (h >>> 8) % (outlets.length + 3)]);
  const past = date < today;
  return outlets
    .filter((_, i) => !skip.has(i))
    .map((o) => ({
      outlet_id: o.outlet_id,
      outlet_kode: o.outlet_kode,
      outlet_nama: o.outlet_nama,
      outlet_latitude: o.outlet_latitude,
      outlet_longitude: o.outlet_longitude,
      outlet_alamat: o.outlet_latitude === '' ? null : o.outlet_alamat,
      subarea: o.subarea,
      sudah_dikunjungi: past && hash(`${date}|${o.outlet_id}`) % 5 !== 0 ? 1 : 0,
      sedang_dikunjungi: 0,
    }));
}

export const jadwalDate = defineEndpoint({
  name: 'jadwal_date',
  method: 'POST',
  fields: { session_id: 'string', tanggal: 'string' },
  handler(ctx) {
    const user = requireSession(ctx);
    const date = requireDate(ctx.input.tanggal, 'tanggal');
    const today = jakartaDate(ctx.state.now());
    const data =
      date === today
        ? scheduleOf(user.username).map((o) => jadwalRow(ctx.state, user.username, o))
        : scheduleRows(user.username, date, today);
    return { status: true, message: '', data };
  },
});

export const recordEndpoints = [historyVisit, jadwalDate];

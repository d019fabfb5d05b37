/**
 * The user's records: the visit history between two dates and the work
 * schedule of any date. Days before today come from the record of past visits
 * (past-visits.ts), which both read; today comes from the visits the state
 * holds.
 */
import { defineEndpoint } from '../api.js';
import { addDays, jakartaDate, jakartaTime, parseDate } from '../clock.js';
import { FIXTURES_PATH } from '../fixtures.js';
import { scheduledOn, visitsOn } from '../past-visits.js';
import { photoAddress } from '../photo.js';
import { Refusal } from '../refusal.js';
import type { SeedOutlet } from '../seed.js';
import type { State, Visit } from '../state.js';
import { jadwalRow, scheduleOf } from '../visits.js';
import { requireSession } from './session.js';

/** How far back the history reaches. */
export const HISTORY_DAYS = 120;

/** The fixture photo of a visit at an outlet, with the outlet's name on its sign: fixtures/photos/checkin-1201.jpg. */
export function historyPhoto(baseUrl: string, kind: 'checkin' | 'checkout', outletId: string): string {
  return `${baseUrl}${FIXTURES_PATH}photos/${kind}-${outletId}.jpg`;
}

export interface HistoryRow {
  tgl_checkin: string;
  time_checkin: string;
  time_checkout: string | null;
  photo_checkin: string | null;
  photo_checkout: string | null;
  nama_outlet: string;
  durasi_waktu: string | null;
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

/** The visits of an earlier day as history rows. */
export function earlierVisits(baseUrl: string, username: string, date: string): HistoryRow[] {
  return visitsOn(username, date).map((visit) => ({
    tgl_checkin: date,
    time_checkin: clockText(visit.checkin),
    time_checkout: visit.open ? null : clockText(visit.checkin + visit.minutes),
    photo_checkin: historyPhoto(baseUrl, 'checkin', visit.outlet.outlet_id),
    photo_checkout: visit.checkoutPhoto ? historyPhoto(baseUrl, 'checkout', visit.outlet.outlet_id) : null,
    nama_outlet: visit.outlet.outlet_nama,
    durasi_waktu: visit.open ? null : durationText(visit.minutes),
  }));
}

/** A visit the state holds, as a history row; the outlet's fixture photos stand in where it has none. */
function stateVisitRow(baseUrl: string, visit: Visit, outlet: SeedOutlet | undefined): HistoryRow {
  const stored = (name: string) => photoAddress({ baseUrl }, name);
  const fixture = (kind: 'checkin' | 'checkout') => historyPhoto(baseUrl, kind, visit.outlet_id);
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
 * The schedule of another day than today. An earlier day carries its visit
 * flags as 1 and 0: 1 for the outlets its visits went to (checked out or
 * not), as the history lists them; a later day 0. The master list has no
 * address for outlets without coordinates.
 */
export function scheduleRows(username: string, date: string, today: string): Record<string, unknown>[] {
  const visited = new Set(date < today ? visitsOn(username, date).map((v) => v.outlet.outlet_id) : []);
  return scheduledOn(username, date).map((o) => ({
    outlet_id: o.outlet_id,
    outlet_kode: o.outlet_kode,
    outlet_nama: o.outlet_nama,
    outlet_latitude: o.outlet_latitude,
    outlet_longitude: o.outlet_longitude,
    outlet_alamat: o.outlet_latitude === '' ? null : o.outlet_alamat,
    subarea: o.subarea,
    sudah_dikunjungi: visited.has(o.outlet_id) ? 1 : 0,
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

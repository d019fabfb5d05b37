/**
 * Business rules of outlet visits shared by the endpoints and the control
 * API: today's schedule, the open visit, store traffic and the check-out road.
 */
import { jakartaDate } from './clock.js';
import { distanceMetres, isValidPoint } from './geo.js';
import { Refusal } from './refusal.js';
import { MIN_VISIT_MINUTES, SEED_OUTLETS, SEED_SCHEDULES, type SeedOutlet } from './seed.js';
import { setting } from './settings.js';
import type { Position, State, User, Visit } from './state.js';
import { toNumber } from './validate.js';

export const NO_OPEN_VISIT = 'Tidak ada visit aktif';
export const VISIT_NOT_FOUND = 'Visit tidak ditemukan';
export const BREAK_RUNNING = 'Akhiri istirahat terlebih dahulu, untuk melakukan checkout!';
export const TRAFFIC_OWED = 'Traffic Store wajib diinput!';
export const NO_FIX = 'Lokasi belum terdeteksi. Pastikan GPS aktif lalu coba lagi.';

export function findOutlet(id: string | number): SeedOutlet | undefined {
  const key = String(id).trim();
  return SEED_OUTLETS.find((o) => o.outlet_id === key);
}

/** Today's outlets of `username`, in schedule order. */
export function scheduleOf(username: string): SeedOutlet[] {
  return (SEED_SCHEDULES[username]?.outlets ?? []).map((id) => findOutlet(id)).filter((o) => o !== undefined);
}

/** The outlet's point, or null when the database has none for it. */
export function outletPoint(outlet: SeedOutlet): { lat: number; lng: number } | null {
  const lat = toNumber(outlet.outlet_latitude);
  const lng = toNumber(outlet.outlet_longitude);
  return lat === undefined || lng === undefined ? null : { lat, lng };
}

/** A `JadwalOutlet` row of today for `username`. */
export function jadwalRow(state: State, username: string, outlet: SeedOutlet): Record<string, unknown> {
  const visits = state.visitsOn(username).filter((v) => v.outlet_id === outlet.outlet_id);
  return {
    outlet_id: outlet.outlet_id,
    outlet_kode: outlet.outlet_kode,
    outlet_nama: outlet.outlet_nama,
    outlet_latitude: outlet.outlet_latitude,
    outlet_longitude: outlet.outlet_longitude,
    outlet_alamat: outlet.outlet_alamat,
    subarea: outlet.subarea,
    sudah_dikunjungi: visits.some((v) => v.checkout),
    sedang_dikunjungi: visits.some((v) => !v.checkout),
  };
}

/** Working days with a visit this month: the seeded count, and today once a visit has begun. */
export function hariVisit(state: State, username: string): number {
  const before = SEED_SCHEDULES[username]?.hari_visit ?? 0;
  return before + (state.visitsOn(username).length > 0 ? 1 : 0);
}

/**
 * The open visit of `user`; refuses when there is none, or when `visitId`
 * (the id the app holds, text or number; missing counts as none) is not its id.
 */
export function requireOpenVisit(state: State, user: User, visitId: string | number | undefined): Visit {
  const visit = state.openVisit(user.username);
  if (!visit) throw new Refusal(NO_OPEN_VISIT);
  if (String(visitId ?? '').trim() !== String(visit.visit_id)) {
    throw new Refusal(VISIT_NOT_FOUND);
  }
  return visit;
}

/** `bisa_traffic` of a visit. */
export function bisaTraffic(state: State, visit: Visit): boolean {
  const mode = setting(state, 'storeTraffic');
  return mode === 'outlet' ? (findOutlet(visit.outlet_id)?.traffic ?? false) : mode === 'y';
}

/** Store traffic is owed: the visit has it, input is scheduled, and it has not been entered. */
export function trafficOwed(state: State, visit: Visit): boolean {
  return bisaTraffic(state, visit) && setting(state, 'stockSchedule') && !visit.trafficEntered;
}

export function breakRunning(visit: Visit): boolean {
  return visit.break !== undefined && visit.break.endedAt === undefined;
}

/** Scheduled outlets of today that have no visit yet (the open one counts as visited). */
export function outletsNotVisited(state: State, username: string): number {
  const visited = new Set(state.visitsOn(username).map((v) => v.outlet_id));
  return scheduleOf(username).filter((o) => !visited.has(o.outlet_id)).length;
}

export type CheckoutRoad =
  | { road: 'straight' }
  | { road: 'unvisited'; count: number }
  | { road: 'reason'; pesan: string }
  | { road: 'refused'; pesan: string };

/** What the server asks before this visit may be checked out, as `checkoutStatus` chooses. */
export function checkoutRoad(state: State, visit: Visit): CheckoutRoad {
  switch (setting(state, 'checkoutStatus')) {
    case 'normal':
      return { road: 'straight' };
    case 'unvisited': {
      const count = outletsNotVisited(state, visit.username);
      return count > 0 ? { road: 'unvisited', count } : { road: 'straight' };
    }
    case 'reason': {
      const minutes = Math.max(0, Math.floor((state.now() - visit.checkinAt) / 60000));
      return {
        road: 'reason',
        pesan:
          `Durasi kunjungan anda baru <b>${minutes} menit</b>. ` +
          `Check-out sebelum <b>${MIN_VISIT_MINUTES} menit</b> wajib disertai alasan.`,
      };
    }
    case 'refused':
      return {
        road: 'refused',
        pesan: 'Check-out belum dapat dilakukan. Lengkapi data <b>Survey</b> outlet ini terlebih dahulu.',
      };
  }
}

export function stripMarkup(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** The sent point, refused when it is out of range or still the 0, 0 of no fix. */
export function checkPoint(latitude: number, longitude: number): void {
  if (!isValidPoint(latitude, longitude)) throw new Refusal('Lokasi tidak valid');
  if (latitude === 0 && longitude === 0) throw new Refusal(NO_FIX);
}

/**
 * `distance` as the app sends it: a number of metres, a text of one, or ""
 * (also absent or null) when it could not measure. Refuses anything else.
 */
export function sentDistance(value: unknown): number | '' {
  if (value === undefined || value === null || value === '') return '';
  const metres = toNumber(value);
  if (metres === undefined || metres < 0) throw new Refusal('Data tidak valid: distance');
  return metres;
}

export interface NewVisit {
  checkin: Position;
  foto: string;
  distanceSent: number | '';
  checkinAt?: number;
}

/** Opens a visit of `user` at `outlet` today. The caller has applied the rules. */
export function startVisit(state: State, username: string, outlet: SeedOutlet, fields: NewVisit): Visit {
  const point = outletPoint(outlet);
  const checkinAt = fields.checkinAt ?? state.now();
  const visit: Visit = {
    visit_id: state.newVisitId(),
    username,
    outlet_id: outlet.outlet_id,
    date: jakartaDate(checkinAt),
    checkinAt,
    checkin: fields.checkin,
    foto: fields.foto,
    distanceSent: fields.distanceSent,
    distanceOutlet: point
      ? Math.round(distanceMetres(fields.checkin.latitude, fields.checkin.longitude, point.lat, point.lng) * 100) / 100
      : null,
    trafficEntered: false,
  };
  state.visitsOn(username, visit.date);
  state.visits.push(visit);
  return visit;
}

/**
 * Why `username` may not open a visit at the outlet with id `outletId` now, or
 * undefined when it may (distance and photo aside).
 */
export function visitBlocker(state: State, username: string, outletId: string | number): string | undefined {
  if (String(outletId).trim() === '') return 'Harap memilih outlet';
  const outlet = findOutlet(outletId);
  if (!outlet) return 'Outlet tidak ditemukan';
  if (!scheduleOf(username).includes(outlet)) return 'Outlet tidak ada dalam jadwal kunjungan hari ini';
  const absence = state.absenceOn(username, state.today());
  if (absence) {
    return `Anda tercatat ${absence.jenis === 'sakit' ? 'Sakit' : 'Izin'} hari ini. Check-in tidak dapat dilakukan.`;
  }
  const open = state.openVisit(username);
  if (open) {
    const at = findOutlet(open.outlet_id)?.outlet_nama ?? open.outlet_id;
    return `Anda masih memiliki visit aktif di ${at}. Lakukan check-out terlebih dahulu.`;
  }
  if (state.visitsOn(username).some((v) => v.outlet_id === outlet.outlet_id)) {
    return 'Outlet sudah dikunjungi hari ini';
  }
  return undefined;
}

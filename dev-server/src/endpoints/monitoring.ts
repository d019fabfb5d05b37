/**
 * Monitoring of the merchandisers by a supervisor during a visit of their
 * own: the score scale, the staff of the visit with their done marks, the
 * criteria groups of one staff member with the scores kept so far, and the
 * save of the scores.
 */
import { defineEndpoint, type Reply } from '../api.js';
import { Refusal } from '../refusal.js';
import { setting } from '../settings.js';
import type { State, Visit } from '../state.js';
import { isRecord } from '../validate.js';
import { findOutlet, requireOpenVisit } from '../visits.js';
import { requireSession } from './session.js';

/** The score options, the same for every criterion. */
export const NILAI_OPTIONS: readonly { id: string; name: string }[] = [
  { id: '1', name: 'Kurang' },
  { id: '2', name: 'Cukup' },
  { id: '3', name: 'Baik' },
  { id: '4', name: 'Sangat Baik' },
];

/** A merchandiser a supervisor monitors; `id` is a number, as the database gives it. */
export interface MpsSeed {
  id: number;
  name: string;
  username: string;
  jabatan_nama: string;
}

export const MONITORED_MPS: readonly MpsSeed[] = [
  { id: 31, name: 'Budi Setiawan', username: 'budi', jabatan_nama: 'MPS Mobile' },
  { id: 32, name: 'Sari Wulandari', username: 'sari', jabatan_nama: 'MPS Stay' },
];

/** The job titles that monitor. */
const SUPERVISORS = new Set(['ARCO', 'TL']);

/** A criterion of the fixture; `nilai` is the score kept from an earlier monitoring (absent: none). */
interface CriterionSeed {
  id_kriteria: number;
  nama: string;
  bobot: number;
  nilai?: number | string | null;
}

interface GroupSeed {
  id_group: number;
  parent: string;
  /** "y" every criterion must be scored; "n" may stay unscored; anything else is not checked. */
  required: string;
  anak: CriterionSeed[];
}

/**
 * The criteria groups. The kept scores come in the database's mixed forms (a
 * number, "", null, or no field at all), and the groups and criteria carry
 * fields of their own that the app must send back.
 */
const GROUPS: readonly GroupSeed[] = [
  {
    id_group: 11,
    parent: 'Kehadiran & Kerapian',
    required: 'y',
    anak: [
      { id_kriteria: 101, nama: 'Hadir tepat waktu sesuai jadwal', bobot: 10, nilai: null },
      { id_kriteria: 102, nama: 'Seragam dan ID card lengkap', bobot: 10, nilai: 3 },
    ],
  },
  {
    id_group: 12,
    parent: 'Display Produk',
    required: 'y',
    anak: [
      { id_kriteria: 201, nama: 'Planogram rak sesuai panduan', bobot: 20, nilai: '' },
      { id_kriteria: 202, nama: 'Harga terpasang di setiap produk', bobot: 15 },
    ],
  },
  { id_group: 13, parent: 'Pelatihan Produk Baru', required: 'y', anak: [] },
  {
    id_group: 14,
    parent: 'Kunjungan Outlet Lain',
    required: 'n',
    anak: [{ id_kriteria: 401, nama: 'Melaporkan stok outlet sekitar', bobot: 5, nilai: null }],
  },
  {
    id_group: 15,
    parent: 'Catatan Supervisor',
    required: 'opsional',
    anak: [{ id_kriteria: 501, nama: 'Komunikasi dengan pemilik toko', bobot: 5 }],
  },
];

/** The kept scores of one staff member in one visit: by `id_kriteria`. */
type Scores = Map<number, unknown>;

interface MonitoringState {
  /** By visit id, then by staff id. */
  scores: Map<number, Map<number, Scores>>;
}

export function monitoringState(state: State): MonitoringState {
  return state.slot('monitoring', () => ({ scores: new Map() }));
}

function scoresOf(state: State, visit: Visit, mpsId: number): Scores | undefined {
  return monitoringState(state).scores.get(visit.visit_id)?.get(mpsId);
}

/** The staff listed for a supervisor's visit; nobody for the other titles. */
function staffOf(jabatan: string): readonly MpsSeed[] {
  return SUPERVISORS.has(jabatan) ? MONITORED_MPS : [];
}

/** The listed staff member whose id the app sent (text or number). */
function findMps(jabatan: string, id: unknown): MpsSeed {
  const key = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '';
  const found = staffOf(jabatan).find((m) => String(m.id) === key);
  if (!found) throw new Refusal(key === '' ? 'MPS wajib dipilih' : 'MPS tidak ditemukan');
  return found;
}

/** The groups of a staff member: the fixture's kept scores until a save replaces them. */
function groupsFor(state: State, visit: Visit, mps: MpsSeed): Record<string, unknown>[] {
  const saved = scoresOf(state, visit, mps.id);
  return GROUPS.map((group) => {
    const anak = group.anak.map((seed) => {
      const { nilai, ...fields } = seed;
      const criterion: Record<string, unknown> = { ...fields };
      // Sari has never been monitored: nothing kept, every score null.
      const kept = saved ? saved.get(seed.id_kriteria) : mps.username === 'budi' ? nilai : null;
      if (kept !== undefined) criterion.nilai = kept;
      return criterion;
    });
    const complete = anak.length > 0 && anak.every((c) => c.nilai !== undefined && c.nilai !== null);
    return {
      id_group: group.id_group,
      parent: group.parent,
      required: group.required,
      kelas: complete ? 'coretan' : '',
      anak,
    };
  });
}

const MONITORING_FIELDS = {
  session_id: 'string',
  visit_id: { type: 'scalar', optional: true },
  mps_id: { type: 'scalar', optional: true, default: '' },
  monitor: { type: 'array', optional: true, default: [] },
} as const;

export const monitoringNilaiList = defineEndpoint({
  name: 'monitoring_nilai_list',
  method: 'POST',
  fields: MONITORING_FIELDS,
  handler(ctx) {
    const user = requireSession(ctx);
    requireOpenVisit(ctx.state, user, ctx.input.visit_id);
    return { status: true, message: '', data: NILAI_OPTIONS };
  },
});

export const monitoringMpsList = defineEndpoint({
  name: 'monitoring_mps_list',
  method: 'POST',
  fields: MONITORING_FIELDS,
  handler(ctx): Reply {
    const user = requireSession(ctx);
    const visit = requireOpenVisit(ctx.state, user, ctx.input.visit_id);
    const mode = setting(ctx.state, 'monitoringList');
    if (mode === 'refused') return { status: false, message: 'Tidak ada jadwal monitoring MPS di outlet ini' };
    const outlet = findOutlet(visit.outlet_id);
    const done = monitoringState(ctx.state).scores.get(visit.visit_id);
    const rows = staffOf(user.jabatan_nama).map((mps) => ({
      id: mps.id,
      name: mps.name,
      username: mps.username,
      jabatan_nama: mps.jabatan_nama,
      kelas: done?.has(mps.id) ? 'coretan' : '',
      outlet_id: visit.outlet_id,
      outlet_nama: outlet?.outlet_nama ?? '',
    }));
    return { status: true, message: '', data: mode === 'rows' ? rows : [] };
  },
});

export const monitoringMpsData = defineEndpoint({
  name: 'monitoring_mps_data',
  method: 'POST',
  fields: MONITORING_FIELDS,
  handler(ctx) {
    const user = requireSession(ctx);
    const visit = requireOpenVisit(ctx.state, user, ctx.input.visit_id);
    const mps = findMps(user.jabatan_nama, ctx.input.mps_id);
    return { status: true, message: '', data: groupsFor(ctx.state, visit, mps) };
  },
});

/** A score as sent: null or missing (none), "" (left as the database had it), or an option's id as text or number. */
function readScore(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return value ?? null;
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  if (text === undefined || !NILAI_OPTIONS.some((o) => o.id === text)) throw new Refusal('Nilai tidak valid');
  return text;
}

export const visitMonitoring = defineEndpoint({
  name: 'visit_monitoring',
  method: 'POST',
  fields: MONITORING_FIELDS,
  handler(ctx) {
    const user = requireSession(ctx);
    const { input, state } = ctx;
    const visit = requireOpenVisit(state, user, input.visit_id);
    const mps = findMps(user.jabatan_nama, input.mps_id);

    // Every criterion of the fixture must come back, found by its own id, in its group.
    const scores: Scores = new Map();
    const sent = input.monitor;
    for (const group of GROUPS) {
      const back = sent.find((g) => isRecord(g) && g.id_group === group.id_group);
      if (!isRecord(back) || !Array.isArray(back.anak)) throw new Refusal('Data monitoring tidak lengkap');
      for (const seed of group.anak) {
        const criterion = back.anak.find((c) => isRecord(c) && c.id_kriteria === seed.id_kriteria);
        if (!isRecord(criterion)) throw new Refusal('Data monitoring tidak lengkap');
        const score = readScore(criterion.nilai);
        if (group.required === 'y' && score === null) {
          throw new Refusal(`Kriteria "${seed.nama}" wajib dinilai`);
        }
        scores.set(seed.id_kriteria, score);
      }
    }

    const kept = monitoringState(state);
    let byMps = kept.scores.get(visit.visit_id);
    if (!byMps) {
      byMps = new Map();
      kept.scores.set(visit.visit_id, byMps);
    }
    byMps.set(mps.id, scores);
    return { status: true, message: `Monitoring ${mps.name} berhasil disimpan` };
  },
});

export const monitoringEndpoints = [monitoringNilaiList, monitoringMpsList, monitoringMpsData, visitMonitoring];

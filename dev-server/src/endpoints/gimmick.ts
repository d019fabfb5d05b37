/**
 * The gimmick and POSM audit of a visit: divisions with the date of the last
 * input, the gimmicks of a division with what was stored for them, the save,
 * and the input history. Kept per visit.
 */
import { defineEndpoint, type EndpointContext } from '../api.js';
import { addDays, jakartaStamp } from '../clock.js';
import { FIXTURES_PATH } from '../fixtures.js';
import { AUDIT_DIVISIONS, markedDivisions, requireDivision } from '../divisions.js';
import { photoAddress } from '../photo.js';
import { Refusal } from '../refusal.js';
import type { State, Visit } from '../state.js';
import { isRecord, toNumber, type Fields } from '../validate.js';
import { requireOpenVisit } from '../visits.js';
import { requireSession } from './session.js';

export const GIMMICK_DIVISIONS = AUDIT_DIVISIONS;

/** The example pictures in fixtures/gimmick/. */
export const EXAMPLE_PICTURES = ['payung.svg', 'kulkas-mini.svg', 'rak-gantung.svg', 'stiker-lantai.svg'] as const;

/**
 * The fixed starting data of one gimmick. A save never writes here; it changes the StoredGimmick
 * that points to this seed, so each visit starts from the same values.
 */
interface GimmickSeed {
  gimmick_id: number;
  divisi: string;
  gimmick_nama: string;
  /** A file of fixtures/gimmick/, or null for none. */
  example: (typeof EXAMPLE_PICTURES)[number] | null;
  alokasi: 'y' | 'n';
  /** true: a stored photo of an earlier visit; "" or null as the database gives none. */
  foto: true | '' | null;
  jml_yg_masuk: number | '' | null;
  /** Whether an earlier input of it is in the history. */
  history: boolean;
}

// Stored values mix what the database gives: "" and null for no photo, 0, "" and null for no quantity.
const SEED: readonly GimmickSeed[] = [
  { gimmick_id: 701, divisi: '1', gimmick_nama: 'Payung SEGARVA', example: 'payung.svg', alokasi: 'y', foto: true, jml_yg_masuk: 12, history: true },
  { gimmick_id: 702, divisi: '1', gimmick_nama: 'Kaos SEGARVA', example: null, alokasi: 'n', foto: null, jml_yg_masuk: null, history: true },
  { gimmick_id: 703, divisi: '1', gimmick_nama: 'Kulkas Mini SEGARVA', example: 'kulkas-mini.svg', alokasi: 'y', foto: '', jml_yg_masuk: 0, history: false },
  { gimmick_id: 704, divisi: '1', gimmick_nama: 'Gelas SEGARVA', example: null, alokasi: 'y', foto: true, jml_yg_masuk: '', history: false },
  { gimmick_id: 711, divisi: '2', gimmick_nama: 'Rak Gantung KRIPSORA', example: 'rak-gantung.svg', alokasi: 'n', foto: '', jml_yg_masuk: '', history: false },
  { gimmick_id: 712, divisi: '2', gimmick_nama: 'Stiker Lantai KRIPSORA', example: 'stiker-lantai.svg', alokasi: 'n', foto: null, jml_yg_masuk: 5, history: false },
]; // prettier-ignore

interface StoredGimmick {
  /**
   * Shared by all visits, so it has to stay unchanged; the fields below are this visit's own
   * copies.
   */
  seed: GimmickSeed;
  alokasi: 'y' | 'n';
  /** Stored file name; "" or null for none. */
  foto: string | null;
  /**
   * Starts in the seed's mixed forms; after a save it is a whole number of 0 or more.
   */
  jml_yg_masuk: number | '' | null;
  /** When it was last saved ("YYYY-MM-DD HH:mm:ss"); "" while never. */
  time_input: string;
}

interface VisitGimmick {
  /**
   * One entry per seed, in seed order. Saves change these objects in place, so the list and the
   * history show new values at once.
   */
  gimmicks: StoredGimmick[];
  /** Divisions saved in this visit. */
  done: Set<string>;
  /** The date of the last gimmick input at the outlet. */
  tanggal: string;
}

/**
 * Draws a placeholder photo as SVG text. The label goes into the markup as it is, so it must not
 * contain characters that XML reserves, such as & or <.
 */
function gimmickSvg(label: string, hue: number): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    `<rect width="400" height="300" fill="hsl(${hue}, 40%, 92%)"/>`,
    `<rect x="110" y="40" width="180" height="180" rx="24" fill="hsl(${hue}, 60%, 48%)"/>`,
    '<circle cx="200" cy="130" r="52" fill="#fff" fill-opacity=".85"/>',
    `<text x="200" y="140" text-anchor="middle" font-family="Arial, sans-serif" font-size="28" font-weight="700" fill="hsl(${hue}, 60%, 35%)">POSM</text>`,
    `<text x="200" y="262" text-anchor="middle" font-family="Arial, sans-serif" font-size="16" fill="#333">${label}</text>`,
    '</svg>',
  ].join('');
}

/**
 * Builds a visit's records on first use and returns the same object from then on. The callers rely
 * on that identity, because a save changes the object without putting it back into the map.
 */
function visitGimmick(state: State, visit: Visit): VisitGimmick {
  const visits = state.slot('gimmick', () => new Map<number, VisitGimmick>());
  const known = visits.get(visit.visit_id);
  // Without this early return, each request would put the seed values back over what was saved.
  if (known) return known;
  // Used as the date of all earlier input: a visit on 2024-05-10 gets 2024-05-07.
  const earlier = addDays(visit.date, -3);
  const gimmicks = SEED.map((seed, i): StoredGimmick => {
    // Only true needs a real file; "" and null pass through as they are, so that clients meet both
    // forms of no photo.
    let foto: string | null = seed.foto === true ? '' : seed.foto;
    if (seed.foto === true) {
      // The visit and gimmick ids keep the name unique, for example gimmick-seed-9-701.svg for
      // visit 9. The photo is registered under the visit's user, so the ownership check of a save
      // accepts this name too.
      foto = `gimmick-seed-${visit.visit_id}-${seed.gimmick_id}.svg`;
      state.addPhoto(foto, {
        username: visit.username,
        contentType: 'image/svg+xml',
        data: Buffer.from(gimmickSvg(`${seed.gimmick_nama} - ${earlier}`, i * 55)),
        at: state.now(),
      });
    }
    // The index gives each history entry its own second: the first seed gets 10:15:20, the second
    // 10:15:21. Seeds without history get "", which keeps them out of the history list until they
    // are saved.
    return {
      seed,
      alokasi: seed.alokasi,
      foto,
      jml_yg_masuk: seed.jml_yg_masuk,
      time_input: seed.history ? `${earlier} 10:15:${String(20 + i).padStart(2, '0')}` : '',
    };
  });
  const stored: VisitGimmick = { gimmicks, done: new Set(), tanggal: earlier };
  visits.set(visit.visit_id, stored);
  return stored;
}

/**
 * One field set for all four endpoints, so each accepts the whole form; everything but the session
 * is optional here and is checked by the handlers that need it.
 */
const FORM_FIELDS = {
  session_id: 'string',
  visit_id: { type: 'scalar', optional: true },
  divisi_id: { type: 'scalar', optional: true, default: '' },
  gimmick: { type: 'array', optional: true, default: [] },
} as const satisfies Fields;

type FormContext = EndpointContext<typeof FORM_FIELDS>;

/**
 * The common start of every handler: session first, then the open visit, since the visit is looked
 * up for that user. The records are created only once both checks have passed.
 */
function open(ctx: FormContext): { visit: Visit; stored: VisitGimmick } {
  const user = requireSession(ctx);
  const visit = requireOpenVisit(ctx.state, user, ctx.input.visit_id);
  return { visit, stored: visitGimmick(ctx.state, visit) };
}

/**
 * Returns "" and null unchanged instead of building an address for them, so the stored form of no
 * photo reaches the client.
 */
const photoLink = (ctx: { baseUrl: string }, file: string | null) => (file ? photoAddress(ctx, file) : file);

export const divisiListGimmick = defineEndpoint({
  name: 'divisi_list_gimmick',
  method: 'POST',
  fields: FORM_FIELDS,
  handler(ctx) {
    const { stored } = open(ctx);
    return {
      status: true,
      message: '',
      data: markedDivisions(GIMMICK_DIVISIONS, stored.done),
      tanggal: stored.tanggal,
    };
  },
});

export const getGimmick = defineEndpoint({
  name: 'get_gimmick',
  method: 'POST',
  fields: FORM_FIELDS,
  handler(ctx) {
    const { stored } = open(ctx);
    const divisi = requireDivision(GIMMICK_DIVISIONS, ctx.input.divisi_id);
    return {
      status: true,
      message: '',
      data: stored.gimmicks
        .filter((g) => g.seed.divisi === divisi)
        .map((g) => ({
          gimmick_id: g.seed.gimmick_id,
          gimmick_nama: g.seed.gimmick_nama,
          file_gimmick: g.seed.example && `${ctx.baseUrl}${FIXTURES_PATH}gimmick/${g.seed.example}`,
          alokasi: g.alokasi,
          foto_gimmick: photoLink(ctx, g.foto),
          jml_yg_masuk: g.jml_yg_masuk,
        })),
    };
  },
});

export const inputMonitoringGimmick = defineEndpoint({
  name: 'input_monitoring_gimmick',
  method: 'POST',
  fields: FORM_FIELDS,
  // Works in two passes: every row is checked and collected first, then all are applied. A refusal
  // at the third row therefore leaves the first two unsaved.
  handler(ctx) {
    const { visit, stored } = open(ctx);
    const divisi = requireDivision(GIMMICK_DIVISIONS, ctx.input.divisi_id);
    // Rows are matched against this division alone, so a gimmick of another division counts as not
    // found.
    const ofDivision = stored.gimmicks.filter((g) => g.seed.divisi === divisi);
    const sent = ctx.input.gimmick;
    if (sent.length === 0) throw new Refusal('Tidak ada gimmick yang disimpan');
    // Catches the same gimmick sent twice, which would otherwise let the later row silently win.
    const seen = new Set<StoredGimmick>();
    const updates: [StoredGimmick, Omit<StoredGimmick, 'seed' | 'time_input'>][] = [];
    for (const row of sent) {
      if (!isRecord(row)) throw new Refusal('Data tidak valid: gimmick');
      const target = ofDivision.find((g) => String(g.seed.gimmick_id) === String(row['gimmick_id']).trim());
      if (!target || seen.has(target)) throw new Refusal('Gimmick tidak ditemukan');
      seen.add(target);
      if (typeof row['alokasi'] !== 'boolean') throw new Refusal('Data tidak valid: alokasi');
      // A missing or non-text photo counts as no new photo rather than as an error.
      const foto = typeof row['foto'] === 'string' ? row['foto'] : '';
      if (foto !== '' && ctx.state.photos.get(foto)?.username !== visit.username) {
        throw new Refusal('Foto tidak ditemukan');
      }
      const raw = row['jml_yg_masuk'];
      // An empty quantity becomes 0, which passes the next check but is refused below when the
      // gimmick is allocated.
      const jml = raw === '' || raw === null || raw === undefined ? 0 : toNumber(raw);
      if (jml === undefined || !Number.isInteger(jml) || jml < 0) throw new Refusal('Data tidak valid: jml_yg_masuk');
      const nama = target.seed.gimmick_nama;
      // Without a new photo the stored one stays, and it also satisfies the photo rule. Gimmick
      // 701 starts with a photo and can be saved as allocated without a new one; 703 starts with
      // "" and cannot.
      const photo = foto !== '' ? foto : target.foto;
      if (row['alokasi']) {
        if (!photo) throw new Refusal(`Foto ${nama} wajib diisi`);
        if (jml <= 0) throw new Refusal(`Jumlah ${nama} wajib diisi`);
      }
      updates.push([target, { alokasi: row['alokasi'] ? 'y' : 'n', foto: photo, jml_yg_masuk: jml }]);
    }
    const now = jakartaStamp(ctx.state.now());
    // Replaces the three values and the time but leaves seed alone. All rows of one save share a
    // single timestamp.
    for (const [target, update] of updates) Object.assign(target, update, { time_input: now });
    // One saved gimmick is enough to mark the division, as the rows need not cover all of its
    // gimmicks.
    stored.done.add(divisi);
    stored.tanggal = ctx.state.today();
    // The assertion relies on requireDivision having checked the id against this same list.
    const division = GIMMICK_DIVISIONS.find((d) => d.id === divisi)!;
    return { status: true, message: `Gimmick divisi ${division.name} berhasil disimpan` };
  },
});

export const historyGimmick = defineEndpoint({
  name: 'get_history_gimmick',
  method: 'POST',
  fields: FORM_FIELDS,
  // Shows the latest state of each gimmick, not one entry per save, because a save overwrites the
  // values. A null photo becomes "" here, unlike in get_gimmick: 702 starts with null and is
  // listed with "".
  handler(ctx) {
    const { stored } = open(ctx);
    const divisi = requireDivision(GIMMICK_DIVISIONS, ctx.input.divisi_id);
    return {
      status: true,
      message: '',
      data: stored.gimmicks
        .filter((g) => g.seed.divisi === divisi && g.time_input !== '')
        .map((g) => ({
          gimmick_nama: g.seed.gimmick_nama,
          alokasi: g.alokasi,
          foto_gimmick: photoLink(ctx, g.foto) ?? '',
          jml_yg_masuk: g.jml_yg_masuk,
          time_input: g.time_input,
        })),
    };
  },
});

export const gimmickEndpoints = [divisiListGimmick, getGimmick, inputMonitoringGimmick, historyGimmick];

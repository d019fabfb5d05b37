/**
 * The visibility audit of a visit: the rented ("sewa") and free programmes
 * with their display groups and stored audits, the choice lists, the audit
 * save, and the registration of a new free display. Everything is kept per
 * visit: reopening the audit during the same visit shows what was saved.
 */
import { defineEndpoint, type EndpointContext } from '../api.js';
import { daysBetween, parseDate } from '../clock.js';
import { parseImageDataUrl, photoAddress, storePhoto } from '../photo.js';
import { Refusal } from '../refusal.js';
import type { State, Visit } from '../state.js';
import { type Fields } from '../validate.js';
import { findOutlet, requireOpenVisit } from '../visits.js';
import { requireSession } from './session.js';

// ---- seed ----

export interface Choice {
  /**
   * Ids are text, and the checks in `known` and `requireChoice` compare them as text, so a new row
   * must not use a number.
   */
  id: string;
  name: string;
}

export const AREAS: readonly Choice[] = [
  { id: '1', name: 'Depan Kasir' },
  { id: '2', name: 'Lorong Utama' },
  { id: '3', name: 'Dekat Pintu Masuk' },
  { id: '4', name: 'Area Chiller' },
];

export const MATERIALS: readonly Choice[] = [
  { id: '1', name: 'Wobbler' },
  { id: '2', name: 'Shelf Talker' },
  { id: '3', name: 'Poster' },
  { id: '4', name: 'Hanging Mobile' },
];

export const REASONS_SEWA: readonly Choice[] = [
  { id: '1', name: 'Display dipindahkan pihak toko' },
  { id: '2', name: 'Display rusak' },
  { id: '3', name: 'Toko menolak pemasangan' },
];

/**
 * The field names differ from those of REASONS_SEWA, so the audit save maps these rows to `id`
 * before checking a reason. The lists share no id: "2" is a reason for a rented display only, "12"
 * for a free one only.
 */
export const REASONS_FREE = [
  { reason_id: '11', reason_nama: 'Display belum dikirim' },
  { reason_id: '12', reason_nama: 'Tempat tidak tersedia' },
] as const;

export const DISPLAY_TYPES = [
  { id: '1', nama: 'Rak Besi' },
  { id: '2', nama: 'Rak Kayu' },
  { id: '3', nama: 'Standing Akrilik' },
] as const;

export const FREE_DIVISIONS = [
  { id: '1', nama: 'Minuman' },
  { id: '2', nama: 'Makanan Ringan' },
  { id: '3', nama: 'Home Care' },
] as const;

/**
 * The registration compares the sent kind with these texts exactly and uses it in the names of the
 * new programme and its group.
 */
export const VISIBILITY_KINDS = ['Floor Display', 'Standing Banner', 'Hanging Mobile', 'Wobbler'] as const;

/**
 * Keyed by the ids of FREE_DIVISIONS. A division without an entry would offer no categories, and a
 * registration for it would be refused.
 */
export const CATEGORIES: Readonly<Record<string, readonly { id: string; kategori: string }[]>> = {
  '1': [
    { id: '11', kategori: 'Teh Siap Minum' },
    { id: '12', kategori: 'Kopi Susu' },
  ],
  '2': [
    { id: '21', kategori: 'Keripik' },
    { id: '22', kategori: 'Biskuit' },
  ],
  '3': [{ id: '31', kategori: 'Deterjen' }],
};

type Segment = 'sewa' | 'free';

interface DisplayItem {
  nomor: number;
  id: string;
  name: string;
  /**
   * The seed holds numbers, "" and null here, and the inside list passes them on unchanged.
   */
  stok_awal: number | string | null;
  stok_akhir: number | string | null;
}

/** A stored audit of a display (what the groups carry besides their items). */
interface StoredAudit {
  /**
   * "" means not audited yet; any other value in one group makes a seeded programme count as done.
   */
  implementasi_status: '' | 'ya' | 'tidak';
  periode_status: 'y' | 'n';
  planogram: 'y' | 'n';
  area: string;
  visibility_material: string;
  visibility_reason: string;
  /** Stored file names; "" for none. */
  foto_before: string;
  /**
   * The photo before `foto_before`: a save moves the current photo here when a new one replaces it
   * or when the display is reported as not implemented.
   */
  foto_last: string;
}

interface DisplayGroup {
  group_parent: string;
  vmaster_type: string;
  group_anak: DisplayItem[];
  /**
   * Each group needs an object of its own. The seed may give the groups of one programme different
   * audits, while a save writes the same values to all of them.
   */
  audit: StoredAudit;
}

interface Programme {
  id: number;
  name: string;
  segment: Segment;
  groups: DisplayGroup[];
  /**
   * Derived from the audits when the programme is seeded; after that the audit save sets it, and
   * nothing here sets it back.
   */
  done: boolean;
}

interface VisitVisibility {
  programmes: Programme[];
}

/**
 * A shared template: spread it into a new object for each group and never store it directly, or
 * the groups would share one audit. The audit save also reads it as the current state of a
 * programme without groups.
 */
const NOT_AUDITED: StoredAudit = {
  implementasi_status: '',
  periode_status: 'n',
  planogram: 'n',
  area: '',
  visibility_material: '',
  visibility_reason: '',
  foto_before: '',
  foto_last: '',
};

function item(
  nomor: number,
  id: string,
  name: string,
  stok_awal: DisplayItem['stok_awal'],
  stok_akhir: DisplayItem['stok_akhir'],
): DisplayItem {
  return { nomor, id, name, stok_awal, stok_akhir };
}

function displaySvg(label: string, hue: number): string {
  const shelves = [0, 1, 2]
    .map((row) => {
      // The shelves start at y 60, 130 and 200, and each board lies 52 below its start.
      const y = 60 + row * 70;
      const packs = Array.from({ length: 5 }, (_, i) => {
        // Varies the pack height between 36 and 53 without randomness, so the same arguments
        // always draw the same picture. Pack 2 on row 1 gets 36 + (22 + 7) % 18 = 47.
        const h = 36 + ((i * 11 + row * 7) % 18);
        // Subtracting the height from the board's y makes packs of any height stand on the board.
        // The last pack starts at x 286 and ends at 328, within the board's end at 340.
        return `<rect x="${70 + i * 54}" y="${y + 52 - h}" width="42" height="${h}" rx="6" fill="hsl(${(hue + i * 30) % 360}, 62%, 50%)"/>`;
      }).join('');
      return `<rect x="60" y="${y + 52}" width="280" height="7" fill="#555"/>${packs}`;
    })
    .join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    '<rect width="400" height="300" fill="#eef2f7"/>',
    `<rect x="48" y="24" width="304" height="246" rx="10" fill="#fff" stroke="hsl(${hue}, 50%, 40%)" stroke-width="6"/>`,
    `<rect x="48" y="24" width="304" height="30" rx="10" fill="hsl(${hue}, 50%, 40%)"/>`,
    shelves,
    `<text x="200" y="290" text-anchor="middle" font-family="Arial, sans-serif" font-size="15" fill="#333">${label}</text>`,
    '</svg>',
  ].join('');
}

/**
 * Registers a drawn picture under the visit's user and returns its file name, which is what an
 * audit stores. The visit id in the name keeps the pictures of different visits apart.
 */
function seedPhoto(state: State, visit: Visit, name: string, label: string, hue: number): string {
  const file = `visibility-seed-${visit.visit_id}-${name}.svg`;
  state.addPhoto(file, {
    username: visit.username,
    contentType: 'image/svg+xml',
    data: Buffer.from(displaySvg(label, hue)),
    at: state.now(),
  });
  return file;
}

/** The programmes of a visit, made from the seed the first time the visit asks. */
function seedProgrammes(state: State, visit: Visit): Programme[] {
  const photo = (name: string, label: string, hue: number) => seedPhoto(state, visit, name, label, hue);
  // `done` follows from the groups, so it cannot disagree with the seeded audits: one audited
  // group is enough, and a programme whose groups all have the status "" starts open.
  const programme = (id: number, name: string, segment: Segment, groups: DisplayGroup[]): Programme => ({
    id,
    name,
    segment,
    groups,
    done: groups.some((g) => g.audit.implementasi_status !== ''),
  });
  // The rows cover differing states: 301 is open, 302 is audited with two photos, 303 was not
  // implemented, 304 has two groups with different audits, and 305 has a group without items.
  return [
    programme(301, 'Rak Display SEGARVA Teh Botol', 'sewa', [
      {
        group_parent: 'Rak Display Minuman - Rak Besi',
        vmaster_type: '1',
        group_anak: [
          item(0, '5101', 'SEGARVA Teh Melati 350ml', 24, 12),
          item(1, '5102', 'SEGARVA Teh Apel 350ml', 0, ''),
        ],
        audit: { ...NOT_AUDITED },
      },
    ]),
    programme(302, 'Chiller SEGARVA 2 Pintu', 'sewa', [
      {
        group_parent: 'Chiller Minuman - Standing Akrilik',
        vmaster_type: '3',
        group_anak: [item(0, '5103', 'SEGARVA Teh Melati 1L', 36, 30)],
        audit: {
          implementasi_status: 'ya',
          periode_status: 'y',
          planogram: 'n',
          area: '4',
          visibility_material: '2',
          visibility_reason: '',
          foto_before: photo('302-before', 'Chiller SEGARVA - kunjungan lalu', 200),
          foto_last: photo('302-last', 'Chiller SEGARVA - dua kunjungan lalu', 160),
        },
      },
    ]),
    programme(303, 'Gondola End KRIPSORA', 'sewa', [
      {
        group_parent: 'Gondola Makanan Ringan - Rak Kayu',
        vmaster_type: '2',
        group_anak: [item(0, '5201', 'KRIPSORA Keripik Singkong Balado 60g', 18, null)],
        audit: { ...NOT_AUDITED, implementasi_status: 'tidak', visibility_reason: '2' },
      },
    ]),
    programme(304, 'Floor Display BUSAVO', 'sewa', [
      {
        group_parent: 'Floor Display Deterjen - Rak Besi',
        vmaster_type: '1',
        group_anak: [item(0, '5301', 'BUSAVO Deterjen Bubuk 800g', 10, 4)],
        audit: { ...NOT_AUDITED, implementasi_status: 'tidak', visibility_reason: '3' },
      },
      {
        group_parent: 'Floor Display Pelembut - Rak Besi',
        vmaster_type: '1',
        group_anak: [item(1, '5302', 'BUSAVO Pelembut Pakaian 900ml', 8, 8)],
        audit: {
          ...NOT_AUDITED,
          implementasi_status: 'ya',
          periode_status: 'y',
          planogram: 'y',
          area: '2',
          visibility_material: '3',
          foto_before: photo('304-before', 'Floor Display BUSAVO', 30),
        },
      },
    ]),
    programme(305, 'Hanging Mobile KRIPSORA', 'sewa', [
      {
        group_parent: 'Hanging Mobile Makanan Ringan',
        vmaster_type: '3',
        group_anak: [],
        audit: { ...NOT_AUDITED },
      },
    ]),
    programme(401, 'Standing Banner SEGARVA', 'free', [
      {
        group_parent: 'Standing Banner - Standing Akrilik',
        vmaster_type: '3',
        group_anak: [item(0, '5104', 'SEGARVA Teh Melati 350ml', 12, 6)],
        audit: { ...NOT_AUDITED },
      },
    ]),
    programme(402, 'Wobbler KRIPSORA', 'free', [
      {
        group_parent: 'Wobbler - Rak Kayu',
        vmaster_type: '2',
        group_anak: [item(0, '5202', 'KRIPSORA Keripik Kentang Original 68g', 20, 15)],
        audit: { ...NOT_AUDITED, implementasi_status: 'tidak', visibility_reason: '12' },
      },
    ]),
  ];
}

/**
 * Seeds on the visit's first request and then returns the same object, so changes made by the
 * handlers last. Seeding again would throw away saved audits and registered displays.
 */
function visitVisibility(state: State, visit: Visit): VisitVisibility {
  const visits = state.slot('visibility', () => new Map<number, VisitVisibility>());
  let known = visits.get(visit.visit_id);
  if (!known) {
    known = { programmes: seedProgrammes(state, visit) };
    visits.set(visit.visit_id, known);
  }
  return known;
}

// ---- requests ----

const text = { type: 'string', optional: true, default: '' } as const;
/**
 * An omitted id becomes "", which matches no row of the choice lists and is therefore refused
 * wherever a choice is required.
 */
const id = { type: 'scalar', optional: true, default: '' } as const;
const flag = { type: 'boolean', optional: true, default: false } as const;

/** The audit's whole request record, as all three of its endpoints receive it. */
const AUDIT_FIELDS = {
  session_id: 'string',
  visit_id: { type: 'scalar', optional: true },
  kategori_id: id,
  program_id: id,
  status_visibility: { type: 'string', optional: true, default: 'sewa' },
  is_status_toggle: { type: 'boolean', optional: true, default: true },
  status_implementasi: text,
  sesuai_periode: flag,
  planogram_compliance: flag,
  area: id,
  visibility_material: id,
  visibility_reason: id,
  vmaster_type: id,
  foto_before_uploaded: text,
  foto_d: text,
  foto_before_l: flag,
  foto_before_real: text,
  foto2: text,
  foto2_d: text,
  visibility: { type: 'array', optional: true, default: [] },
} as const satisfies Fields;

type AuditContext = EndpointContext<typeof AUDIT_FIELDS>;

/** The registration's whole request record. */
const FREE_FIELDS = {
  session_id: 'string',
  visit_id: { type: 'scalar', optional: true },
  outlet_id: id,
  outlet_nama: text,
  vmaster_program: text,
  vmaster_type: text,
  type: text,
  jenis_visibility: text,
  kategori_id: text,
  divisi_id: text,
  tgl_mulai: text,
} as const satisfies Fields;

type FreeContext = EndpointContext<typeof FREE_FIELDS>;

/**
 * Every handler here starts with this call. The session comes first because the visit is looked up
 * for its user, and the programmes are seeded only once both checks have passed.
 */
function open(ctx: AuditContext | FreeContext): { visit: Visit; visibility: VisitVisibility } {
  const user = requireSession(ctx);
  const visit = requireOpenVisit(ctx.state, user, ctx.input.visit_id);
  return { visit, visibility: visitVisibility(ctx.state, visit) };
}

function segmentOf(value: string): Segment {
  if (value !== 'sewa' && value !== 'free') throw new Refusal('Status visibility tidak valid');
  return value;
}

/**
 * "" stands for no photo and must stay "" instead of being turned into an address.
 */
const photoLink = (ctx: { baseUrl: string }, file: string) => (file === '' ? '' : photoAddress(ctx, file));

const programmeRow = (p: Programme) => ({ id: p.id, name: p.name, kelas: p.done ? 'coretan' : '' });

export const programVisibilityList = defineEndpoint({
  name: 'new_programvisibility_list',
  method: 'POST',
  fields: AUDIT_FIELDS,
  handler(ctx) {
    const { visibility } = open(ctx);
    // Keeps the order of the programmes, so a newly registered free display, pushed at the end,
    // comes last in `data2`.
    const of = (segment: Segment) => visibility.programmes.filter((p) => p.segment === segment).map(programmeRow);
    return {
      status: true,
      message: '',
      data: of('sewa'),
      data2: of('free'),
      areapenempatanvisibility_list: AREAS,
      visibility_reason: REASONS_SEWA,
      visibility_reason_free: REASONS_FREE,
      visibility_material: MATERIALS,
    };
  },
});

/**
 * With `segment` given, the programme must also belong to it: 301 asked for as 'free' is refused
 * like an unknown id. The inside list leaves it out and finds programmes of both kinds.
 */
function requireProgramme(visibility: VisitVisibility, programId: string | number, segment?: Segment): Programme {
  const key = String(programId).trim();
  const programme = visibility.programmes.find((p) => String(p.id) === key && (!segment || p.segment === segment));
  if (!programme) throw new Refusal('Program visibility tidak ditemukan');
  return programme;
}

export const visibilityInsideList = defineEndpoint({
  name: 'new_visibility_inside_list',
  method: 'POST',
  fields: AUDIT_FIELDS,
  handler(ctx) {
    const { visibility } = open(ctx);
    const programme = requireProgramme(visibility, ctx.input.program_id);
    // The current photo goes out twice: `foto_before` as an address to show, and
    // `foto_before_real` as the bare file name, which a save without a new photo must send back.
    return {
      status: true,
      message: '',
      data: programme.groups.map((group) => ({
        group_parent: group.group_parent,
        group_anak: group.group_anak,
        implementasi_status: group.audit.implementasi_status,
        periode_status: group.audit.periode_status,
        planogram: group.audit.planogram,
        area: group.audit.area,
        visibility_material: group.audit.visibility_material,
        visibility_reason: group.audit.visibility_reason,
        vmaster_type: group.vmaster_type,
        foto_before: photoLink(ctx, group.audit.foto_before),
        foto_before_real: group.audit.foto_before,
        foto_last: photoLink(ctx, group.audit.foto_last),
      })),
    };
  },
});

/**
 * Trims only the sent value. An empty one never matches, since no list has an empty id, so this
 * also serves as the check that something was chosen.
 */
const known = (list: readonly { id: string }[], value: string | number) =>
  list.some((row) => row.id === String(value).trim());

/** The new photo of a save: an upload of the same user, or a picture sent inline. */
function newPhoto(ctx: AuditContext, username: string, sent: string): string {
  if (sent.startsWith('data:')) {
    const image = parseImageDataUrl(sent);
    if (!image) throw new Refusal('File bukan gambar');
    return storePhoto(ctx.state, username, 'foto', image);
  }
  // An unknown file name gives undefined here, which differs from the username, so a missing photo
  // and another user's photo get the same refusal.
  if (ctx.state.photos.get(sent)?.username !== username) throw new Refusal('Foto tidak ditemukan');
  return sent;
}

export const visitVisibilityEndpoint = defineEndpoint({
  name: 'new_visit_visibility',
  method: 'POST',
  fields: AUDIT_FIELDS,
  handler(ctx) {
    const { visit, visibility } = open(ctx);
    const input = ctx.input;
    const segment = segmentOf(input.status_visibility);
    const programme = requireProgramme(visibility, input.program_id, segment);
    // The last group speaks for the whole programme. After a save all groups are equal, but in the
    // seed they may differ: for 304 this picks the second group, the one with a photo.
    const current = programme.groups[programme.groups.length - 1]?.audit ?? NOT_AUDITED;
    let audit: StoredAudit;
    if (input.status_implementasi === 'ya') {
      if (!known(AREAS, input.area)) throw new Refusal('Area penempatan wajib dipilih');
      if (!known(MATERIALS, input.visibility_material)) throw new Refusal('Material promosi wajib dipilih');
      let foto_before = current.foto_before;
      let foto_last = current.foto_last;
      if (input.foto_before_uploaded !== '') {
        // Taken from `current`, so the replaced photo moves to `foto_last`; if there was none, the
        // older one stays. For 302, a new upload becomes `foto_before`, the seeded "302-before"
        // becomes `foto_last`, and "302-last" is no longer referred to.
        foto_last = current.foto_before || current.foto_last;
        foto_before = newPhoto(ctx, visit.username, input.foto_before_uploaded);
      } else if (input.foto_before_real !== current.foto_before) {
        // Without a new photo the request must name the stored one, so a form filled from an
        // outdated photo is not saved.
        throw new Refusal('Foto visibility tidak sesuai');
      }
      // Reached with "" when nothing is stored and nothing was sent: the two empty names agree
      // above, so the missing photo has to be caught here.
      if (foto_before === '') throw new Refusal('Foto visibility wajib diisi');
      audit = {
        implementasi_status: 'ya',
        periode_status: input.sesuai_periode ? 'y' : 'n',
        planogram: input.planogram_compliance ? 'y' : 'n',
        area: String(input.area).trim(),
        visibility_material: String(input.visibility_material).trim(),
        visibility_reason: '',
        foto_before,
        foto_last,
      };
    } else if (input.status_implementasi === 'tidak') {
      // The reason must come from the list of the programme's own segment. The free rows are
      // reshaped because `known` looks at `id`.
      const reasons = segment === 'sewa' ? REASONS_SEWA : REASONS_FREE.map((r) => ({ id: r.reason_id }));
      if (!known(reasons, input.visibility_reason)) throw new Refusal('Alasan tidak implementasi wajib dipilih');
      // Starting from the template clears area, material and the current photo, which moves to
      // `foto_last`. A later save with 'ya' therefore needs a new photo.
      audit = {
        ...NOT_AUDITED,
        implementasi_status: 'tidak',
        visibility_reason: String(input.visibility_reason).trim(),
        foto_last: current.foto_before || current.foto_last,
      };
    } else {
      throw new Refusal('Status implementasi tidak valid');
    }
    // The programme is first changed here, after all refusals, so a refused save leaves its audits
    // as they were. Each group gets its own copy.
    for (const group of programme.groups) group.audit = { ...audit };
    programme.done = true;
    return { status: true, message: `Visibility ${programme.name} berhasil disimpan` };
  },
});

// ---- free display registration ----

export const typeVsbFree = defineEndpoint({
  name: 'get_type_vsb_free',
  method: 'POST',
  fields: FREE_FIELDS,
  handler(ctx) {
    const { visit } = open(ctx);
    const outlet = findOutlet(visit.outlet_id);
    // Outlet id and name come from the open visit, not from the request; the name is "" if the
    // outlet is not found.
    return {
      status: true,
      message: '',
      data: DISPLAY_TYPES,
      divisi: FREE_DIVISIONS,
      jenis_vsb: VISIBILITY_KINDS,
      outlet_id: Number(visit.outlet_id),
      outlet_nama: outlet?.outlet_nama ?? '',
    };
  },
});

/** Splits an "id|nama" choice; refuses one that names no row of `rows` (by `nameField`). */
function requireChoice<R extends { id: string }>(
  rows: readonly R[],
  value: string,
  nameField: keyof R,
  refusal: string,
): R {
  // Splits at the first bar, so a name may itself contain one. "1|Minuman" gives id "1" and name
  // "Minuman"; "1|Makanan Ringan" is refused although the id exists, and so is a value without a
  // bar.
  const bar = value.indexOf('|');
  const row = bar < 0 ? undefined : rows.find((r) => r.id === value.slice(0, bar));
  if (!row || String(row[nameField]) !== value.slice(bar + 1)) throw new Refusal(refusal);
  return row;
}

export const kategoriVisibility = defineEndpoint({
  name: 'get_kategori_visibility',
  method: 'POST',
  fields: FREE_FIELDS,
  handler(ctx) {
    // Called for its session and visit checks; the result is not needed, as the categories depend
    // on the division alone.
    open(ctx);
    const division = requireChoice(FREE_DIVISIONS, ctx.input.divisi_id, 'nama', 'Divisi tidak ditemukan');
    return { status: true, message: '', data: CATEGORIES[division.id] ?? [] };
  },
});

export const visibiltyFree = defineEndpoint({
  // The endpoint's name is spelled so on the company server.
  name: 'visibilty_free',
  method: 'POST',
  fields: FREE_FIELDS,
  handler(ctx) {
    const { visit, visibility } = open(ctx);
    const input = ctx.input;
    const required: [string, string][] = [
      [input.divisi_id, 'Divisi wajib dipilih'],
      [input.jenis_visibility, 'Jenis Visibility wajib dipilih'],
      [input.vmaster_type, 'Tipe Display wajib dipilih'],
      [input.kategori_id, 'Produk Kategori wajib dipilih'],
    ];
    // The order of the list decides the message: with several blank fields the first one is
    // reported. Running before the lookups, it lets a blank field get its own message instead of
    // an unknown-choice refusal.
    const missing = required.find(([value]) => value.trim() === '');
    if (missing) throw new Refusal(missing[1]);
    const division = requireChoice(FREE_DIVISIONS, input.divisi_id, 'nama', 'Divisi tidak ditemukan');
    if (!(VISIBILITY_KINDS as readonly string[]).includes(input.jenis_visibility)) {
      throw new Refusal('Jenis Visibility tidak dikenal');
    }
    const type = requireChoice(DISPLAY_TYPES, input.vmaster_type, 'nama', 'Tipe Display tidak dikenal');
    // Looked up among the categories of the chosen division only, so "21|Keripik" is accepted with
    // division 2 and refused with division 1.
    const category = requireChoice(
      CATEGORIES[division.id] ?? [],
      input.kategori_id,
      'kategori',
      'Produk Kategori bukan kategori divisi ' + division.nama,
    );
    if (String(input.outlet_id).trim() !== String(visit.outlet_id)) throw new Refusal('Outlet tidak sesuai');
    // The date is parsed first, so `daysBetween` is not called with an unreadable one. The start
    // may be yesterday, today or tomorrow by the server's day.
    if (parseDate(input.tgl_mulai) === undefined || Math.abs(daysBetween(ctx.state.today(), input.tgl_mulai)) > 1) {
      throw new Refusal('Tanggal mulai tidak valid');
    }
    // The 400 is the floor for a visit without free programmes, where Math.max would otherwise
    // return -Infinity. With the seeded 401 and 402 the next id is 403.
    const next = Math.max(...visibility.programmes.filter((p) => p.segment === 'free').map((p) => p.id), 400) + 1;
    // Joins the visit's live list as not done, so it can be audited like a seeded programme. Id
    // 403 for "Wobbler" and "Keripik" is named "Wobbler Keripik" and holds one item, "F403", with
    // both stocks at 0.
    visibility.programmes.push({
      id: next,
      name: `${input.jenis_visibility} ${category.kategori}`,
      segment: 'free',
      done: false,
      groups: [
        {
          group_parent: `${input.jenis_visibility} - ${type.nama}`,
          vmaster_type: type.id,
          group_anak: [item(0, `F${next}`, `${category.kategori} (${division.nama})`, 0, 0)],
          audit: { ...NOT_AUDITED },
        },
      ],
    });
    return { status: true, message: 'Visibility free berhasil ditambahkan' };
  },
});

export const visibilityEndpoints = [
  programVisibilityList,
  visibilityInsideList,
  visitVisibilityEndpoint,
  typeVsbFree,
  kategoriVisibility,
  visibiltyFree,
];

/**
 * The stock audit of a visit: divisions with their done marks, reasons,
 * categories, the facing photos of each division and the product answers.
 * Everything is kept per visit: reopening the audit during the same visit
 * shows what was saved.
 */
import { defineEndpoint, type EndpointContext } from '../api.js';
import { divisionProducts, groupedItems, markedDivisions, productRows, requireDivision } from '../divisions.js';
import { photoAddress, sentPhoto } from '../photo.js';
import { Refusal } from '../refusal.js';
import type { State, Visit } from '../state.js';
import {
  blankAnswer,
  expiryRange,
  NOT_SOLD_REASONS,
  OOS_REASONS,
  SEED_ANSWERS,
  SEED_FACING,
  STOCK_CATEGORIES,
  STOCK_DIVISIONS,
  STOCK_PRODUCTS,
  type StockAnswer,
  type StockProduct,
} from '../stock-seed.js';
import { isRecord, toNumber, type Fields } from '../validate.js';
import { requireOpenVisit } from '../visits.js';
import { requireSession } from './session.js';

/**
 * Photo fields per division. Requests and storage count slots from 0, answers and messages from 1:
 * index 0 is foto1 and "Gondola 1", index 19 is foto20 and "Gondola 20".
 */
export const FACING_SLOTS = 20;

/**
 * The facing photos of one division. Their presence is what opens the division's product list and
 * product save.
 */
interface FacingRecord {
  /**
   * The client must send this id back with those two requests; requireFacing compares it.
   */
  oosphoto_id: string;
  /** Stored photo names by slot; "" or null for an empty field. */
  fotos: (string | null)[];
}

interface VisitStock {
  /**
   * By division id. An entry comes from the seed or from the first facing save.
   */
  facing: Map<string, FacingRecord>;
  /** By product id. */
  answers: Map<string, StockAnswer>;
  /** Divisions whose products were saved in this visit. */
  done: Set<string>;
}

/** The dialog's whole request record, as every list load and the product save send it. */
const FORM_FIELDS = {
  session_id: 'string',
  visit_id: { type: 'scalar', optional: true },
  divisi_id: { type: 'scalar', optional: true, default: '' },
  oosphoto_id: { type: 'scalar', optional: true, default: '' },
  kategori_id: { type: 'scalar', optional: true, default: 'all' },
  foto_facing: { type: 'array', optional: true, default: [] },
  produk: { type: 'array', optional: true, default: [] },
  foto_d: { type: 'string', optional: true, default: '' },
} as const satisfies Fields;

type FormContext = EndpointContext<typeof FORM_FIELDS>;

/**
 * Used both when no photos are stored and when the sent id does not match the stored one.
 */
const NO_FACING = 'Foto facing divisi ini belum disimpan';

// ---- pictures of the seed ----

function shelfSvg(label: string, hue: number): string {
  const rows = [0, 1, 2]
    .map((row) => {
      // The rows start at 30, 110 and 190, which puts their boards at 88, 168 and 248, above the
      // label at 290.
      const y = 30 + row * 80;
      const packs = Array.from({ length: 6 }, (_, i) => {
        // Heights run from 44 to 59 and follow from the position alone, so a picture comes out the
        // same each time. Pack 3 of row 1 gives 26 % 16 = 10, a height of 54; subtracting the
        // height from the board's y makes the pack stand on it.
        const h = 44 + ((i * 7 + row * 5) % 16);
        return `<rect x="${22 + i * 60}" y="${y + 58 - h}" width="46" height="${h}" rx="5" fill="hsl(${(hue + i * 24) % 360}, 60%, 52%)"/>`;
      }).join('');
      return `<rect x="10" y="${y + 58}" width="380" height="8" fill="#6b4f2f"/>${packs}`;
    })
    .join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    '<rect width="400" height="300" fill="#f3efe6"/>',
    rows,
    `<text x="200" y="290" text-anchor="middle" font-family="Arial, sans-serif" font-size="16" fill="#333">${label}</text>`,
    '</svg>',
  ].join('');
}

/**
 * Gives back the name it stored under, so that a caller can put it straight into a photo field.
 */
function storeSeedPicture(state: State, username: string, name: string, label: string, hue: number): string {
  state.addPhoto(name, {
    username,
    contentType: 'image/svg+xml',
    data: Buffer.from(shelfSvg(label, hue)),
    at: state.now(),
  });
  return name;
}

// ---- state ----

/** The stock audit of a visit, made from the seed the first time the visit asks. */
function visitStock(state: State, visit: Visit): VisitStock {
  // One map for all visits, keyed by visit id. The audit survives between requests only as long as
  // the slot hands back this same map.
  const visits = state.slot('stock', () => new Map<number, VisitStock>());
  const known = visits.get(visit.visit_id);
  // A known visit keeps its object; seeding again would overwrite what was saved.
  if (known) return known;
  const stock: VisitStock = { facing: new Map(), answers: new Map(), done: new Set() };
  for (const division of STOCK_DIVISIONS) {
    const seed = SEED_FACING[division.id];
    // A division without seed photos gets no record, so its product list is refused until its
    // facing photos are saved.
    if (!seed) continue;
    // The array has the full number of slots however short the seed is; positions the seed does
    // not reach become null.
    const fotos = Array.from({ length: FACING_SLOTS }, (_, i): string | null => {
      const field = seed[i];
      // Only true asks for a picture. An empty text stays "", and anything else becomes null.
      if (field === true) {
        const name = `facing-seed-${visit.visit_id}-${division.id}-${i + 1}.svg`;
        return storeSeedPicture(state, visit.username, name, `${division.name} - Gondola ${i + 1}`, i * 70);
      }
      return field === '' ? '' : null;
    });
    // The division is padded to two digits: visit 7 and division "3" give OF703. The first facing
    // save builds its id in the same way.
    stock.facing.set(division.id, { oosphoto_id: `OF${visit.visit_id}${division.id.padStart(2, '0')}`, fotos });
  }
  STOCK_PRODUCTS.forEach((product, index) => {
    const seed = SEED_ANSWERS[product.id];
    if (!seed) return;
    // The seed's fields override the blank ones, so a seed needs to name only what differs. The
    // index is the product's position in the whole catalogue, as in stockItem.
    const answer = { ...blankAnswer(index), ...seed };
    // The text "seed" is a marker, not a file name. It must be replaced here, or stockItem would
    // build a photo address from it.
    if (answer.foto_oos === 'seed') {
      const name = `oos-seed-${visit.visit_id}-${product.id}.svg`;
      answer.foto_oos = storeSeedPicture(state, visit.username, name, product.name, 10);
    }
    stock.answers.set(product.id, answer);
  });
  visits.set(visit.visit_id, stock);
  return stock;
}

/**
 * Common entry of the endpoints that take the whole form: the session first, since the visit is
 * looked up for its user, then the audit, which is seeded on the visit's first request.
 */
function open(ctx: FormContext): { visit: Visit; stock: VisitStock } {
  const user = requireSession(ctx);
  const visit = requireOpenVisit(ctx.state, user, ctx.input.visit_id);
  return { visit, stock: visitStock(ctx.state, visit) };
}

/**
 * Guards the product list and the product save. The sent id may be a number, so it is compared as
 * text; the default "" matches no record, as the ids begin with "OF".
 */
function requireFacing(stock: VisitStock, divisi: string, oosphotoId: string | number): FacingRecord {
  const record = stock.facing.get(divisi);
  if (!record || String(oosphotoId) !== record.oosphoto_id) throw new Refusal(NO_FACING);
  return record;
}

// ---- endpoints ----

export const divisiList2 = defineEndpoint({
  name: 'divisi_list2',
  method: 'POST',
  fields: FORM_FIELDS,
  handler(ctx) {
    const { stock } = open(ctx);
    return { status: true, message: '', data: markedDivisions(STOCK_DIVISIONS, stock.done) };
  },
});

export const oosReasonList = defineEndpoint({
  name: 'oos_reason_list',
  method: 'POST',
  fields: FORM_FIELDS,
  handler(ctx) {
    // Called only for its refusals; the reasons need a session and an open visit like the other
    // lists.
    open(ctx);
    // submitStok checks against these same lists: OOS_REASONS for oos_reason, NOT_SOLD_REASONS for
    // tj_reason.
    return { status: true, message: '', data: OOS_REASONS, tj_reason: NOT_SOLD_REASONS };
  },
});

export const stokfotoList = defineEndpoint({
  name: 'stokfoto_list',
  method: 'POST',
  fields: FORM_FIELDS,
  handler(ctx) {
    const { stock } = open(ctx);
    const divisi = requireDivision(STOCK_DIVISIONS, ctx.input.divisi_id);
    const record = stock.facing.get(divisi);
    // Having no photos yet is a normal answer here, an empty list, whereas getOos refuses in that
    // case.
    if (!record) return { status: true, message: '', data: [] };
    const row: Record<string, unknown> = { oosphoto_id: record.oosphoto_id, divisi_id: divisi };
    record.fotos.forEach((name, i) => {
      // Slot 0 becomes foto1. Empty slots keep their "" or null, since only a file name can be
      // turned into an address.
      row['foto' + (i + 1)] = name ? photoAddress(ctx, name) : name;
    });
    return { status: true, message: '', data: [row] };
  },
});

function stockItem(
  ctx: FormContext,
  product: StockProduct,
  nomor: number,
  answer: StockAnswer | undefined,
  visit: Visit,
): Record<string, unknown> {
  // The blank answer only fills the row and is not stored. That is why row_id and row_mode below
  // test `answer` and not `a`: the product stays an "insert" until it is saved.
  const a = answer ?? blankAnswer(STOCK_PRODUCTS.indexOf(product));
  const today = ctx.state.today();
  const [edMin, edMax] = expiryRange(product, today);
  const promo = product.promo;
  // An empty foto_oos goes out as null but an empty foto_npl as "". The promotion's start and end
  // are day offsets, so its dates move along with today.
  return {
    nomor,
    id: product.id,
    name: product.name,
    kategori_nama: STOCK_CATEGORIES[product.divisi_id]?.find((c) => c.category_id === product.category_id)
      ?.category_nama,
    produsen: product.produsen,
    warna: product.warna,
    is_oos: a.is_oos,
    oos_reason: a.oos_reason,
    qty_epo: a.qty_epo,
    qty_facing: a.qty_facing,
    stock_ed: a.stock_ed,
    qty_normal: a.qty_normal,
    qty_promo: a.qty_promo,
    qty_awal: a.qty_awal,
    qty_tambah: a.qty_tambah,
    qty_akhir: a.qty_akhir,
    is_sales: 'y',
    is_skip: a.is_skip,
    exp_date_status: a.exp_date_status,
    exp_date: a.exp_date,
    ed_min: edMin,
    ed_max: edMax,
    is_pareto: product.is_pareto,
    is_npl: product.is_npl,
    row_id: answer ? `R${visit.visit_id}-${product.id}` : null,
    row_mode: answer ? 'update' : 'insert',
    last_interact: a.last_interact,
    tj_reason: a.tj_reason,
    foto_oos: a.foto_oos ? photoAddress(ctx, a.foto_oos) : null,
    foto_npl: a.foto_npl ? photoAddress(ctx, a.foto_npl) : '',
    minimal_stok: product.minimal_stok,
    ada_promo: promo ? 'y' : 'n',
    data_promo: promo
      ? {
          promomaster_id: promo.promomaster_id,
          promo_start: addDaysText(today, promo.start),
          promo_end: addDaysText(today, promo.end),
          promo_detail: promo.detail,
        }
      : null,
  };
}

/**
 * Parsing and printing both use UTC, where a day has exactly 86,400,000 ms, so the server's time
 * zone can't shift the result. One day added to the last of a month gives the first of the next; a
 * negative count goes back.
 */
function addDaysText(today: string, days: number): string {
  const at = Date.parse(`${today}T00:00:00Z`) + days * 86_400_000;
  return new Date(at).toISOString().slice(0, 10);
}

export const getOos = defineEndpoint({
  name: 'get_oos',
  method: 'POST',
  fields: FORM_FIELDS,
  handler(ctx) {
    const { visit, stock } = open(ctx);
    const divisi = requireDivision(STOCK_DIVISIONS, ctx.input.divisi_id);
    // Must pass before products are listed: the facing photos come first, and the id sent must be
    // the one stokfoto_list gave.
    requireFacing(stock, divisi, ctx.input.oosphoto_id);
    const products = divisionProducts(STOCK_PRODUCTS, STOCK_CATEGORIES, divisi, String(ctx.input.kategori_id).trim());
    const data = groupedItems(products, (p, nomor) => stockItem(ctx, p, nomor, stock.answers.get(p.id), visit));
    return { status: true, message: '', data };
  },
});

/**
 * Compared with the raw body, so a field added to this endpoint must be listed here as well as in
 * its `fields`.
 */
const FACING_KEYS = new Set(['session_id', 'visit_id', 'divisi_id', 'oosphoto_id', 'foto_facing']);

export const inputFotoStok2 = defineEndpoint({
  name: 'input_foto_stok2',
  method: 'POST',
  fields: {
    session_id: 'string',
    visit_id: { type: 'scalar', optional: true },
    divisi_id: 'scalar',
    oosphoto_id: 'scalar',
    foto_facing: 'array',
  },
  handler(ctx) {
    // The facing save carries its own small record, not the whole form.
    const extra = Object.keys(ctx.body).find((key) => !FACING_KEYS.has(key));
    // Only the first 40 characters of the unknown key are repeated in the message.
    if (extra !== undefined) throw new Refusal(`Data tidak dikenal: ${extra.slice(0, 40)}`);
    const user = requireSession(ctx);
    const visit = requireOpenVisit(ctx.state, user, ctx.input.visit_id);
    const stock = visitStock(ctx.state, visit);
    const divisi = requireDivision(STOCK_DIVISIONS, ctx.input.divisi_id);
    const sentId = String(ctx.input.oosphoto_id).trim();
    const existing = stock.facing.get(divisi);
    // An empty id is accepted whether or not a record exists. Any other must equal the stored one,
    // so without a record it is refused.
    if (sentId !== '' && sentId !== existing?.oosphoto_id) throw new Refusal(NO_FACING);
    if (ctx.input.foto_facing.length === 0) throw new Refusal('Foto facing wajib diisi');

    // Slots already named in this request. Without the check, a second entry for a slot would
    // silently replace the first.
    const seen = new Set<number>();
    const changes: [number, string | undefined][] = [];
    for (const slot of ctx.input.foto_facing) {
      if (!isRecord(slot) || Object.keys(slot).some((k) => k !== 'index' && k !== 'foto')) {
        throw new Refusal('Data tidak valid: foto_facing');
      }
      const index = slot['index'];
      // The integer test refuses "3" and 2.5 alike, which is what makes the casts to number hold.
      // The valid range is 0 to 19.
      if (!Number.isInteger(index) || (index as number) < 0 || (index as number) >= FACING_SLOTS) {
        throw new Refusal('Data tidak valid: index');
      }
      if (seen.has(index as number)) throw new Refusal(`Gondola ${(index as number) + 1} terkirim dua kali`);
      seen.add(index as number);
      if (typeof slot['foto'] !== 'string') throw new Refusal('Data tidak valid: foto');
      changes.push([index as number, slot['foto']]);
    }
    // Every photo is checked before anything is stored.
    const stored = changes.map(([index, foto]) => {
      // An empty text means "keep the photo", which is possible only where one is stored. With no
      // record, or with null or "" in the slot, it is refused.
      if (foto === '' && !existing?.fotos[index]) throw new Refusal(`Foto Gondola ${index + 1} belum diambil`);
      return [index, sentPhoto(ctx.state, user.username, foto, 'facing', `Foto Gondola ${index + 1}`)] as const;
    });
    // An existing record is changed in place and keeps its id, so the id the client already holds
    // stays valid. A new one starts with all slots null.
    const record = existing ?? {
      oosphoto_id: `OF${visit.visit_id}${divisi.padStart(2, '0')}`,
      fotos: Array.from({ length: FACING_SLOTS }, () => null),
    };
    for (const [index, name] of stored) {
      // An undefined name leaves the slot alone, as do slots the request did not mention.
      if (name !== undefined) record.fotos[index] = name;
    }
    stock.facing.set(divisi, record);
    return { status: true, message: 'Foto facing berhasil disimpan' };
  },
});

/**
 * Values that numberField passes on as sent; the stored answer takes them over without conversion.
 */
const NUMBER_FIELDS = [
  'qty_epo',
  'qty_facing',
  'stock_ed',
  'qty_normal',
  'qty_promo',
  'qty_awal',
  'qty_tambah',
  'qty_akhir',
] as const;
/**
 * Each must be a real boolean in the row. The answer holds "y" or "n" instead, made from
 * is_oos_toggle, is_skip and exp_date_status.
 */
const BOOLEAN_FIELDS = ['is_oos_toggle', 'is_skip', 'exp_date_status', 'epo_status', 'hbs_terjual'] as const;

/** A number field as sent: a number, a text that reads as one, "" or null. */
function numberField(value: unknown, field: string): number | string | null {
  // The value comes back in the form it was sent: "12" stays a text, and null and "" stay
  // distinct. NaN and the infinities are refused.
  if (value === null || value === '') return value;
  if (typeof value === 'number' ? Number.isFinite(value) : toNumber(value) !== undefined) {
    return value as number | string;
  }
  throw new Refusal(`Data tidak valid: ${field}`);
}

function reasonOf(value: unknown, list: readonly { reason_id: string }[], message: string): string | null {
  // A missing key counts as no reason. The number 0 does not: it becomes "0" and must be in the
  // list like any other id.
  if (value === null || value === undefined || value === '') return null;
  const id = typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  if (id === undefined || !list.some((r) => r.reason_id === id)) throw new Refusal(message);
  return id;
}

export const submitStok = defineEndpoint({
  name: 'submit_stok',
  method: 'POST',
  fields: { ...FORM_FIELDS, foto_facing: 'array', produk: 'array' },
  // Checks run from the outside in: session and visit, division, facing photos, then the rows. The
  // finished answers wait in a list until the last row has passed.
  handler(ctx) {
    const { visit, stock } = open(ctx);
    const divisi = requireDivision(STOCK_DIVISIONS, ctx.input.divisi_id);
    requireFacing(stock, divisi, ctx.input.oosphoto_id);
    const sentRow = productRows(STOCK_PRODUCTS, divisi);
    if (ctx.input.produk.length === 0) throw new Refusal('Data produk kosong');

    const answers: [string, StockAnswer][] = [];
    for (const entry of ctx.input.produk) {
      const { row, id, product } = sentRow(entry);
      if (!['y', 'n', 'tj'].includes(row['is_oos'] as string)) throw new Refusal('Data tidak valid: is_oos');
      for (const field of BOOLEAN_FIELDS) {
        if (typeof row[field] !== 'boolean') throw new Refusal(`Data tidak valid: ${field}`);
      }
      const numbers = Object.fromEntries(NUMBER_FIELDS.map((f) => [f, numberField(row[f], f)])) as Record<
        (typeof NUMBER_FIELDS)[number],
        number | string | null
      >;
      const expDate = row['exp_date'];
      // Null and "" both mean no date and are stored as null further down.
      if (expDate !== null && expDate !== '' && !(typeof expDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(expDate))) {
        throw new Refusal('Data tidak valid: exp_date');
      }
      // Read for what the row may leave open: the two photos and last_interact fall back to the
      // earlier answer.
      const before = stock.answers.get(id);
      // A missing photo key is treated like "", so leaving it out does not fail the type check of
      // the photo.
      const fotoOos = sentPhoto(ctx.state, visit.username, row['foto_oos'] ?? '', 'oos', `Foto OOS ${product.name}`);
      const fotoNpl = sentPhoto(ctx.state, visit.username, row['foto_npl'] ?? '', 'npl', `Foto NPL ${product.name}`);
      // No OOS reason is stored as "", but no tj_reason as null. reasonOf can still refuse at this
      // point, which is harmless because the answer goes to the waiting list only.
      answers.push([
        id,
        {
          ...numbers,
          is_oos: row['is_oos_toggle'] ? 'y' : 'n',
          oos_reason: reasonOf(row['oos_reason'], OOS_REASONS, 'Alasan OOS tidak valid') ?? '',
          is_skip: row['is_skip'] ? 'y' : 'n',
          exp_date_status: row['exp_date_status'] ? 'y' : 'n',
          exp_date: (expDate as string | null) || null,
          tj_reason: reasonOf(row['tj_reason'], NOT_SOLD_REASONS, 'Alasan tidak dijual tidak valid'),
          foto_oos: fotoOos ?? before?.foto_oos ?? '',
          foto_npl: fotoNpl ?? before?.foto_npl ?? '',
          last_interact:
            typeof row['last_interact'] === 'string' ? row['last_interact'] : (before?.last_interact ?? null),
        },
      ]);
    }
    // If the fifth row had been refused, none of the four before it would have reached this line.
    for (const [id, answer] of answers) stock.answers.set(id, answer);
    // Marked last, so a refused save leaves the division's mark in divisi_list2 as it was.
    stock.done.add(divisi);
    return { status: true, message: 'Data stok berhasil disimpan' };
  },
});

export const stockEndpoints = [divisiList2, oosReasonList, stokfotoList, getOos, inputFotoStok2, submitStok];

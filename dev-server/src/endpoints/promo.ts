/**
 * The promotion tracking of a visit: divisions with their done marks, the
 * reasons, the promotion products with their stored answers, and the save.
 * Everything is kept per visit: reopening the task during the same visit
 * shows what was saved.
 */
import { defineEndpoint, type EndpointContext } from '../api.js';
import { jakartaStamp } from '../clock.js';
import { divisionProducts, groupedItems, markedDivisions, productRows, requireDivision } from '../divisions.js';
import { photoAddress, sentPhoto } from '../photo.js';
import {
  NOT_ALLOCATED_REASONS,
  NOT_IMPLEMENTED_REASONS,
  PROMO_CATEGORIES,
  PROMO_DIVISIONS,
  PROMO_PRODUCTS,
  type PromoProduct,
  type PromoReason,
  type SeedPicture,
  type StoredPromo,
} from '../promo-seed.js';
import { Refusal } from '../refusal.js';
import type { State, Visit } from '../state.js';
import type { Fields } from '../validate.js';
import { requireOpenVisit } from '../visits.js';
import { requireSession } from './session.js';

/**
 * The toggle names drive both directions: promoItem sends each one as stored, or 0 without an
 * answer, and newVisitPromo demands each as a boolean. A name added here therefore becomes
 * mandatory in every product row of a save.
 */
export const PROMO_TOGGLES = [
  'is_alokasi_toggle',
  'is_status_toggle',
  'is_stock_toggle',
  'is_mekanisme_toggle',
  'is_periode_toggle',
  'is_harga_toggle',
  'is_posm_toggle',
  'is_display_toggle',
] as const;

/**
 * The list sends these names as they are, while the save reads each from a key with "_uploaded"
 * appended, such as foto_status_uploaded.
 */
export const PROMO_PHOTOS = ['foto_status', 'foto_katalog', 'foto_display'] as const;
type PhotoField = (typeof PROMO_PHOTOS)[number];

/** What a product's answers hold on the server: the stored photos are file names ("" or null for none). */
interface PromoAnswer extends Omit<StoredPromo, PhotoField | 'updatedMinutesAgo'> {
  /**
   * A key that is absent differs from null and "": promoItem leaves an absent one out of the row,
   * and sends null and "" unchanged.
   */
  foto_status?: string | null;
  foto_katalog?: string | null;
  foto_display?: string | null;
  last_update: string | null;
}

/**
 * This object is held by reference in the state, so what newVisitPromo puts in here is what the
 * next list request reads.
 */
interface VisitPromo {
  /** By product id. */
  answers: Map<string, PromoAnswer>;
  /** Divisions saved in this visit. */
  done: Set<string>;
}

/** The dialog's whole request record, as every request of the task sends it. */
const FORM_FIELDS = {
  session_id: 'string',
  visit_id: { type: 'scalar', optional: true },
  divisi_id: { type: 'scalar', optional: true, default: '' },
  oosphoto_id: { type: 'scalar', optional: true, default: '' },
  kategori_id: { type: 'scalar', optional: true, default: 'all' },
  produk: { type: 'array', optional: true, default: [] },
} as const satisfies Fields;

type FormContext = EndpointContext<typeof FORM_FIELDS>;

// ---- pictures of the seed ----

function posterSvg(label: string): string {
  // The label ends up inside markup, so the characters that could break it become numeric
  // references: "&" turns into "&#38;". A single pass keeps the ampersands it adds from being
  // escaped again.
  const text = label.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    '<rect width="400" height="300" fill="#fff4e0"/>',
    '<rect x="40" y="30" width="320" height="190" rx="14" fill="#ff9a1f"/>',
    '<circle cx="310" cy="70" r="34" fill="#ffd84a"/>',
    '<text x="310" y="78" text-anchor="middle" font-family="Arial, sans-serif" font-size="22" font-weight="700" fill="#b3001b">%</text>',
    '<rect x="70" y="120" width="150" height="16" rx="8" fill="#ffffff"/>',
    '<rect x="70" y="150" width="110" height="16" rx="8" fill="#ffffff"/>',
    `<text x="200" y="265" text-anchor="middle" font-family="Arial, sans-serif" font-size="16" fill="#333">${text}</text>`,
    '</svg>',
  ].join('');
}

/**
 * Draws a seed picture, stores it as a photo of the visit's user and gives back its file name, so
 * that promoItem can treat it like an uploaded one. The name holds visit, product and field to
 * keep pictures apart: visit 7, product "12" gives promo-seed-7-12-foto_status.svg.
 */
function seedPhoto(state: State, visit: Visit, product: PromoProduct, field: PhotoField, seed: SeedPicture): string {
  const name = `promo-seed-${visit.visit_id}-${product.id}-${field}.svg`;
  state.addPhoto(name, {
    username: visit.username,
    contentType: 'image/svg+xml',
    data: Buffer.from(posterSvg(seed.seed)),
    at: state.now(),
  });
  return name;
}

// ---- state ----

/** The promotion answers of a visit, made from the seed the first time the visit asks. */
function visitPromo(state: State, visit: Visit): VisitPromo {
  // One map serves all visits, keyed by visit id. Saved answers last between requests only as long
  // as the slot hands back this same map.
  const visits = state.slot('promo', () => new Map<number, VisitPromo>());
  const known = visits.get(visit.visit_id);
  // Returning the known object keeps the seed from being applied again over answers saved since.
  if (known) return known;
  const promo: VisitPromo = { answers: new Map(), done: new Set() };
  for (const product of PROMO_PRODUCTS) {
    // A product without stored answers gets no entry here; promoItem then sends it with row_mode
    // "insert".
    if (!product.stored) continue;
    // These four are taken out of the spread because they can't be copied as they are: the minutes
    // become a time stamp, and a photo may be a picture that has yet to be drawn.
    const { updatedMinutesAgo, foto_status, foto_katalog, foto_display, ...answers } = product.stored;
    // The seed gives an age, not a time: 90 minutes becomes a stamp 5,400,000 ms before now. The
    // test names null and undefined because an age of 0 is valid and must still give a stamp.
    const answer: PromoAnswer = {
      ...answers,
      last_update:
        updatedMinutesAgo === null || updatedMinutesAgo === undefined
          ? null
          : jakartaStamp(state.now() - updatedMinutesAgo * 60_000),
    };
    const photos = { foto_status, foto_katalog, foto_display };
    for (const field of PROMO_PHOTOS) {
      // A field the seed leaves out is not sent at all.
      if (!(field in product.stored)) continue;
      // An object describes a picture to draw and is replaced by its file name; a text or null is
      // kept as it stands.
      const value = photos[field];
      answer[field] =
        typeof value === 'object' && value !== null ? seedPhoto(state, visit, product, field, value) : value;
    }
    promo.answers.set(product.id, answer);
  }
  visits.set(visit.visit_id, promo);
  return promo;
}

/**
 * Common entry of the endpoints below. The session comes first because the visit is looked up for
 * its user; only then is the promotion state fetched, which on the visit's first request also
 * seeds it.
 */
function open(ctx: FormContext): { visit: Visit; promo: VisitPromo } {
  const user = requireSession(ctx);
  const visit = requireOpenVisit(ctx.state, user, ctx.input.visit_id);
  return { visit, promo: visitPromo(ctx.state, visit) };
}

/**
 * Builds one list row from the catalogue product and its answer. Without an answer the toggles are
 * 0, the reasons null and the photos "".
 */
function promoItem(ctx: FormContext, product: PromoProduct, nomor: number, visit: Visit, answer?: PromoAnswer) {
  const item: Record<string, unknown> = { nomor, id: product.id, name: product.name, promo_id: product.promo_id };
  item['promo'] = product.promo;
  for (const toggle of PROMO_TOGGLES) {
    item[toggle] = answer?.[toggle] ?? 0;
  }
  item['reason_notalokasi'] = answer?.reason_notalokasi ?? null;
  item['reason_notimplement'] = answer?.reason_notimplement ?? null;
  for (const field of PROMO_PHOTOS) {
    // The test needs an answer: a product that has none still gets all three photo fields, as "".
    if (answer && !(field in answer)) continue;
    const name = answer?.[field];
    // A file name becomes an address, undefined becomes "", and null or "" goes out unchanged.
    item[field] = typeof name === 'string' && name !== '' ? photoAddress(ctx, name) : name === undefined ? '' : name;
  }
  // Whether an answer exists decides both row fields: product "12" of visit 7 gets row_id PR7-12
  // and "update", or null and "insert".
  Object.assign(item, {
    last_update: answer?.last_update ?? null,
    produsen: product.produsen,
    warna: product.warna,
    warna_promo: product.warna_promo,
    is_kunci: product.is_kunci,
    row_id: answer ? `PR${visit.visit_id}-${product.id}` : null,
    row_mode: answer ? 'update' : 'insert',
  });
  return item;
}

/** 0, "0" and "" are no reason; a reason given must be one of `list`. Gives the id, or null. */
function sentReason(value: unknown, list: readonly PromoReason[], what: string): string | null {
  // A missing key is not among the "no reason" values, so undefined falls through to the refusal
  // below. A number is compared as text: 3 matches the reason_id "3".
  if (value === 0 || value === '0' || value === '') return null;
  const id = typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  if (id === undefined || !list.some((r) => r.reason_id === id)) throw new Refusal(`${what} tidak valid`);
  return id;
}

// ---- endpoints ----

export const newDivisiPromoList = defineEndpoint({
  name: 'new_divisi_promo_list',
  method: 'POST',
  fields: FORM_FIELDS,
  handler(ctx) {
    const { promo } = open(ctx);
    // The marks come from promo.done, which newVisitPromo fills for this visit.
    return { status: true, message: '', data: markedDivisions(PROMO_DIVISIONS, promo.done) };
  },
});

export const promoAlokasiReason = defineEndpoint({
  name: 'promo_alokasi_reason',
  method: 'POST',
  fields: FORM_FIELDS,
  handler(ctx) {
    // Called only for its refusals; without it the reasons would be given out with no session or
    // open visit.
    open(ctx);
    // The save checks sent reasons against these same two lists, so an id offered here is accepted
    // there.
    return { status: true, message: '', data: NOT_ALLOCATED_REASONS, data2: NOT_IMPLEMENTED_REASONS };
  },
});

export const newProdukPromoInsideList = defineEndpoint({
  name: 'new_produk_promo_inside_list',
  method: 'POST',
  fields: FORM_FIELDS,
  handler(ctx) {
    const { visit, promo } = open(ctx);
    const divisi = requireDivision(PROMO_DIVISIONS, ctx.input.divisi_id);
    // The category may arrive as a number, hence the conversion to text before trimming; a request
    // without one uses "all".
    const products = divisionProducts(PROMO_PRODUCTS, PROMO_CATEGORIES, divisi, String(ctx.input.kategori_id).trim());
    const data = groupedItems(products, (p, nomor) => promoItem(ctx, p, nomor, visit, promo.answers.get(p.id)));
    return { status: true, message: '', data };
  },
});

export const newVisitPromo = defineEndpoint({
  name: 'new_visit_promo',
  method: 'POST',
  fields: { ...FORM_FIELDS, produk: 'array' },
  // Works in two passes: the loop turns each row into a complete answer in a separate list, and
  // the visit's answers change only after the last row has passed. A refusal at the third product
  // leaves the first two as they were.
  handler(ctx) {
    const { visit, promo } = open(ctx);
    const divisi = requireDivision(PROMO_DIVISIONS, ctx.input.divisi_id);
    if (ctx.input.produk.length === 0) throw new Refusal('Data produk kosong');
    const sentRow = productRows(PROMO_PRODUCTS, divisi);
    // Taken once, so all products of one save carry the same last_update.
    const stamp = jakartaStamp(ctx.state.now());

    // Every product is checked before anything is stored.
    const answers: [string, PromoAnswer][] = [];
    for (const entry of ctx.input.produk) {
      const { row, id, product } = sentRow(entry);
      for (const toggle of PROMO_TOGGLES) {
        // Only real booleans pass. The 1 and 0 that the product list sends must be converted by
        // the client before they come back.
        if (typeof row[toggle] !== 'boolean') throw new Refusal(`Data tidak valid: ${toggle}`);
      }
      // Both reasons are checked whatever the toggles say, so an unknown id is refused even where
      // no reason is required.
      const notAllocated = sentReason(row['reason_notalokasi'], NOT_ALLOCATED_REASONS, 'Alasan tidak alokasi');
      const notImplemented = sentReason(
        row['reason_notimplement'],
        NOT_IMPLEMENTED_REASONS,
        'Alasan tidak implementasi',
      );
      // A product that is not allocated needs only this reason. The next check covers one that is
      // allocated but has its status off; with both toggles on, neither reason is needed.
      if (!row['is_alokasi_toggle'] && notAllocated === null) {
        throw new Refusal(`Alasan tidak alokasi wajib diisi: ${product.name}`);
      }
      if (row['is_alokasi_toggle'] && !row['is_status_toggle'] && notImplemented === null) {
        throw new Refusal(`Alasan tidak implementasi wajib diisi: ${product.name}`);
      }
      const before = promo.answers.get(id);
      // The answer is built anew, not merged: toggles and reasons come from the sent row alone,
      // and only the photos can fall back to the earlier answer.
      const answer: PromoAnswer = {
        reason_notalokasi: notAllocated,
        reason_notimplement: notImplemented,
        last_update: stamp,
      };
      for (const toggle of PROMO_TOGGLES) {
        answer[toggle] = row[toggle] ? 1 : 0;
      }
      for (const field of PROMO_PHOTOS) {
        const sent = sentPhoto(ctx.state, visit.username, row[field + '_uploaded'], 'promo', `Foto ${product.name}`);
        // A new photo wins, then the one stored before, then "". After a save all three fields are
        // therefore present, even those the seed had left out.
        answer[field] = sent ?? before?.[field] ?? '';
      }
      answers.push([id, answer]);
    }
    for (const [id, answer] of answers) promo.answers.set(id, answer);
    // Done marks are a set, so saving the same division again in this visit changes nothing here.
    promo.done.add(divisi);
    return { status: true, message: 'Data promo berhasil disimpan' };
  },
});

export const promoEndpoints = [newDivisiPromoList, promoAlokasiReason, newProdukPromoInsideList, newVisitPromo];

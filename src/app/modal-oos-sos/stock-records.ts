import { IMG_THUMB } from '../models';
import { asNumber, leadingWhole, loadTwin, TwinText } from '../shared/audit/numbers';
import { isRecord } from '../shared/requests';

/** A promotion of a stock item. */
export interface StockPromo {
  promomaster_id?: unknown;
  promo_start?: unknown;
  promo_end?: unknown;
  promo_detail?: unknown;
}

/** A product of "get_oos" as the server sends it (the card reads its fixed texts from it). */
export interface StockItem {
  nomor: number;
  id?: unknown;
  name?: unknown;
  kategori_nama?: unknown;
  /** "internal" (the company's own) or "kompetitor". */
  produsen?: unknown;
  warna?: unknown;
  is_oos?: unknown;
  oos_reason?: unknown;
  qty_epo?: unknown;
  qty_facing?: unknown;
  stock_ed?: unknown;
  qty_normal?: unknown;
  qty_promo?: unknown;
  qty_awal?: unknown;
  qty_tambah?: unknown;
  qty_akhir?: unknown;
  is_sales?: unknown;
  is_skip?: unknown;
  exp_date_status?: unknown;
  exp_date?: unknown;
  ed_min?: unknown;
  ed_max?: unknown;
  is_pareto?: unknown;
  is_npl?: unknown;
  row_id?: unknown;
  row_mode?: unknown;
  last_interact?: unknown;
  tj_reason?: unknown;
  foto_oos?: unknown;
  foto_npl?: unknown;
  minimal_stok?: unknown;
  ada_promo?: unknown;
  data_promo?: unknown;
  [field: string]: unknown;
}

/** What the final check writes into `is_error`. */
export type ErrorMark = 'noerror' | 'lagierror';

/**
 * The form record of one product, its fields in the order the save sends
 * them. Number fields hold the server's value until edited, then a whole
 * number; each has its `_label` twin.
 */
export interface StockRecord {
  nomor: number;
  id: unknown;
  name: unknown;
  qty_epo: unknown;
  qty_epo_label: TwinText;
  is_oos: unknown;
  is_oos_toggle: boolean;
  oos_reason: unknown;
  epo_status: boolean;
  qty_facing: unknown;
  qty_facing_label: TwinText;
  produsen: unknown;
  warna: unknown;
  is_skip: boolean;
  is_error: ErrorMark;
  exp_date: unknown;
  exp_date_label: string;
  exp_date_status: boolean;
  stock_ed: unknown;
  stock_ed_label: TwinText;
  ed_min: string;
  ed_max: string;
  is_pareto: unknown;
  is_npl: unknown;
  row_id: unknown;
  row_mode: unknown;
  qty_normal: unknown;
  qty_normal_label: TwinText;
  qty_promo: unknown;
  qty_promo_label: TwinText;
  qty_awal: unknown;
  qty_awal_label: TwinText;
  qty_tambah: unknown;
  qty_tambah_label: TwinText;
  qty_akhir: unknown;
  qty_akhir_label: TwinText;
  is_sales: unknown;
  last_interact: unknown;
  tj_reason: unknown;
  hbs_terjual: boolean;
  foto_oos: string;
  foto_oos_d: string;
  foto_oos_l: boolean;
  foto_oos_u: null;
  foto_npl: string;
  foto_npl_d: string;
  foto_npl_l: boolean;
  foto_npl_u: null;
  minimal_stok: unknown;
  ada_promo: unknown;
  data_promo: unknown;
  promomaster_id: unknown;
}

/** The number fields of a stock record, each with its `_label` twin. */
export type StockNumberField =
  'qty_awal' | 'qty_epo' | 'qty_facing' | 'qty_normal' | 'qty_promo' | 'stock_ed' | 'qty_tambah' | 'qty_akhir';

/** A value the server sent, null where it sent none (so that every field of the record is sent). */
function copied(value: unknown): unknown {
  return value === undefined ? null : value;
}

/** Neither null, missing nor the empty text. */
function filled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function filledText(value: unknown): string {
  return filled(value) ? String(value) : '';
}

/** A stored photo's address to show, or the empty slot. */
function storedPicture(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : IMG_THUMB;
}

/** The form record of a "get_oos" item; stored photos are shown only, never sent back. */
export function buildStockRecord(item: StockItem): StockRecord {
  const oos = item.is_oos === 'y';
  return {
    nomor: item.nomor,
    id: copied(item.id),
    name: copied(item.name),
    qty_epo: copied(item.qty_epo),
    qty_epo_label: loadTwin(item.qty_epo),
    is_oos: copied(item.is_oos),
    is_oos_toggle: oos,
    oos_reason: copied(item.oos_reason),
    epo_status: oos,
    qty_facing: copied(item.qty_facing),
    qty_facing_label: loadTwin(item.qty_facing),
    produsen: copied(item.produsen),
    warna: copied(item.warna),
    is_skip: item.is_skip === 'y',
    is_error: 'noerror',
    exp_date: copied(item.exp_date),
    exp_date_label: filledText(item.exp_date),
    exp_date_status: item.exp_date_status === 'y',
    stock_ed: copied(item.stock_ed),
    stock_ed_label: loadTwin(item.stock_ed),
    ed_min: filledText(item.ed_min),
    ed_max: filledText(item.ed_max),
    is_pareto: copied(item.is_pareto),
    is_npl: copied(item.is_npl),
    row_id: copied(item.row_id),
    row_mode: copied(item.row_mode),
    qty_normal: copied(item.qty_normal),
    qty_normal_label: loadTwin(item.qty_normal),
    qty_promo: copied(item.qty_promo),
    qty_promo_label: loadTwin(item.qty_promo),
    qty_awal: copied(item.qty_awal),
    qty_awal_label: loadTwin(item.qty_awal),
    qty_tambah: copied(item.qty_tambah),
    qty_tambah_label: loadTwin(item.qty_tambah),
    qty_akhir: copied(item.qty_akhir),
    qty_akhir_label: loadTwin(item.qty_akhir),
    is_sales: copied(item.is_sales),
    last_interact: copied(item.last_interact),
    tj_reason: filled(item.tj_reason) ? item.tj_reason : null,
    hbs_terjual: false,
    foto_oos: '',
    foto_oos_d: storedPicture(item.foto_oos),
    foto_oos_l: false,
    foto_oos_u: null,
    foto_npl: '',
    foto_npl_d: storedPicture(item.foto_npl),
    foto_npl_l: false,
    foto_npl_u: null,
    minimal_stok: copied(item.minimal_stok),
    ada_promo: copied(item.ada_promo),
    data_promo: copied(item.data_promo),
    promomaster_id: isRecord(item.data_promo) ? copied(item.data_promo['promomaster_id']) : null,
  };
}

// ---- the card's shape ----

export const isOwn = (r: Pick<StockRecord, 'produsen'>) => r.produsen === 'internal';
export const isPareto = (r: Pick<StockRecord, 'is_pareto'>) => r.is_pareto === 'y';
export const isNpl = (r: Pick<StockRecord, 'is_npl'>) => r.is_npl === 'y';

/** What a card shows, from its record: the layout rules of the product card. */
export interface CardLayout {
  minStock: boolean;
  skippedBox: boolean;
  stok: boolean;
  statusOos: boolean;
  estOrder: boolean;
  facing: boolean;
  prices: boolean;
  fotoNpl: boolean;
  fotoOos: boolean;
  ketOos: boolean;
  expToggle: boolean;
  expDate: boolean;
  alasanTj: boolean;
}

export function cardLayout(r: StockRecord): CardLayout {
  const own = isOwn(r);
  const oos = r.is_oos_toggle;
  const pareto = isPareto(r);
  const open = !r.is_skip;
  return {
    minStock: own && (r.ada_promo === 'y' || r.ada_promo === 'n'),
    skippedBox: r.is_skip,
    stok: open && own,
    statusOos: open && own,
    estOrder: open && own && oos,
    facing: open && !oos,
    prices: open && !oos,
    fotoNpl: open && !oos && isNpl(r),
    fotoOos: open && oos && pareto,
    // Every out-of-stock own product needs a reason, pareto or not: offer the select to each of them.
    ketOos: open && oos && (pareto || own),
    expToggle: open && pareto && !oos,
    expDate: open && pareto && r.exp_date_status,
    alasanTj: r.is_skip && own && pareto,
  };
}

// ---- edits ----

const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's local time as "YYYY-MM-DD HH:mm:ss". */
export function stamp(at: Date = new Date()): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/** Stamps the record's last change. */
export function setInteract(r: StockRecord, at: Date = new Date()): void {
  r.last_interact = stamp(at);
}

/**
 * After an edit of "Stok": out of stock when the stock is at or below the
 * minimum, compared as numbers (no minimum counts as 0).
 */
export function applyStockRule(r: StockRecord): void {
  const oos = asNumber(r.qty_awal) <= asNumber(r.minimal_stok);
  r.is_oos_toggle = oos;
  r.is_oos = oos ? 'y' : 'n';
}

/** After a change of the date input: `exp_date` follows its value ("YYYY-MM-DD"); the change is stamped. */
export function setDate(r: StockRecord, at: Date = new Date()): void {
  if (r.exp_date_label !== '' && r.exp_date_label !== null && r.exp_date_label !== undefined) {
    r.exp_date = r.exp_date_label.slice(0, 10);
  }
  setInteract(r, at);
}

// ---- the final check ----

const noText = (v: unknown) => v === '' || v === null || v === undefined;
const textLength = (v: unknown) => String(v).length;

/**
 * The final check of one record: resets its mark and rewrites `is_oos`
 * ("y", "n", or "tj" when not sold), then marks it "lagierror" when it fails.
 * Gives whether the product passes.
 */
export function checkStockRecord(r: StockRecord): boolean {
  r.is_error = 'noerror';
  const valid = r.is_skip ? checkSkipped(r) : checkSold(r);
  if (!valid) {
    r.is_error = 'lagierror';
  }
  return valid;
}

function checkSkipped(r: StockRecord): boolean {
  r.is_oos = 'tj';
  return !(isOwn(r) && isPareto(r)) || r.tj_reason !== null;
}

function checkSold(r: StockRecord): boolean {
  const oos = r.is_oos_toggle;
  r.is_oos = oos ? 'y' : 'n';
  const pareto = isPareto(r);
  const normal = asNumber(r.qty_normal);
  const promo = asNumber(r.qty_promo);
  const faults = [
    oos && asNumber(r.qty_epo) <= 0,
    oos && noText(r.oos_reason),
    r.exp_date_status && pareto && asNumber(r.stock_ed) <= 0,
    oos && pareto && r.foto_oos_d === IMG_THUMB,
    !oos && isNpl(r) && r.foto_npl_d === IMG_THUMB,
    !oos && normal <= 0,
    !oos && normal > 0 && textLength(r.qty_normal) < 3,
    !oos && promo > 0 && textLength(r.qty_promo) < 3,
    !oos && leadingWhole(r.qty_normal) < leadingWhole(r.qty_promo),
  ];
  if (faults.some(Boolean)) {
    return false;
  }
  if (isOwn(r)) {
    return oos
      ? asNumber(r.qty_epo) > 0 && !noText(r.oos_reason)
      : asNumber(r.qty_facing) > 0 &&
          asNumber(r.qty_awal) >= 0 &&
          asNumber(r.qty_tambah) >= 0 &&
          asNumber(r.qty_akhir) >= 0;
  }
  const normalWhole = leadingWhole(r.qty_normal);
  return (
    asNumber(r.qty_facing) >= 0 &&
    normalWhole > 0 &&
    leadingWhole(r.qty_promo) < normalWhole &&
    textLength(r.qty_normal) >= 3 &&
    (promo === 0 || (promo > 0 && textLength(r.qty_promo) >= 3))
  );
}

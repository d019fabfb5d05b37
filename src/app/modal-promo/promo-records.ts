import { IMG_THUMB, PromoProduk, PromoProdukForm } from '../models';
import { SlotFields } from '../shared/photo-upload.service';

/** A stored answer counts as on when it is 1, "1" or true. */
export function isOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** A reason counts as chosen unless it is 0, "0", "" (or nothing at all). */
export function reasonChosen(value: unknown): boolean {
  return !(value === 0 || value === '0' || value === '' || value === null || value === undefined);
}

/** A stored photo's address; null, a missing field or anything but text counts as none (""). */
function storedPhoto(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A stored reason as it came, or 0 when there is none. */
function storedReason(value: unknown): unknown {
  return value === null || value === undefined ? 0 : value;
}

/** The six conditions of an implemented promotion. */
export const CONDITIONS = [
  'is_stock_toggle',
  'is_mekanisme_toggle',
  'is_periode_toggle',
  'is_harga_toggle',
  'is_posm_toggle',
  'is_display_toggle',
] as const;

/** The three photo slots of a product: implementation, POSM and second display. */
export type PromoSlot = 'foto_status' | 'foto_katalog' | 'foto_display';

export function promoSlot(name: PromoSlot): SlotFields {
  return { value: name + '_uploaded', shown: name + '_d', flag: name + '_l' };
}

/** The answers of a product as loaded: the stored ones read, no photo taken yet. */
export function promoRecord(item: PromoProduk): PromoProdukForm {
  const fotoDisplay = storedPhoto(item.foto_display);
  const fotoStatus = storedPhoto(item.foto_status);
  const fotoKatalog = storedPhoto(item.foto_katalog);
  return {
    nomor: item.nomor,
    id: item.id,
    name: item.name,
    promo_id: item.promo_id,
    promo: item.promo,
    is_alokasi_toggle: isOn(item.is_alokasi_toggle) || isOn(item.is_status_toggle),
    reason_notalokasi: storedReason(item.reason_notalokasi),
    reason_notimplement: storedReason(item.reason_notimplement),
    is_status_toggle: isOn(item.is_status_toggle),
    is_stock_toggle: isOn(item.is_stock_toggle),
    is_mekanisme_toggle: isOn(item.is_mekanisme_toggle),
    is_periode_toggle: isOn(item.is_periode_toggle),
    is_harga_toggle: isOn(item.is_harga_toggle),
    is_posm_toggle: isOn(item.is_posm_toggle),
    is_display_toggle: isOn(item.is_display_toggle) || fotoDisplay !== '',
    foto: '',
    foto2: '',
    foto3: '',
    last_update: item.last_update,
    produsen: item.produsen,
    warna: item.warna,
    warna_promo: item.warna_promo,
    is_kunci: item.is_kunci,
    row_id: item.row_id,
    row_mode: item.row_mode,
    foto_display_d: fotoDisplay || IMG_THUMB,
    foto_status_d: fotoStatus || IMG_THUMB,
    foto_katalog_d: fotoKatalog || IMG_THUMB,
    foto_display_uploaded: '',
    foto_status_uploaded: '',
    foto_katalog_uploaded: '',
    foto_display_l: false,
    foto_status_l: false,
    foto_katalog_l: false,
  };
}

/**
 * The answer tree of one product: no allocation switches implementation and
 * the conditions off, no implementation the conditions; an answered branch
 * drops the reason of the other. Photos stay, hidden or not.
 */
export function cekForm2(record: PromoProdukForm): void {
  if (!record.is_alokasi_toggle) {
    record.is_status_toggle = false;
    CONDITIONS.forEach((field) => (record[field] = false));
  } else {
    record.reason_notalokasi = 0;
  }
  if (!record.is_status_toggle) {
    CONDITIONS.forEach((field) => (record[field] = false));
  } else {
    record.reason_notimplement = 0;
  }
}

/** How many of the save rules a product breaks, on its values as they are. */
export function promoFailures(record: PromoProdukForm): number {
  const implemented = record.is_alokasi_toggle && record.is_status_toggle;
  const rules = [
    // A second display needs its photo; a stored one counts.
    record.is_display_toggle && record.foto_display_uploaded === '' && record.foto_display_d === IMG_THUMB,
    // An unlocked implemented product needs both photos taken now.
    record.is_kunci === 'n' &&
      implemented &&
      (record.foto_status_uploaded === '' || record.foto_katalog_uploaded === ''),
    // An implementation photo needs at least one condition.
    implemented &&
      record.foto_status_uploaded !== '' &&
      record.foto_status_d !== IMG_THUMB &&
      !CONDITIONS.some((field) => record[field]),
    !record.is_alokasi_toggle && !reasonChosen(record.reason_notalokasi),
    record.is_alokasi_toggle && !record.is_status_toggle && !reasonChosen(record.reason_notimplement),
  ];
  return rules.filter(Boolean).length;
}

/**
 * The check before the save, over every loaded product, shown or not: each
 * product is counted as it stands, then normalised by its answer tree. Gives
 * the number of broken rules.
 */
export function cekFormFinal(records: readonly PromoProdukForm[]): number {
  let failures = 0;
  for (const record of records) {
    failures += promoFailures(record);
    cekForm2(record);
  }
  return failures;
}

/**
 * Records shared between the app's services and screens.
 *
 * Field names are the server's: they travel unchanged in requests and replies.
 */

/** Reply envelope of every API endpoint. */
export interface ApiReply<T = unknown> {
  status: boolean;
  message?: string;
  data?: T;
  /** Endpoint-specific top-level fields. */
  [field: string]: unknown;
}

/** The signed-in user's profile (`data` of "get_data"). Every field is text. */
export interface DataUser {
  nama: string;
  username: string;
  telp: string;
  email: string;
  foto: string;
  jabatan_id: string;
  jabatan_kode: string;
  jabatan_nama: string;
  timezone: string;
}

const DATA_USER_FIELDS: readonly (keyof DataUser)[] = [
  'nama',
  'username',
  'telp',
  'email',
  'foto',
  'jabatan_id',
  'jabatan_kode',
  'jabatan_nama',
  'timezone',
];

/** The profile while nobody is signed in. */
export function emptyDataUser(): DataUser {
  return {
    nama: '',
    username: '',
    telp: '',
    email: '',
    foto: '',
    jabatan_id: '',
    jabatan_kode: '',
    jabatan_nama: '',
    timezone: '',
  };
}

/**
 * Lays a profile from the server over the empty record, so that every field is
 * text: a missing or null field becomes "", a number becomes its digits, and
 * anything else (objects, arrays) is dropped. Gives null when `data` is not a
 * record at all.
 */
export function toDataUser(data: unknown): DataUser | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return null;
  }
  const source = data as Record<string, unknown>;
  const user = emptyDataUser();
  for (const field of DATA_USER_FIELDS) {
    const value = source[field];
    if (typeof value === 'string') {
      user[field] = value;
    } else if (typeof value === 'number' || typeof value === 'boolean') {
      user[field] = String(value);
    }
  }
  return user;
}

/** Storage keys of the open visit. */
export const VISIT_STATE_KEYS = [
  'visit_id',
  'time_checkin',
  'label_outlet',
  'alamat_checkin',
  'ci_lat',
  'ci_long',
] as const;
export type VisitStateKey = (typeof VISIT_STATE_KEYS)[number];
/** A value of the open visit as stored: the server's scalar, or null where the reply had none. */
export type VisitValue = string | number | boolean | null;
export type VisitState = Record<VisitStateKey, VisitValue>;

/** A reply field as a visit value: scalars as they came, anything else (missing, objects) null. */
export function toVisitValue(value: unknown): VisitValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

/** Storage key of the session id. */
export const USER_KEY = 'USER_KEY';

/** One position fix as the position service hands it over. */
export interface LocationFix {
  coords: {
    latitude: number;
    longitude: number;
    /** Metres; 0 means "no fix yet" to the visit screens. */
    accuracy: number;
    altitude: number | null;
    altitudeAccuracy: number | null;
    speed: number | null;
    heading: number | null;
  };
  /** Milliseconds since 1970-01-01 UTC. */
  timestamp: number;
}

/** Reply of "upload_foto": `file` is the stored file name when `status` is true. */
export interface UploadFotoReply extends ApiReply {
  file?: string;
}

/** Picture of an empty photo slot. */
export const IMG_THUMB = 'assets/img/img-thumb.png';

/** An outlet row of the visit schedule ("jadwal", "jadwal_date"), as far as each reply carries it. */
export interface JadwalOutlet {
  outlet_id?: string | number;
  outlet_kode?: string;
  outlet_nama?: string;
  outlet_latitude?: string | number | null;
  outlet_longitude?: string | number | null;
  outlet_alamat?: string | null;
  subarea?: string;
  /** Tested for truth: replies send booleans or 0/1. */
  sudah_dikunjungi?: boolean | number | string | null;
  sedang_dikunjungi?: boolean | number | string | null;
}

/** One visit of the visit history ("history_visit"), its fields as the server formats them. */
export interface HistoryVisitItem {
  tgl_checkin: string;
  time_checkin: string;
  /** Null (or absent) while the visit has no check-out. */
  time_checkout?: string | null;
  /** Addresses of the photos, usable as picture sources; the check-out one null when there is none. */
  photo_checkin: string | null;
  photo_checkout?: string | null;
  nama_outlet: string;
  durasi_waktu?: string | null;
}

/** What Home passes to the absence notice, the work schedule and the visit history. */
export interface HomeModalProps {
  session_id: string;
  mode: 'crud';
  /** username + " - " + nama + " (" + jabatan_nama + ")" */
  mps: string;
}

/** What the visit menu passes to every task dialog. */
export interface TaskModalProps {
  session_id: string;
  visit_id: string;
}

/** A reason option from the server. */
export interface ReasonItem {
  reason_id: string | number;
  reason_nama: string;
}

/** A selectable list row from the server (divisions, programmes). */
export interface DivisiItem {
  id: string | number;
  name: string;
  kelas?: string;
}

/** A product group from the server; each item's `nomor` is its 0-based position among all items of the reply. */
export interface ProdukGroup<Item = Record<string, unknown>> {
  group_parent: string;
  group_anak: (Item & { nomor: number })[];
}

/** What the camera dialog hands back: the photo as a JPEG data URL, or null when none was taken. */
export interface CameraResult {
  foto: string | null;
}

/** A photo of the gallery kept on the phone, with the local time of day it was added ("HH:mm:ss"). */
export interface GalleryEntry {
  foto: string;
  time: string;
}

/** A promotion product of "new_produk_promo_inside_list", as the promotion tracking reads it. */
export interface PromoProduk {
  nomor: number;
  id: string | number;
  name: string;
  promo_id: unknown;
  promo: string;
  /** Stored answers: on when 1, "1" or true. */
  is_alokasi_toggle: unknown;
  is_status_toggle: unknown;
  is_stock_toggle: unknown;
  is_mekanisme_toggle: unknown;
  is_periode_toggle: unknown;
  is_harga_toggle: unknown;
  is_posm_toggle: unknown;
  is_display_toggle: unknown;
  /** Stored reason ids; null when none. */
  reason_notalokasi: unknown;
  reason_notimplement: unknown;
  /** Addresses of the stored implementation, POSM and second-display photos; "" (or null) when none. */
  foto_status: unknown;
  foto_katalog: unknown;
  foto_display: unknown;
  last_update: unknown;
  produsen: unknown;
  warna: unknown;
  warna_promo: unknown;
  /** "y": the answers are locked. */
  is_kunci: unknown;
  row_id: unknown;
  row_mode: unknown;
  [field: string]: unknown;
}

/** The answers of one promotion product, as the promotion save sends them. */
export interface PromoProdukForm {
  nomor: number;
  id: PromoProduk['id'];
  name: string;
  promo_id: unknown;
  promo: string;
  is_alokasi_toggle: boolean;
  /** A reason id, or the number 0 while none is chosen. */
  reason_notalokasi: unknown;
  reason_notimplement: unknown;
  is_status_toggle: boolean;
  is_stock_toggle: boolean;
  is_mekanisme_toggle: boolean;
  is_periode_toggle: boolean;
  is_harga_toggle: boolean;
  is_posm_toggle: boolean;
  is_display_toggle: boolean;
  foto: string;
  foto2: string;
  foto3: string;
  last_update: unknown;
  produsen: unknown;
  warna: unknown;
  warna_promo: unknown;
  is_kunci: unknown;
  row_id: unknown;
  row_mode: unknown;
  foto_display_d: string;
  foto_status_d: string;
  foto_katalog_d: string;
  foto_display_uploaded: string;
  foto_status_uploaded: string;
  foto_katalog_uploaded: string;
  foto_display_l: boolean;
  foto_status_l: boolean;
  foto_katalog_l: boolean;
}

/** A survey of "get_survey". */
export interface SurveyItem {
  id: string | number;
  brand_nama: string;
  label: string;
  kelas?: unknown;
  periode_start: unknown;
  periode_end: unknown;
  divisi_id: string | number;
  [field: string]: unknown;
}

/** A survey question of "get_survey_soal"; fields the app does not read go back unchanged. */
export interface SoalItem {
  no: unknown;
  soal: unknown;
  tipe_soal: unknown;
  jawaban?: unknown;
  /** Product answers: every product is available. */
  toggle?: boolean;
  /** Product answers: the names shown under the question. */
  jawaban_label?: string[] | null;
  [field: string]: unknown;
}

/** A product a survey's product answer can name, checked in the product multi-select. */
export interface ProdukPickItem {
  index: number;
  produk_id: string | number;
  produk_nama: string;
  selected: boolean;
}

/**
 * Fixtures of the promotion tracking: divisions, reasons and the promotion
 * products with the answers stored before the visit began, written the
 * several ways the database gives them (1, "1", true and 0; null reasons;
 * photos "", null or missing). Invented products only.
 */
import { AUDIT_CATEGORIES, AUDIT_DIVISIONS, type AuditProduct, type Category, type Division } from './divisions.js';

export interface PromoReason {
  reason_id: string;
  reason_nama: string;
}

/** A stored picture of the seed, drawn when a visit first asks. */
export interface SeedPicture {
  seed: string;
}

/** The stored answers of a product, as the database gives them. */
export interface StoredPromo {
  is_alokasi_toggle?: unknown;
  is_status_toggle?: unknown;
  is_stock_toggle?: unknown;
  is_mekanisme_toggle?: unknown;
  is_periode_toggle?: unknown;
  is_harga_toggle?: unknown;
  is_posm_toggle?: unknown;
  is_display_toggle?: unknown;
  reason_notalokasi?: unknown;
  reason_notimplement?: unknown;
  /** Stored photo names; "" or null for none, a `SeedPicture` for a picture of the seed. */
  foto_status?: string | null | SeedPicture;
  foto_katalog?: string | null | SeedPicture;
  foto_display?: string | null | SeedPicture;
  /** Minutes before the visit's day began; null for never. */
  updatedMinutesAgo?: number | null;
}

export interface PromoProduct extends AuditProduct {
  warna_promo: string;
  promo_id: string;
  promo: string;
  /** "y" locks the switches, "n" asks for fresh photos; anything else neither. */
  is_kunci: string;
  stored?: StoredPromo;
}

export const PROMO_DIVISIONS: readonly Division[] = [...AUDIT_DIVISIONS, { id: '6', name: 'Produk Musiman' }];

/** The categories of each division (the same as every audit's): Home Care has no promotion products, Produk Musiman no categories. */
export const PROMO_CATEGORIES: Readonly<Record<string, readonly Category[]>> = AUDIT_CATEGORIES;

export const NOT_ALLOCATED_REASONS: readonly PromoReason[] = [
  { reason_id: '11', reason_nama: 'Outlet tidak mendapat alokasi' },
  { reason_id: '12', reason_nama: 'Alokasi belum dikirim distributor' },
  { reason_id: '13', reason_nama: 'Pemilik toko menolak program' },
];

export const NOT_IMPLEMENTED_REASONS: readonly PromoReason[] = [
  { reason_id: '21', reason_nama: 'Materi promo belum terpasang' },
  { reason_id: '22', reason_nama: 'Stok promo belum datang' },
  { reason_id: '23', reason_nama: 'Harga promo belum berlaku di kasir' },
];

const own = { produsen: 'internal', warna: '#ff9a1f', warna_promo: '#0b2a6f' } as const;
const rival = { produsen: 'kompetitor', warna: '#b3001b', warna_promo: '#000000' } as const;
const picture = (seed: string): SeedPicture => ({ seed });

export const PROMO_PRODUCTS: readonly PromoProduct[] = [
  // Minuman / Teh Siap Minum
  {
    ...own,
    id: 'P1001',
    name: 'SEGARVA Teh Melati 350ml',
    divisi_id: '1',
    category_id: '101',
    group: 'SEGARVA Teh',
    promo_id: 'PM-301',
    promo: 'Beli 2 gratis 1 (periode bulan ini)',
    is_kunci: 'n',
  },
  {
    ...own,
    id: 'P1003',
    name: 'SEGARVA Teh Lemon 350ml',
    divisi_id: '1',
    category_id: '101',
    group: 'SEGARVA Teh',
    promo_id: 'PM-302',
    promo: 'Potongan harga Rp 1.000',
    is_kunci: 'y',
    // Implemented without the allocation switch; the photos are on the server.
    stored: {
      is_alokasi_toggle: 0,
      is_status_toggle: 1,
      is_stock_toggle: '1',
      is_harga_toggle: true,
      reason_notalokasi: null,
      reason_notimplement: null,
      foto_status: picture('Implementasi Teh Lemon'),
      foto_katalog: picture('POSM Teh Lemon'),
      foto_display: '',
      updatedMinutesAgo: 600,
    },
  },
  {
    ...rival,
    id: 'K1001',
    name: 'Teh Rimbun Melati 350ml',
    divisi_id: '1',
    category_id: '101',
    group: 'SEGARVA Teh',
    promo_id: 'PM-K11',
    promo: 'Gratis gelas untuk pembelian 3 botol',
    is_kunci: '',
    // Photos null or not sent at all.
    stored: {
      is_alokasi_toggle: true,
      is_status_toggle: true,
      is_stock_toggle: true,
      foto_status: null,
      foto_katalog: null,
      updatedMinutesAgo: 1500,
    },
  },
  // Minuman / Kopi
  {
    ...own,
    id: 'P1101',
    name: 'KOPIKITA Susu Gula Aren 220ml',
    divisi_id: '1',
    category_id: '102',
    group: 'KOPIKITA',
    promo_id: 'PM-318',
    promo: 'Harga spesial Rp 6.500',
    is_kunci: 'n',
  },
  {
    ...own,
    id: 'P1102',
    name: 'KOPIKITA Hitam 220ml',
    divisi_id: '1',
    category_id: '102',
    group: 'KOPIKITA',
    promo_id: 'PM-319',
    promo: 'Beli 5 gratis 1',
    is_kunci: 'y',
    stored: { is_alokasi_toggle: '1', is_status_toggle: 0, reason_notimplement: 22, updatedMinutesAgo: 90 },
  },
  {
    ...rival,
    id: 'K1101',
    name: 'Kopi Senja Latte 200ml',
    divisi_id: '1',
    category_id: '102',
    group: 'KOPIKITA',
    promo_id: 'PM-K12',
    promo: 'Diskon 10% setiap akhir pekan',
    is_kunci: 'n',
    stored: { is_alokasi_toggle: 0, reason_notalokasi: null, updatedMinutesAgo: 2880 },
  },
  // Minuman / Air Mineral
  {
    ...own,
    id: 'P1201',
    name: 'JERNIHA Air Mineral 600ml',
    divisi_id: '1',
    category_id: '103',
    group: 'JERNIHA',
    promo_id: 'PM-330',
    promo: 'Display tambahan di depan kasir',
    is_kunci: 'n',
    // A free display stored on a promotion that is not implemented, without its photo.
    stored: {
      is_alokasi_toggle: 1,
      is_status_toggle: 0,
      is_display_toggle: 1,
      reason_notimplement: '21',
      foto_display: null,
      updatedMinutesAgo: 300,
    },
  },
  {
    ...own,
    id: 'P1202',
    name: 'JERNIHA Air Mineral 1500ml',
    divisi_id: '1',
    category_id: '103',
    group: 'JERNIHA',
    promo_id: 'PM-331',
    promo: 'Gratis 1 botol 600ml untuk setiap karton',
    is_kunci: 'y',
    // The free display is on because its photo is stored.
    stored: {
      is_alokasi_toggle: 1,
      is_status_toggle: 1,
      is_posm_toggle: 1,
      is_display_toggle: 0,
      foto_status: picture('Implementasi Jerniha 1500ml'),
      foto_katalog: picture('POSM Jerniha 1500ml'),
      foto_display: picture('Display Jerniha 1500ml'),
      updatedMinutesAgo: 45,
    },
  },
  // Makanan Ringan
  {
    ...own,
    id: 'P2001',
    name: 'RENYAH Keripik Singkong Balado 68g',
    divisi_id: '2',
    category_id: '201',
    group: 'RENYAH',
    promo_id: 'PM-401',
    promo: 'Beli 3 lebih hemat Rp 2.000',
    is_kunci: 'n',
  },
  {
    ...rival,
    id: 'K2001',
    name: 'Keripik Kentang Gurih 68g',
    divisi_id: '2',
    category_id: '201',
    group: 'RENYAH',
    promo_id: 'PM-K21',
    promo: 'Hadiah stiker di setiap bungkus',
    is_kunci: 'n',
  },
  {
    ...own,
    id: 'P2101',
    name: 'BISKUITA Cokelat 120g',
    divisi_id: '2',
    category_id: '202',
    group: 'BISKUITA',
    promo_id: 'PM-410',
    promo: 'Paket hemat isi 3',
    is_kunci: 'y',
    stored: {
      is_alokasi_toggle: 1,
      is_status_toggle: 1,
      is_mekanisme_toggle: 1,
      is_periode_toggle: '1',
      foto_status: picture('Implementasi Biskuita'),
      foto_katalog: picture('POSM Biskuita'),
      foto_display: '',
      updatedMinutesAgo: 200,
    },
  },
];

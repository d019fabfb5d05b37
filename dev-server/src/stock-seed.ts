/**
 * Fixtures of the stock audit: divisions, reasons, categories, products and
 * the facing photos stored before the visit began. Invented products only.
 */
import { addDays } from './clock.js';
import { AUDIT_CATEGORIES, AUDIT_DIVISIONS, type AuditProduct, type Category, type Division } from './divisions.js';

/** A product as the server keeps it; the fields of "get_oos" are made from it and the visit's answers. */
export interface StockProduct extends AuditProduct {
  is_pareto: 'y' | 'n';
  is_npl: 'y' | 'n';
  /** As the database gives it: a number, or a text for some rows. */
  minimal_stok: number | string | null;
  /** Days from today of the earliest and latest expiry date; null sends "". */
  ed_range: [number, number] | null;
  promo?: { promomaster_id: string; start: number; end: number; detail: string };
}

/** What a product's last save left: the fields "get_oos" sends back. */
export interface StockAnswer {
  is_oos: 'y' | 'n';
  oos_reason: string;
  qty_epo: number | string | null;
  qty_facing: number | string | null;
  stock_ed: number | string | null;
  qty_normal: number | string | null;
  qty_promo: number | string | null;
  qty_awal: number | string | null;
  qty_tambah: number | string | null;
  qty_akhir: number | string | null;
  is_skip: 'y' | 'n';
  exp_date_status: 'y' | 'n';
  exp_date: string | null;
  tj_reason: string | null;
  /** Stored photo names, "" for none. */
  foto_oos: string;
  foto_npl: string;
  last_interact: string | null;
}

export const STOCK_DIVISIONS: readonly Division[] = [...AUDIT_DIVISIONS, { id: '4', name: 'Grosir Lengkap' }];

/** The division of 400+ products for the speed measurements. */
export const LARGE_DIVISION = '4';

export const OOS_REASONS = [
  { reason_id: '1', reason_nama: 'Stok habis di gudang outlet' },
  { reason_id: '2', reason_nama: 'Belum dikirim distributor' },
  { reason_id: '3', reason_nama: 'Produk ditarik dari rak' },
  { reason_id: '4', reason_nama: 'Lainnya' },
];

export const NOT_SOLD_REASONS = [
  { reason_id: '11', reason_nama: 'Tidak terdaftar di outlet' },
  { reason_id: '12', reason_nama: 'Outlet tidak menjual kategori ini' },
  { reason_id: '13', reason_nama: 'Produk diskontinu' },
];

export const STOCK_CATEGORIES: Readonly<Record<string, readonly Category[]>> = {
  ...AUDIT_CATEGORIES,
  '4': Array.from({ length: 8 }, (_, i) => ({ category_id: String(401 + i), category_nama: `Kategori ${i + 1}` })),
};

const own = (p: Omit<StockProduct, 'produsen' | 'warna'>): StockProduct => ({
  ...p,
  produsen: 'internal',
  warna: '#ff9a1f',
});
const rival = (p: Omit<StockProduct, 'produsen' | 'warna'>): StockProduct => ({
  ...p,
  produsen: 'kompetitor',
  warna: '#b3001b',
});

const SMALL_PRODUCTS: readonly StockProduct[] = [
  // Minuman: three groups; own and competitor, pareto or not, NPL, promotion bands, expiry ranges.
  own({
    id: 'P1001',
    name: 'SEGARVA Teh Melati 350ml',
    divisi_id: '1',
    category_id: '101',
    group: 'SEGARVA Teh',
    is_pareto: 'y',
    is_npl: 'n',
    minimal_stok: 10,
    ed_range: [30, 365],
    promo: { promomaster_id: 'PM-301', start: -3, end: 11, detail: 'Beli 2 gratis 1' },
  }),
  own({
    id: 'P1002',
    name: 'SEGARVA Teh Melati 1L',
    divisi_id: '1',
    category_id: '101',
    group: 'SEGARVA Teh',
    is_pareto: 'n',
    is_npl: 'y',
    minimal_stok: '6',
    ed_range: [30, 365],
  }),
  own({
    id: 'P1003',
    name: 'SEGARVA Teh Lemon 350ml',
    divisi_id: '1',
    category_id: '101',
    group: 'SEGARVA Teh',
    is_pareto: 'y',
    is_npl: 'y',
    minimal_stok: 12,
    ed_range: null,
  }),
  rival({
    id: 'K1001',
    name: 'Teh Rimbun Melati 350ml',
    divisi_id: '1',
    category_id: '101',
    group: 'SEGARVA Teh',
    is_pareto: 'y',
    is_npl: 'n',
    minimal_stok: null,
    ed_range: [15, 200],
  }),
  own({
    id: 'P1101',
    name: 'KOPIKITA Susu Gula Aren 220ml',
    divisi_id: '1',
    category_id: '102',
    group: 'KOPIKITA',
    is_pareto: 'y',
    is_npl: 'n',
    minimal_stok: 8,
    ed_range: [20, 180],
  }),
  own({
    id: 'P1102',
    name: 'KOPIKITA Hitam 220ml',
    divisi_id: '1',
    category_id: '102',
    group: 'KOPIKITA',
    is_pareto: 'n',
    is_npl: 'n',
    minimal_stok: 5,
    ed_range: [20, 180],
    promo: { promomaster_id: 'PM-318', start: 0, end: 6, detail: 'Harga spesial Rp 6.500' },
  }),
  rival({
    id: 'K1101',
    name: 'Kopi Senja Latte 200ml',
    divisi_id: '1',
    category_id: '102',
    group: 'KOPIKITA',
    is_pareto: 'n',
    is_npl: 'n',
    minimal_stok: 4,
    ed_range: null,
  }),
  own({
    id: 'P1201',
    name: 'JERNIHA Air Mineral 600ml',
    divisi_id: '1',
    category_id: '103',
    group: 'JERNIHA',
    is_pareto: 'y',
    is_npl: 'n',
    minimal_stok: 24,
    ed_range: [60, 540],
  }),
  rival({
    id: 'K1201',
    name: 'Air Pegunungan Sejuk 600ml',
    divisi_id: '1',
    category_id: '103',
    group: 'JERNIHA',
    is_pareto: 'n',
    is_npl: 'n',
    minimal_stok: 12,
    ed_range: [60, 540],
  }),
  // Makanan Ringan: no facing record before the visit.
  own({
    id: 'P2001',
    name: 'KRIPSORA Keripik Singkong Balado 60g',
    divisi_id: '2',
    category_id: '201',
    group: 'KRIPSORA',
    is_pareto: 'y',
    is_npl: 'n',
    minimal_stok: 15,
    ed_range: [30, 240],
  }),
  own({
    id: 'P2002',
    name: 'KRIPSORA Keripik Kentang Original 68g',
    divisi_id: '2',
    category_id: '201',
    group: 'KRIPSORA',
    is_pareto: 'n',
    is_npl: 'n',
    minimal_stok: 10,
    ed_range: [30, 240],
  }),
  rival({
    id: 'K2001',
    name: 'Keripik Renyah Pedas 60g',
    divisi_id: '2',
    category_id: '201',
    group: 'KRIPSORA',
    is_pareto: 'n',
    is_npl: 'n',
    minimal_stok: 8,
    ed_range: null,
  }),
  own({
    id: 'P2101',
    name: 'BISKORA Biskuit Kelapa 120g',
    divisi_id: '2',
    category_id: '202',
    group: 'BISKORA',
    is_pareto: 'y',
    is_npl: 'y',
    minimal_stok: 10,
    ed_range: [60, 300],
  }),
  // Home Care: a facing record whose photo fields are all empty.
  own({
    id: 'P3001',
    name: 'BERSIHA Deterjen Bubuk 800g',
    divisi_id: '3',
    category_id: '301',
    group: 'BERSIHA',
    is_pareto: 'y',
    is_npl: 'n',
    minimal_stok: 6,
    ed_range: [90, 720],
  }),
  rival({
    id: 'K3001',
    name: 'Deterjen Cemerlang 800g',
    divisi_id: '3',
    category_id: '301',
    group: 'BERSIHA',
    is_pareto: 'n',
    is_npl: 'n',
    minimal_stok: 6,
    ed_range: null,
  }),
];

const LARGE_BRANDS = ['ARUNA', 'BAYU', 'CAHYA', 'DANTA', 'ELOK', 'FAJAR', 'GITA', 'HARUM', 'INDAH', 'JAYA'];

/** 420 products in ten groups of 42, a realistic mix of every card layout. */
function largeProducts(): StockProduct[] {
  const products: StockProduct[] = [];
  for (let i = 0; i < 420; i++) {
    const brand = LARGE_BRANDS[Math.floor(i / 42)];
    const competitor = i % 10 >= 7;
    const make = competitor ? rival : own;
    products.push(
      make({
        id: `L${String(i + 1).padStart(4, '0')}`,
        name: `${competitor ? 'Saingan ' : ''}${brand} Produk ${String(i + 1).padStart(3, '0')} ${100 + (i % 9) * 50}g`,
        divisi_id: LARGE_DIVISION,
        category_id: String(401 + (i % 8)),
        group: `${brand} Kelompok`,
        is_pareto: i % 3 === 0 ? 'y' : 'n',
        is_npl: i % 7 === 0 ? 'y' : 'n',
        minimal_stok: 5 + (i % 6),
        ed_range: i % 4 === 0 ? null : [30, 365],
        promo:
          i % 5 === 0
            ? { promomaster_id: `PM-${900 + i}`, start: -2, end: 12, detail: 'Diskon 10% pembelian karton' }
            : undefined,
      }),
    );
  }
  return products;
}

export const STOCK_PRODUCTS: readonly StockProduct[] = [...SMALL_PRODUCTS, ...largeProducts()];

/**
 * The facing record each division has when a visit begins, by slot: true a
 * stored photo, "" or null an empty field (the rest of the 20 are null).
 * Minuman has a gap (foto1 empty, foto2 and foto3 stored); Makanan Ringan has
 * no record; Home Care has a record without any photo.
 */
export const SEED_FACING: Readonly<Record<string, readonly (true | null | '')[] | undefined>> = {
  '1': ['', true, true],
  '3': ['', null, ''],
  '4': [true, true, true],
};

/** Answers stored for some products before the visit (by product id). */
export const SEED_ANSWERS: Readonly<Record<string, Partial<StockAnswer>>> = {
  P1001: { qty_awal: 40, qty_facing: 6, qty_normal: 15000, qty_promo: 13500, qty_epo: 0 },
  P1003: { is_oos: 'y', oos_reason: '2', qty_awal: 4, qty_epo: 24, foto_oos: 'seed' },
  K1001: { qty_facing: 3, qty_normal: '14500', qty_promo: '' },
  P1102: { is_skip: 'y', tj_reason: '12' },
  P2001: { qty_awal: 30, qty_facing: 5, qty_normal: 9500, qty_promo: 0 },
};

/** A product's answer before anything was saved: nothing in stock, prices empty. */
export function blankAnswer(index: number): StockAnswer {
  return {
    is_oos: 'n',
    oos_reason: '',
    qty_epo: 0,
    qty_facing: 0,
    stock_ed: 0,
    qty_normal: index % 2 === 0 ? 0 : '',
    qty_promo: index % 3 === 0 ? null : 0,
    qty_awal: 0,
    qty_tambah: 0,
    qty_akhir: 0,
    is_skip: 'n',
    exp_date_status: 'n',
    exp_date: null,
    tj_reason: null,
    foto_oos: '',
    foto_npl: '',
    last_interact: null,
  };
}

/** The expiry bounds of a product as of `today`. */
export function expiryRange(product: StockProduct, today: string): [string, string] {
  return product.ed_range ? [addDays(today, product.ed_range[0]), addDays(today, product.ed_range[1])] : ['', ''];
}

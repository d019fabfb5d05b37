/*
 * Builds complete stock and promo records for tests from a fixed set of defaults. A test passes
 * just the fields it cares about; they are spread last, so they replace the defaults, and a field
 * passed explicitly as undefined replaces its default too. Each call returns a new object, so
 * changing one record leaves the others alone.
 */
import { PromoProduk } from '../app/models';
import { StockItem } from '../app/modal-oos-sos/stock-records';

/** A "get_oos" item: an own pareto product in stock unless the fields say otherwise. */
export function stockItem(nomor: number, fields: Partial<StockItem> = {}): StockItem {
  // The id and name derive from the nomor argument: stockItem(3) gives "P3" and "Produk 3". A
  // nomor inside fields changes the number alone, not these two.
  return {
    nomor,
    id: 'P' + nomor,
    name: 'Produk ' + nomor,
    kategori_nama: 'Teh',
    produsen: 'internal',
    warna: '#fff',
    is_oos: 'n',
    oos_reason: '',
    qty_epo: 0,
    qty_facing: 0,
    stock_ed: 0,
    qty_normal: 0,
    qty_promo: 0,
    qty_awal: 0,
    qty_tambah: 0,
    qty_akhir: 0,
    is_sales: 'y',
    is_skip: 'n',
    exp_date_status: 'n',
    exp_date: null,
    ed_min: '2025-02-01',
    ed_max: '2025-12-31',
    is_pareto: 'n',
    is_npl: 'n',
    row_id: null,
    row_mode: 'insert',
    last_interact: null,
    tj_reason: null,
    foto_oos: null,
    foto_npl: '',
    minimal_stok: 10,
    ada_promo: 'n',
    data_promo: null,
    ...fields,
  };
}

/** A "new_produk_promo_inside_list" item: nothing stored unless the fields say so. */
export function promoItem(fields: Partial<PromoProduk> = {}): PromoProduk {
  // Unlike stockItem, the identity is fixed, so a list of several promos needs its own id or
  // promo_id values wherever the code under test tells rows apart.
  return {
    nomor: 0,
    id: 'P1',
    name: 'SEGARVA Teh Melati',
    promo_id: 'PM-1',
    promo: 'Beli 2 gratis 1',
    is_alokasi_toggle: 0,
    is_status_toggle: 0,
    is_stock_toggle: 0,
    is_mekanisme_toggle: 0,
    is_periode_toggle: 0,
    is_harga_toggle: 0,
    is_posm_toggle: 0,
    is_display_toggle: 0,
    reason_notalokasi: null,
    reason_notimplement: null,
    foto_status: '',
    foto_katalog: '',
    foto_display: '',
    last_update: null,
    produsen: 'internal',
    warna: '#ff9a1f',
    warna_promo: '#0b2a6f',
    is_kunci: 'n',
    row_id: null,
    row_mode: 'insert',
    ...fields,
  };
}

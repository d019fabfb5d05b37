/**
 * The divisions and categories the audits share, and the steps every
 * division-based audit takes with them: the division list with its done
 * marks, the division check, the products of a category, the product list
 * in groups and the check of a save's product rows.
 */
import { Refusal } from './refusal.js';
import { isRecord } from './validate.js';

export interface Division {
  id: string;
  name: string;
}

export interface Category {
  category_id: string;
  category_nama: string;
}

/** The divisions of every audit; an audit may add its own after them. */
export const AUDIT_DIVISIONS: readonly Division[] = [
  { id: '1', name: 'Minuman' },
  { id: '2', name: 'Makanan Ringan' },
  { id: '3', name: 'Home Care' },
];

/** The categories of the shared divisions. */
export const AUDIT_CATEGORIES: Readonly<Record<string, readonly Category[]>> = {
  '1': [
    { category_id: '101', category_nama: 'Teh Siap Minum' },
    { category_id: '102', category_nama: 'Kopi' },
    { category_id: '103', category_nama: 'Air Mineral' },
  ],
  '2': [
    { category_id: '201', category_nama: 'Keripik' },
    { category_id: '202', category_nama: 'Biskuit' },
  ],
  '3': [{ category_id: '301', category_nama: 'Deterjen' }],
};

/** The division list as the dialogs get it: a division saved in this visit is struck through ("coretan"). */
export function markedDivisions(divisions: readonly Division[], done: ReadonlySet<string>) {
  return divisions.map((d) => ({ id: d.id, name: d.name, kelas: done.has(d.id) ? 'coretan' : '' }));
}

/** The id of a division of `divisions`, as sent (a number or a padded text); refuses any other. */
export function requireDivision(divisions: readonly Division[], id: string | number): string {
  const key = String(id).trim();
  if (!divisions.some((d) => d.id === key)) throw new Refusal('Divisi tidak ditemukan');
  return key;
}

/** What every audit keeps of a product; each audit adds its own fields. */
export interface AuditProduct {
  id: string;
  name: string;
  divisi_id: string;
  category_id: string;
  /** The heading of the product's group. */
  group: string;
  produsen: 'internal' | 'kompetitor';
  warna: string;
}

/** The products of a division (of one category, or "all"), as the app walks them. */
export function divisionProducts<P extends AuditProduct>(
  products: readonly P[],
  categories: Readonly<Record<string, readonly Category[]>>,
  divisi: string,
  kategori: string,
): P[] {
  const ofDivision = products.filter((p) => p.divisi_id === divisi);
  if (kategori === 'all') return ofDivision;
  if (!categories[divisi]?.some((c) => c.category_id === kategori)) throw new Refusal('Kategori tidak ditemukan');
  return ofDivision.filter((p) => p.category_id === kategori);
}

/** The products in groups, in order of each group's first product; `nomor` runs on across the groups. */
export function groupedItems<P extends AuditProduct, T>(
  products: readonly P[],
  item: (product: P, nomor: number) => T,
) {
  const groups = new Map<string, P[]>();
  for (const product of products) {
    groups.set(product.group, [...(groups.get(product.group) ?? []), product]);
  }
  let nomor = 0;
  return [...groups].map(([group_parent, members]) => ({
    group_parent,
    group_anak: members.map((p) => item(p, nomor++)),
  }));
}

/** A row of a save's `produk`, with the product it names. */
export interface ProductRow<P> {
  row: Record<string, unknown>;
  id: string;
  product: P;
}

/**
 * The check of a save's product rows, one row at a time as the save walks
 * them: each a record whose `id` names a product of the division, none sent
 * twice in the save.
 */
export function productRows<P extends AuditProduct>(
  products: readonly P[],
  divisi: string,
): (row: unknown) => ProductRow<P> {
  const ofDivision = new Map(products.filter((p) => p.divisi_id === divisi).map((p) => [p.id, p]));
  const seen = new Set<string>();
  return (row) => {
    if (!isRecord(row)) throw new Refusal('Data tidak valid: produk');
    const id = typeof row['id'] === 'string' || typeof row['id'] === 'number' ? String(row['id']) : '';
    const product = ofDivision.get(id);
    if (!product) throw new Refusal(`Produk tidak ditemukan: ${id.slice(0, 40)}`);
    if (seen.has(id)) throw new Refusal(`Produk terkirim dua kali: ${product.name}`);
    seen.add(id);
    return { row, id, product };
  };
}

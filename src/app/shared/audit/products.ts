import { ProdukGroup } from '../../models';
import { isRecord, listOf, recordsOf, textOf } from '../requests';

/** A category entry of the category select. */
export interface KategoriItem {
  category_id: string | number;
  category_nama: string;
}

/** The entry every category list starts with. */
export const ALL_CATEGORY = 'all';
export const ALL_CATEGORY_NAME = 'SEMUA KATEGORI';

/** The category rows of a reply with "all" / "SEMUA KATEGORI" put first. */
export function withAllCategory(rows: unknown): KategoriItem[] {
  return [{ category_id: ALL_CATEGORY, category_nama: ALL_CATEGORY_NAME }, ...recordsOf<KategoriItem>(rows)];
}

/** A product item of a group: whatever the page reads of it, with its position `nomor`. */
export type GroupItem = Record<string, unknown> & { nomor: number };

/**
 * The groups of a product reply as they came, with every group's items a list
 * of records (a group without a list has no items; junk rows are skipped).
 */
export function productGroups<Item extends GroupItem = GroupItem>(data: unknown): ProdukGroup<Item>[] {
  return recordsOf<Record<string, unknown>>(data).map((group) => ({
    ...group,
    group_parent: textOf(group['group_parent']),
    group_anak: listOf(group['group_anak']).filter(isRecord) as Item[],
  }));
}

/**
 * Walks the groups in reply order, and each group's items in order, building
 * one form record per item. The server numbers the items so that each one's
 * `nomor` is its position in this walk; a card reads its record at `nomor`.
 */
export function buildRecords<Item extends GroupItem, Rec>(
  groups: readonly ProdukGroup<Item>[],
  build: (item: Item) => Rec,
): Rec[] {
  const records: Rec[] = [];
  for (const group of groups) {
    for (const item of group.group_anak) {
      records.push(build(item));
    }
  }
  return records;
}

/** Whether a card shows under the search text: its name contains the text, any case; "" shows every card. */
export function nameMatches(name: unknown, search: unknown): boolean {
  const text = String(search ?? '').toLowerCase();
  return (
    text === '' ||
    String(name ?? '')
      .toLowerCase()
      .includes(text)
  );
}

/** The style of a card header: competitors' products in red, every other producer's in orange. */
export function getClassNameProduk(produsen: unknown): string {
  return produsen === 'kompetitor' ? 'nama-produk-komp' : 'nama-produk';
}

/**
 * Whether the dialog has loaded items, which shows its search, category
 * select, save button and scroll buttons. The stock audit also needs its
 * facing-photo record: it passes `oosphoto_id`, which must not be "".
 */
export function adaIsian(isian_produk: number, ...records: unknown[]): boolean {
  return isian_produk > 0 && records.every((id) => id !== '' && id !== null && id !== undefined);
}

/** Reason ids come as text or numbers: a stored reason matches its option either way. */
export function sameReason(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

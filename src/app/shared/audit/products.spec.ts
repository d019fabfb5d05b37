/*
 * Checks the helpers that turn a product or category reply into what an audit dialog shows. Junk
 * rows are mixed into the replies to pin that they are skipped rather than thrown on. The central
 * rule is positional: the records form one flat list across all groups, and a card finds its own
 * by `nomor`.
 */
import { adaIsian, buildRecords, getClassNameProduk, nameMatches, productGroups, withAllCategory } from './products';

describe('audit product list', () => {
  it('puts "SEMUA KATEGORI" first and skips rows that are not records', () => {
    expect(withAllCategory([{ category_id: '7', category_nama: 'Teh' }, null, 'x'])).toEqual([
      { category_id: 'all', category_nama: 'SEMUA KATEGORI' },
      { category_id: '7', category_nama: 'Teh' },
    ]);
    expect(withAllCategory(undefined)).toEqual([{ category_id: 'all', category_nama: 'SEMUA KATEGORI' }]);
  });

  it('builds one record per item, group by group, so that the record at nomor is the item', () => {
    // The numbering runs on across groups: "Kopi" has no items and takes up no number, so "Susu"
    // goes on at 2.
    const groups = productGroups([
      {
        group_parent: 'Teh',
        group_anak: [
          { nomor: 0, id: 'a' },
          { nomor: 1, id: 'b' },
        ],
      },
      { group_parent: 'Kopi', group_anak: null },
      { group_parent: 'Susu', group_anak: [{ nomor: 2, id: 'c' }, 'junk'] },
      null,
    ]);
    expect(groups.map((g) => [g.group_parent, g.group_anak.length])).toEqual([
      ['Teh', 2],
      ['Kopi', 0],
      ['Susu', 1],
    ]);
    const records = buildRecords(groups, (item) => ({ nomor: item.nomor, id: item['id'] }));
    expect(records).toEqual([
      { nomor: 0, id: 'a' },
      { nomor: 1, id: 'b' },
      { nomor: 2, id: 'c' },
    ]);
    // The lookup a card makes: a record built out of order, or one left out, would give it another
    // item's data.
    for (const group of groups) {
      for (const item of group.group_anak) {
        expect(records[item.nomor].id).toBe(item['id']);
      }
    }
  });

  it('the search is a plain substring test in any case; "" shows all', () => {
    // "(mel" is matched literally; read as a pattern it would be invalid. A null name counts as
    // "", which contains no letter.
    const cases: [unknown, string, boolean][] = [
      ['TEH MELATI 350ML', 'melati', true],
      ['Teh Melati', 'h m', true],
      ['Teh Melati', 'kopi', false],
      ['Teh (Melati)', '(mel', true],
      ['Teh Melati', '', true],
      [null, 'a', false],
    ];
    expect(cases.map(([name, text]) => nameMatches(name, text))).toEqual(cases.map(([, , shown]) => shown));
  });

  it('styles competitor headers apart and tells whether items are loaded', () => {
    expect(['kompetitor', 'internal', '', null].map(getClassNameProduk)).toEqual([
      'nama-produk-komp',
      'nama-produk',
      'nama-produk',
      'nama-produk',
    ]);
    // Both conditions must hold: 3 items with an empty id give false, and so does a filled id with
    // 0 items. With no id passed, the item count alone decides.
    expect([adaIsian(0), adaIsian(3), adaIsian(3, ''), adaIsian(3, '81'), adaIsian(0, '81')]).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
  });
});

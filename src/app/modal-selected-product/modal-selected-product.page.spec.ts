/*
 * Tests the multi-select through its real module and template, with the native services faked and
 * the modal token replaced by an object that records what dismiss is given. Each test starts with
 * open(), which creates the page over a list. tap() goes through a rendered checkbox, while
 * search() and "Semua" call the page directly. The variable list keeps the caller's own records,
 * so the checks written on them can be read, and closed collects the results handed back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ProdukPickItem } from '../models';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { ModalSelectedProductPageModule } from './modal-selected-product.module';
import { ModalSelectedProductPage } from './modal-selected-product.page';

const names = (items: readonly ProdukPickItem[]) => items.map((p) => p.produk_nama);

describe('ModalSelectedProductPage', () => {
  let fixture: ComponentFixture<ModalSelectedProductPage>;
  let page: ModalSelectedProductPage;
  let list: ProdukPickItem[];
  let closed: unknown[];
  const el = () => fixture.nativeElement as HTMLElement;
  const shown = () => Array.from(el().querySelectorAll('.pick-row__name')).map((e) => e.textContent?.trim());

  // The list is set before the first detectChanges, because that runs ngOnInit, which points
  // barangFiltered at produk_list and builds the selection. Set afterwards, the page would still
  // show its empty default.
  function open(items: ProdukPickItem[]): void {
    list = items;
    fixture = TestBed.createComponent(ModalSelectedProductPage);
    page = fixture.componentInstance;
    page.produk_list = list;
    fixture.detectChanges();
  }

  const product = (index: number, produk_nama: string, selected = false): ProdukPickItem => ({
    index,
    produk_id: 10 + index,
    produk_nama,
    selected,
  });
  const products = () => [
    product(0, 'SEGARVA Teh Melati'),
    product(1, 'SEGARVA Teh Lemon'),
    product(2, 'KOPIKITA Hitam'),
    product(3, 'Kopi Senja Latte'),
  ];

  /** A tap on a shown product's box. */
  async function tap(name: string): Promise<void> {
    // The first shown row containing the text is taken, so the name must be unique among the rows
    // and not hidden by a search.
    const row = Array.from(el().querySelectorAll('app-product-pick-row')).find((r) => r.textContent?.includes(name));
    const box = row!.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    box.checked = !box.checked;
    // The row passes on detail.checked from ionChange; setting the property alone would not reach
    // the record.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
    await settle();
    fixture.detectChanges();
  }

  async function search(text: string): Promise<void> {
    page.search(text);
    fixture.detectChanges();
  }

  beforeEach(() => {
    closed = [];
    TestBed.configureTestingModule({
      imports: [ModalSelectedProductPageModule],
      providers: [
        ...new NativeFakes().providers(),
        {
          provide: IonModalToken,
          useValue: { dismiss: (data?: unknown) => (closed.push(data), Promise.resolve(true)) },
        },
      ],
    });
  });

  it('shows every product, checked as its record is; "Confirm" unchanged hands back those checked', () => {
    open([product(0, 'A', true), product(1, 'B'), product(2, 'C', true)]);
    expect(shown()).toEqual(['A', 'B', 'C']);
    // No box was tapped, so the selection comes from the records' own selected marks.
    page.submit();
    expect(closed.map((r) => names((r as { selected: ProdukPickItem[] }).selected))).toEqual([['A', 'C']]);
    // The records handed back are the caller's own.
    expect((closed[0] as { selected: ProdukPickItem[] }).selected[0]).toBe(list[0]);
  });

  it('an empty list shows "Tidak ada data", and "Confirm" hands back an empty list', () => {
    open([]);
    expect(el().querySelector('.pick-empty')?.textContent).toBe('Tidak ada data');
    page.submit();
    expect(closed).toEqual([{ selected: [] }]);
  });

  it('searches names in any case, anywhere inside them; a search that finds nothing shows "Tidak ada data"', async () => {
    open(products());
    await search('teh');
    expect(shown()).toEqual(['SEGARVA Teh Melati', 'SEGARVA Teh Lemon']);
    // "OPI" sits inside both KOPIKITA and Kopi, which covers letter case and position in one
    // search.
    await search('OPI');
    expect(shown()).toEqual(['KOPIKITA Hitam', 'Kopi Senja Latte']);
    await search('susu');
    expect(el().querySelector('.pick-empty')?.textContent).toBe('Tidak ada data');
    await search('');
    expect(shown()).toHaveLength(4);
  });

  it('"Confirm" hands back every checked product, in list order, whatever the search shows', async () => {
    open(products());
    // Tapped in the order 2, 0, 3, but handed back as 0, 2, 3, because the selection filters the
    // list instead of collecting taps.
    await tap('KOPIKITA Hitam');
    await tap('SEGARVA Teh Melati');
    await search('senja');
    await tap('Kopi Senja Latte');
    // The one row shown is now checked, yet selectAll stays false: a single box does not change
    // it.
    expect(page.selectAll).toBe(false);
    page.submit();
    expect(names((closed[0] as { selected: ProdukPickItem[] }).selected)).toEqual([
      'SEGARVA Teh Melati',
      'KOPIKITA Hitam',
      'Kopi Senja Latte',
    ]);
    expect(list.map((p) => p.selected)).toEqual([true, false, true, true]);
  });

  it('"Semua" under a search checks and unchecks the products shown only', async () => {
    open(products());
    await tap('SEGARVA Teh Lemon');
    await search('kopi');
    // "kopi" shows records 2 and 3. Record 1 was checked before the search and is hidden, so it
    // stays true both when "Semua" goes on and when it goes off.
    page.selectedAll(true);
    fixture.detectChanges();
    expect(list.map((p) => p.selected)).toEqual([false, true, true, true]);
    expect(
      Array.from(el().querySelectorAll<HTMLIonCheckboxElement>('.pick-row ion-checkbox')).map((b) => b.checked),
    ).toEqual([true, true]);
    page.selectedAll(false);
    expect(list.map((p) => p.selected)).toEqual([false, true, false, false]);
    expect(names(page.selected)).toEqual(['SEGARVA Teh Lemon']);
  });

  it('"Cancel" hands back null and keeps the checks on the records for the next opening', async () => {
    open(products());
    await tap('KOPIKITA Hitam');
    page.cancel();
    expect(closed).toEqual([{ selected: null }]);
    // A new page over the same records finds the check on record 2, since cancelling does not undo
    // it.
    open(list);
    expect(
      Array.from(el().querySelectorAll<HTMLIonCheckboxElement>('.pick-row ion-checkbox')).map((b) => b.checked),
    ).toEqual([false, false, true, false]);
  });
});

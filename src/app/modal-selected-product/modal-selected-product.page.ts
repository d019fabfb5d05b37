import { Component, Input, OnInit } from '@angular/core';
import { ProdukPickItem } from '../models';
import { nameMatches } from '../shared/audit';
import { DialogBase } from '../shared/dialog-base';

/** What the multi-select hands back: the checked products on "Confirm", null on "Cancel". */
export interface ProductPickResult {
  selected: ProdukPickItem[] | null;
}

/**
 * Checks any number of products of the list it is given, narrowed by a name
 * search. It works on the caller's own records: a box sets that record's
 * `selected` at once. "Confirm" hands back every checked product of the list,
 * in list order, whether the search shows it or not.
 */
@Component({
  selector: 'app-modal-selected-product',
  templateUrl: 'modal-selected-product.page.html',
  styleUrls: ['modal-selected-product.page.scss'],
  standalone: false,
})
export class ModalSelectedProductPage extends DialogBase implements OnInit {
  @Input() produk_list: ProdukPickItem[] = [];
  barangFiltered: ProdukPickItem[] = [];
  selectAll = false;
  /** The products "Confirm" hands back. */
  selected: ProdukPickItem[] = [];
  cari = '';

  ngOnInit(): void {
    this.barangFiltered = this.produk_list;
    this.itemSelected();
  }

  search(text: string | null | undefined): void {
    this.cari = text ?? '';
    this.barangFiltered =
      this.cari === '' ? this.produk_list : this.produk_list.filter((p) => nameMatches(p.produk_nama, this.cari));
  }

  check(item: ProdukPickItem, on: boolean): void {
    item.selected = on;
    this.itemSelected();
  }

  /** The selection: every checked product of the list, in its order. */
  itemSelected(): void {
    this.selected = this.produk_list.filter((p) => p.selected);
  }

  /** "Semua": the products shown take the box's state; hidden ones keep theirs. */
  selectedAll(on: boolean): void {
    this.selectAll = on;
    this.barangFiltered.forEach((p) => (p.selected = on));
    this.itemSelected();
  }

  cancel(): void {
    this.kembali({ selected: null } satisfies ProductPickResult);
  }

  submit(): void {
    this.itemSelected();
    this.kembali({ selected: this.selected } satisfies ProductPickResult);
  }
}

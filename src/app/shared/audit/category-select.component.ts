import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ChoicesPipe, ChoiceSelectComponent } from '../choice-select.component';
import { KategoriItem } from './products';

/**
 * The category select of the audit dialogs: the floating label "Pilih
 * Kategori", options as an action sheet, one per entry (value `category_id`,
 * text `category_nama`). Only a choice the user makes emits `choose`; a value
 * the dialog sets (back to "all" on a division tap) emits nothing.
 *
 *   <app-category-select [options]="listKategori" [value]="formdata.kategori_id"
 *       (choose)="formdata.kategori_id = $event; getProduk()"></app-category-select>
 */
@Component({
  selector: 'app-category-select',
  standalone: true,
  imports: [ChoiceSelectComponent, ChoicesPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-choice-select
      class="category-select"
      label="Pilih Kategori"
      lines="full"
      [options]="options | choices: 'category_id' : 'category_nama'"
      [value]="value"
      (choose)="changed($event)"
    ></app-choice-select>
  `,
})
export class CategorySelectComponent {
  @Input() options: readonly KategoriItem[] = [];
  /** The chosen `category_id` ("all" at first). */
  @Input() value: unknown = '';
  /** The user chose another category. */
  @Output() readonly choose = new EventEmitter<KategoriItem['category_id']>();

  changed(value: unknown): void {
    if (value !== this.value && value !== undefined && value !== null) {
      this.choose.emit(value as KategoriItem['category_id']);
    }
  }
}

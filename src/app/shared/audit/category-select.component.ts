import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { KategoriItem } from './products';
import { TextPipe } from '../text.pipe';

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
  imports: [TextPipe, IonItem, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="category-select" lines="full">
      <ion-select
        label="Pilih Kategori"
        labelPlacement="floating"
        interface="action-sheet"
        cancelText="Batal"
        [value]="value"
        (ionChange)="changed($event.detail.value)"
      >
        @for (option of options; track $index) {
          <ion-select-option [value]="option.category_id">{{ option.category_nama | text }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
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

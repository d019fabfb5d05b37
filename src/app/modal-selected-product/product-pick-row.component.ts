import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { ProdukPickItem } from '../models';
import { TextPipe } from '../shared/text.pipe';

/** One product of the multi-select: its box and its name. */
@Component({
  selector: 'app-product-pick-row',
  standalone: true,
  imports: [TextPipe, IonItem, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .pick-row__name {
        font-size: 0.85em;
        white-space: normal;
      }
    `,
  ],
  template: `
    <ion-item class="pick-row" lines="full">
      <ion-checkbox
        labelPlacement="end"
        justify="start"
        [checked]="checked"
        (ionChange)="checkedChange.emit($event.detail.checked)"
      >
        <span class="pick-row__name">{{ item.produk_nama | text }}</span>
      </ion-checkbox>
    </ion-item>
  `,
})
export class ProductPickRowComponent {
  @Input({ required: true }) item!: ProdukPickItem;
  /** The item's `selected`, given apart so that a change made elsewhere ("Semua") redraws the row. */
  @Input() checked = false;
  /** The user checked or unchecked the box. */
  @Output() readonly checkedChange = new EventEmitter<boolean>();
}

import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

/**
 * The product search bar of the audit dialogs ("Nama Produk"). It edits the
 * search text; which cards show is `nameMatches` of each card's name. The
 * text settles `debounce` ms after the last keystroke, so a long list is not
 * filtered on every letter.
 *
 *   <app-product-search [value]="cari_produk" (valueChange)="cari_produk = $event"></app-product-search>
 */
@Component({
  selector: 'app-product-search',
  standalone: true,
  imports: [IonSearchbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-searchbar
      class="product-search"
      placeholder="Nama Produk"
      [debounce]="debounce"
      [value]="value"
      (ionInput)="valueChange.emit(textOf($event.detail.value))"
    ></ion-searchbar>
  `,
})
export class ProductSearchComponent {
  @Input() value = '';
  @Input() debounce = 200;
  @Output() readonly valueChange = new EventEmitter<string>();

  textOf(value: string | null | undefined): string {
    return value ?? '';
  }
}

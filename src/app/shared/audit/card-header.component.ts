import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { getClassNameProduk } from './products';
import { TextPipe } from '../text.pipe';

/**
 * The first lines of a product card: the name, and under it, smaller and in
 * italics, "KOMPETITOR" for a competitor's product or `subtitle` (the stock
 * audit's category name; none in dialogs that show no second line). Its
 * element id is the item's `nomor`, which `scrollToID` looks for.
 *
 *   <app-card-header [nomor]="item.nomor" [name]="item.name" [produsen]="item.produsen"
 *       [subtitle]="item.kategori_nama"></app-card-header>
 */
@Component({
  selector: 'app-card-header',
  standalone: true,
  imports: [TextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Not encapsulated (a list may hold hundreds): every rule sits under the header's own class.
  encapsulation: ViewEncapsulation.None,
  styles: [
    `
      .card-header {
        padding: 8px 12px;
        border-radius: 8px 8px 0 0;
      }
      .card-header .card-header__name {
        display: block;
        font-weight: 700;
      }
      .card-header .card-header__sub {
        display: block;
        font-size: 0.8em;
        font-style: italic;
      }
      .card-header.nama-produk {
        background: linear-gradient(90deg, #ff9a1f, #ffd84a);
      }
      .card-header.nama-produk .card-header__name {
        color: #0b2a6f;
      }
      .card-header.nama-produk .card-header__sub {
        color: #ffffff;
      }
      .card-header.nama-produk-komp {
        background: linear-gradient(90deg, #b3001b, #ff4b4b);
      }
      .card-header.nama-produk-komp .card-header__name {
        color: #ffffff;
      }
      .card-header.nama-produk-komp .card-header__sub {
        color: #000000;
      }
    `,
  ],
  template: `
    <div class="card-header audit-card-header" [class]="styleClass" [id]="nomor">
      <span class="card-header__name">{{ name | text }}</span>
      @if (second) {
        <span class="card-header__sub">{{ second }}</span>
      }
    </div>
  `,
})
export class CardHeaderComponent {
  @Input({ required: true }) nomor: number | string = '';
  @Input() name: unknown = '';
  @Input() produsen: unknown = '';
  @Input() subtitle: unknown = '';

  get styleClass(): string {
    return 'card-header audit-card-header ' + getClassNameProduk(this.produsen);
  }

  get second(): string {
    if (this.produsen === 'kompetitor') {
      return 'KOMPETITOR';
    }
    return typeof this.subtitle === 'string' || typeof this.subtitle === 'number' ? String(this.subtitle) : '';
  }
}

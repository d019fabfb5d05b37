import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { ProdukGroup, ReasonItem } from '../models';
import { StockCardComponent, StockCardHost } from './stock-card.component';
import { StockItem, StockRecord } from './stock-records';

/**
 * The product groups of the stock audit: each heading (hidden while a load
 * runs), then one card per item, bound to the record at its `nomor`. It draws
 * only when the dialog hands it a new list, search result or step of cards:
 * typing in a card redraws that card alone.
 */
@Component({
  selector: 'app-stock-list',
  standalone: true,
  imports: [StockCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .group-heading {
        margin: 14px 12px 8px;
        font-size: 1em;
        font-weight: 700;
      }
    `,
  ],
  template: `
    @for (group of groups; track $index) {
      @if (!loading) {
        <h4 class="group-heading">{{ group.group_parent }}</h4>
      }
      @for (item of group.group_anak; track item.nomor) {
        @if (item.nomor < drawn && records[item.nomor]; as rec) {
          <app-stock-card
            [class.card-hidden]="!shown[item.nomor]"
            [item]="item"
            [rec]="rec"
            [host]="host"
            [reasons]="reasons"
            [skipReasons]="skipReasons"
            [refresh]="refresh"
          ></app-stock-card>
        }
      }
    }
  `,
})
export class StockListComponent {
  @Input() groups: readonly ProdukGroup<StockItem>[] = [];
  /** The form records, by `nomor`. */
  @Input() records: readonly StockRecord[] = [];
  /** Whether each card, by `nomor`, passes the search. */
  @Input() shown: readonly boolean[] = [];
  /** Cards with a `nomor` below this are drawn. */
  @Input() drawn = 0;
  @Input() loading = false;
  @Input({ required: true }) host!: StockCardHost;
  @Input() reasons: readonly ReasonItem[] = [];
  @Input() skipReasons: readonly ReasonItem[] = [];
  @Input() refresh: Observable<ReadonlySet<StockRecord>> = EMPTY;
}

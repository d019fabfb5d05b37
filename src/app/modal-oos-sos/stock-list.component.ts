import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
} from '@angular/core';
import { ProdukGroup, ReasonItem } from '../models';
import { StockCardComponent, StockCardHost } from './stock-card.component';
import { StockItem, StockRecord } from './stock-records';
import { TextPipe } from '../shared/text.pipe';

/** Cards are laid out and skipped by blocks of this many: few blocks for the browser to watch, few cards in each. */
export const BLOCK_CARDS = 20;
/** How long a promotion band stays slate, then red. */
export const PROMO_BLINK_MS = 1000;

interface GroupBlocks {
  heading: string;
  blocks: StockItem[][];
}

/**
 * The product groups of the stock audit: each heading (hidden while a load
 * runs), then one card per item, bound to the record at its `nomor`. It draws
 * only when the dialog hands it a new list, search result or step of cards:
 * typing in a card redraws that card alone.
 */
@Component({
  selector: 'app-stock-list',
  standalone: true,
  imports: [TextPipe, StockCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .group-heading {
        margin: 14px 12px 8px;
        font-size: 1em;
        font-weight: 700;
      }
      /* A block of cards off screen is neither laid out nor painted; its last size holds its place. */
      .card-block {
        content-visibility: auto;
        contain-intrinsic-size: auto 3000px;
      }
    `,
  ],
  template: `
    @for (group of blocks; track $index) {
      @if (!loading && group.blocks.length > 0) {
        <h4 class="group-heading">{{ group.heading | text }}</h4>
      }
      @for (block of group.blocks; track $index) {
        <div class="card-block">
          @for (item of block; track item.nomor) {
            @if (records[item.nomor]; as rec) {
              <app-stock-card
                [class.card-hidden]="!shown[item.nomor]"
                [item]="item"
                [rec]="rec"
                [host]="host"
                [reasons]="reasons"
                [skipReasons]="skipReasons"
              ></app-stock-card>
            }
          }
        </div>
      }
    }
  `,
})
export class StockListComponent implements OnChanges, OnDestroy {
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

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The promotion bands' second: red or slate, switched on the list for every band at once. */
  private readonly blink = inject(NgZone).runOutsideAngular(() =>
    setInterval(() => this.el.classList.toggle('promo-red'), PROMO_BLINK_MS),
  );

  ngOnDestroy(): void {
    clearInterval(this.blink);
  }

  /** The groups with the cards drawn so far, in blocks; a block not reached yet is left out. */
  blocks: GroupBlocks[] = [];

  ngOnChanges(): void {
    const drawn = this.drawn;
    this.blocks = this.groups.map((group) => {
      const items = group.group_anak.filter((item) => item.nomor < drawn);
      const blocks: StockItem[][] = [];
      for (let i = 0; i < items.length; i += BLOCK_CARDS) {
        blocks.push(items.slice(i, i + BLOCK_CARDS));
      }
      return { heading: group.group_parent, blocks };
    });
  }
}

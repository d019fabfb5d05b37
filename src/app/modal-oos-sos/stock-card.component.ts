import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  OnChanges,
  OnInit,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { EMPTY, Observable } from 'rxjs';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ReasonItem } from '../models';
import { DatePicker } from '../native/date-picker';
import { CardHeaderComponent } from '../shared/audit/card-header.component';
import { sameReason } from '../shared/audit/products';
import { Twin } from '../shared/audit/numbers';
import { TwinInputDirective } from '../shared/audit/twin-input.directive';
import { INLINE_FORM, PhotoStep, SlotFields } from '../shared/photo-upload.service';
import { PhotoSlotComponent } from '../shared/photo-slot.component';
import { ChoicesPipe, ChoiceSelectComponent } from '../shared/choice-select.component';
import {
  applyStockRule,
  CardLayout,
  cardLayout,
  setDate,
  setInteract,
  StockItem,
  StockNumberField,
  StockPromo,
  StockRecord,
} from './stock-records';
import { TextPipe } from '../shared/text.pipe';

/** What every card of one dialog shares: the session the photos go with, and whether a record is still loaded. */
export interface StockCardHost {
  readonly sessionId: unknown;
  isCurrent(record: StockRecord): boolean;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** "2025-01-06" as "06 Jan 2025"; anything else as it is. */
export function showDate(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  return match && month ? `${match[3]} ${month} ${match[1]}` : value;
}

const OOS_PHOTO: SlotFields = { value: 'foto_oos', shown: 'foto_oos_d' };
const NPL_PHOTO: SlotFields = { value: 'foto_npl', shown: 'foto_npl_d' };

/**
 * One product of the stock audit: its fixed texts from the reply item, its
 * inputs bound to its form record, which it edits in place (the dialog keeps
 * the records). It draws only when its own inputs change, when the dialog
 * hands it a new record, or when the dialog says it rewrote its record.
 */
@Component({
  selector: 'app-stock-card',
  standalone: true,
  imports: [
    TextPipe,
    CardHeaderComponent,
    TwinInputDirective,
    PhotoSlotComponent,
    ChoiceSelectComponent,
    ChoicesPipe,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: 'stock-card.component.html',
  styleUrls: ['stock-card.component.scss'],
})
export class StockCardComponent implements OnInit, OnChanges {
  @Input({ required: true }) item!: StockItem;
  @Input({ required: true }) rec!: StockRecord;
  @Input({ required: true }) host!: StockCardHost;
  /** Out-of-stock reasons ("Keterangan OOS"). */
  @Input() reasons: readonly ReasonItem[] = [];
  /** Not-sold reasons ("Alasan Tidak Dijual"). */
  @Input() skipReasons: readonly ReasonItem[] = [];
  /** The records the dialog has rewritten (the final check's marks): their cards draw again. */
  @Input() refresh: Observable<ReadonlySet<StockRecord>> = EMPTY;

  readonly oosPhoto = OOS_PHOTO;
  readonly nplPhoto = NPL_PHOTO;
  readonly showDate = showDate;
  readonly sameReason = sameReason;
  /** Whether the record a photo was taken for is still loaded; bound to that record, not to the card. */
  isCurrent: () => boolean = () => false;
  @ViewChild('frame', { static: true }) private frame?: ElementRef<HTMLElement>;
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly datePicker = inject(DatePicker);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ calendarOutline });
  }

  ngOnInit(): void {
    // Only the frame's mark changes: set it on the element, with no check of the card or the list.
    this.refresh.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((records) => {
      if (records.has(this.rec)) {
        this.frame?.nativeElement.classList.toggle('lagierror', this.rec.is_error === 'lagierror');
      }
    });
  }

  ngOnChanges(): void {
    const rec = this.rec;
    const host = this.host;
    this.isCurrent = () => host.isCurrent(rec);
  }

  get photoStep(): PhotoStep {
    return INLINE_FORM;
  }

  get layout(): CardLayout {
    return cardLayout(this.rec);
  }

  get promo(): StockPromo | null {
    const promo = this.item.data_promo;
    return this.item.ada_promo === 'y' && promo !== null && typeof promo === 'object' ? (promo as StockPromo) : null;
  }

  /** A number input was edited: the card redraws itself, the rest of the list stays as it is. */
  readonly numberEdited = (_twin: Twin, field: string) => {
    this.inputFormatter(field as StockNumberField);
    this.cdr.detectChanges();
  };

  /** After every change of a number input: the stock rule for "Stok", then the stamp. */
  inputFormatter(field: StockNumberField): void {
    if (field === 'qty_awal') {
      applyStockRule(this.rec);
    }
    setInteract(this.rec);
  }

  setInteract(): void {
    setInteract(this.rec);
  }

  expiryToggled(on: boolean): void {
    this.rec.exp_date_status = on;
    setInteract(this.rec);
  }

  reasonChosen(field: 'oos_reason' | 'tj_reason', value: unknown): void {
    this.rec[field] = value ?? null;
  }

  tidakDijual(): void {
    this.rec.is_skip = true;
    setInteract(this.rec);
  }

  diJual(): void {
    this.rec.is_skip = false;
    setInteract(this.rec);
  }

  async pickDate(): Promise<void> {
    const rec = this.rec;
    let day: string | undefined;
    try {
      day = await this.datePicker.pick({
        date: rec.exp_date_label,
        min: rec.ed_min || undefined,
        max: rec.ed_max || undefined,
      });
    } catch (err) {
      console.warn('No date picker', err);
      return;
    }
    if (day === undefined || day === rec.exp_date_label) {
      return;
    }
    rec.exp_date_label = day;
    setDate(rec);
    this.cdr.markForCheck();
  }
}

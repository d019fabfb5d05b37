import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  Signal,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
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

/**
 * What every card of one dialog shares: the session the photos go with,
 * whether a record is still loaded, and the final checks run so far (each
 * may have rewritten the records' marks).
 */
export interface StockCardHost {
  readonly sessionId: unknown;
  isCurrent(record: StockRecord): boolean;
  readonly checks: Signal<number>;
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
 * the records). It draws its record again when its own inputs change or the
 * dialog hands it a new record: a keystroke draws that card alone. Its mark,
 * on its own element, follows the record's `is_error` after each final check.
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
  // The mark is bound on the card's element, which the list draws: a check redraws no card's contents.
  host: { class: 'stock-card', '[class.lagierror]': 'failing()' },
  templateUrl: 'stock-card.component.html',
  styleUrls: ['stock-card.component.scss'],
})
export class StockCardComponent {
  readonly item = input.required<StockItem>();
  readonly rec = input.required<StockRecord>();
  readonly host = input.required<StockCardHost>();
  /** Out-of-stock reasons ("Keterangan OOS"). */
  readonly reasons = input<readonly ReasonItem[]>([]);
  /** Not-sold reasons ("Alasan Tidak Dijual"). */
  readonly skipReasons = input<readonly ReasonItem[]>([]);

  readonly oosPhoto = OOS_PHOTO;
  readonly nplPhoto = NPL_PHOTO;
  readonly showDate = showDate;
  readonly sameReason = sameReason;
  /** Whether the record a photo was taken for is still loaded; bound to that record, not to the card. */
  readonly isCurrent = computed(() => {
    const rec = this.rec();
    const host = this.host();
    return () => host.isCurrent(rec);
  });
  /**
   * The card's edits of its record that come from outside the template's own
   * events (a keystroke, a picked date): each one draws the card again.
   */
  private readonly edits = signal(0);
  /** The frame's mark, as the last final check left it: an edit leaves it until the next check. */
  readonly failing = computed(() => {
    this.host().checks();
    return this.rec().is_error === 'lagierror';
  });
  private readonly datePicker = inject(DatePicker);

  constructor() {
    addIcons({ calendarOutline });
  }

  get photoStep(): PhotoStep {
    return INLINE_FORM;
  }

  /** What the card shows, from its record as it is at each drawing; the drawing follows the card's edits. */
  get layout(): CardLayout {
    this.edits();
    return cardLayout(this.rec());
  }

  get promo(): StockPromo | null {
    const item = this.item();
    const promo = item.data_promo;
    return item.ada_promo === 'y' && promo !== null && typeof promo === 'object' ? (promo as StockPromo) : null;
  }

  /** A number input was edited: the card draws again, the rest of the list stays as it is. */
  readonly numberEdited = (_twin: Twin, field: string) => {
    this.inputFormatter(field as StockNumberField);
    this.edited();
  };

  /** After every change of a number input: the stock rule for "Stok", then the stamp. */
  inputFormatter(field: StockNumberField): void {
    if (field === 'qty_awal') {
      applyStockRule(this.rec());
    }
    setInteract(this.rec());
  }

  setInteract(): void {
    setInteract(this.rec());
  }

  expiryToggled(on: boolean): void {
    this.rec().exp_date_status = on;
    setInteract(this.rec());
  }

  reasonChosen(field: 'oos_reason' | 'tj_reason', value: unknown): void {
    this.rec()[field] = value ?? null;
  }

  tidakDijual(): void {
    this.rec().is_skip = true;
    setInteract(this.rec());
  }

  diJual(): void {
    this.rec().is_skip = false;
    setInteract(this.rec());
  }

  async pickDate(): Promise<void> {
    const rec = this.rec();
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
    this.edited();
  }

  /** The card changed its record outside the template's events: it draws again. */
  private edited(): void {
    this.edits.update((n) => n + 1);
  }
}

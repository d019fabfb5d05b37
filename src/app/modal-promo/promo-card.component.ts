import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PromoProduk, PromoProdukForm, ReasonItem } from '../models';
import { CardHeaderComponent, sameReason } from '../shared/audit';
import { ChoicesPipe, ChoiceSelectComponent } from '../shared/choice-select.component';
import { PhotoStep, SlotFields, SlotRecord } from '../shared/photo-upload.service';
import { PhotoSlotComponent } from '../shared/photo-slot.component';
import { cekForm2, promoSlot, PromoSlot } from './promo-records';
import { textOf } from '../shared/requests';
import { TextPipe } from '../shared/text.pipe';

type Toggle =
  | 'is_alokasi_toggle'
  | 'is_status_toggle'
  | 'is_stock_toggle'
  | 'is_mekanisme_toggle'
  | 'is_periode_toggle'
  | 'is_harga_toggle'
  | 'is_posm_toggle'
  | 'is_display_toggle';

/** The six conditions of an implemented promotion, in the order the card shows them. */
interface ToggleRow {
  field: Toggle;
  label: string;
}

const CONDITION_ROWS: readonly ToggleRow[] = [
  { field: 'is_stock_toggle', label: 'Stock Tersedia' },
  { field: 'is_mekanisme_toggle', label: 'Mekanisme Sesuai' },
  { field: 'is_periode_toggle', label: 'Periode Sesuai' },
  { field: 'is_harga_toggle', label: 'Harga Normal Sudah Jadi Harga Promo' },
  { field: 'is_posm_toggle', label: 'POP/POSM Tersedia' },
  { field: 'is_display_toggle', label: 'Free Display' },
];

/**
 * One promotion product: its header, last update and promotion, and the
 * answer rows that its answers so far call for. Switches are locked for a
 * locked product; reasons and photos never are. The card edits `record`, the
 * product's form record, and runs the answer tree after every change.
 */
@Component({
  selector: 'app-promo-card',
  standalone: true,
  imports: [
    TextPipe,
    FormsModule,
    NgTemplateOutlet,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonToggle,
    ChoiceSelectComponent,
    ChoicesPipe,
    CardHeaderComponent,
    PhotoSlotComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['promo-card.component.scss'],
  templateUrl: 'promo-card.component.html',
})
export class PromoCardComponent {
  @Input({ required: true }) item!: PromoProduk;
  @Input({ required: true }) record!: PromoProdukForm;
  /** Reasons for no allocation, and for no implementation. */
  @Input() reasons: readonly ReasonItem[] = [];
  @Input() reasonsNotImplement: readonly ReasonItem[] = [];
  @Input() sessionId: unknown = '';
  @Input({ required: true }) step!: PhotoStep;
  /** False once the record is no longer the dialog's: a late upload writes nothing. */
  @Input() isCurrent?: () => boolean;
  /** Bumped by the dialog when it has changed records itself (the check normalises them). */
  @Input() revision = 0;

  readonly allocationRow: readonly ToggleRow[] = [{ field: 'is_alokasi_toggle', label: 'Alokasi Promo' }];
  readonly implementationRow: readonly ToggleRow[] = [{ field: 'is_status_toggle', label: 'Status Implementasi' }];
  readonly conditions = CONDITION_ROWS;
  readonly sameReason = sameReason;
  /** A reason's option value: its id as text. */
  readonly reasonValue = (reason: ReasonItem) => '' + reason.reason_id;
  readonly slots: Record<PromoSlot, SlotFields> = {
    foto_status: promoSlot('foto_status'),
    foto_katalog: promoSlot('foto_katalog'),
    foto_display: promoSlot('foto_display'),
  };

  get locked(): boolean {
    return this.item.is_kunci === 'y';
  }

  get lastUpdate(): string {
    const value = this.item.last_update;
    return value === null || value === undefined || value === '' ? '-' : textOf(value);
  }

  get slotRecord(): SlotRecord {
    return this.record as unknown as SlotRecord;
  }

  isSet(field: Toggle): boolean {
    return this.record[field];
  }

  setToggle(field: Toggle, on: boolean): void {
    this.record[field] = on === true;
    cekForm2(this.record);
  }

  setReason(field: 'reason_notalokasi' | 'reason_notimplement', value: unknown): void {
    // A chosen reason is kept as text.
    this.record[field] = value === null || value === undefined ? 0 : String(value);
    cekForm2(this.record);
  }

  private readonly view = inject(ChangeDetectorRef);

  /** A photo was taken: the card shows it, and the upload's spinner, at once. */
  taken(): void {
    this.view.markForCheck();
  }

  /** An upload's reply was written into the record: a stored photo reruns the answer tree. */
  stored(ok: boolean): void {
    if (ok) {
      cekForm2(this.record);
    }
    this.view.markForCheck();
  }
}

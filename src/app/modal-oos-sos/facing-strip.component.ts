import { Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IMG_THUMB } from '../models';
import { INLINE_FORM, PhotoStep, PhotoUploadService, SlotFields } from '../shared/photo-upload.service';

/** One facing (shelf) photo of the division's record: slot `index` 0–19 is the stored `foto1`–`foto20`. */
export interface FacingSlot {
  index: number;
  /** Sent: "" for a stored photo left as it is, the stored file name, or the data URL until its upload stores it. */
  foto: string;
  /** Shown. */
  foto_d: string;
  /** The stored photo's address as loaded; "" for a new slot. */
  foto_r: string;
}

export const FACING_SLOTS = 20;
const FACING_PHOTO: SlotFields = { value: 'foto', shown: 'foto_d' };
const FACING_STEP: PhotoStep = { ...INLINE_FORM, askPermission: true };

/** The slots of a stored facing record, `foto1`–`foto20`, leaving out the empty ones. */
export function storedFacingSlots(stored: Record<string, unknown>): FacingSlot[] {
  const slots: FacingSlot[] = [];
  for (let n = 1; n <= FACING_SLOTS; n++) {
    const address = stored['foto' + n];
    if (typeof address === 'string' && address !== '') {
      slots.push({ index: n - 1, foto: '', foto_d: address, foto_r: address });
    }
  }
  return slots;
}

/**
 * The division's facing photos: a strip of tiles, one per slot, then "+ Foto"
 * while there is room, and "Simpan Foto". It edits the dialog's slots in
 * place; the dialog saves them.
 */
@Component({
  selector: 'app-facing-strip',
  standalone: true,
  imports: [IonButton],
  styleUrls: ['facing-strip.component.scss'],
  template: `
    <section class="facing">
      <h3 class="facing__heading">Foto Facing/Planogram Rak Regular Own &amp; Kompetitor</h3>
      <div class="facing__strip">
        @for (slot of slots; track $index) {
          <button type="button" class="facing-tile" (click)="openCamera2(slot, 'edit')">
            <img class="facing-tile__photo" [src]="slot.foto_d" alt="" />
            <span class="facing-tile__label">Gondola {{ slot.index + 1 }}</span>
          </button>
        }
        @if (slots.length < maxSlots) {
          <button type="button" class="facing-tile facing-tile--add" [disabled]="!loaded" (click)="addFoto()">
            <img class="facing-tile__photo" [src]="thumb" alt="" />
            <span class="facing-tile__label">+ Foto</span>
          </button>
        }
      </div>
      @if (swipeHint) {
        <p class="facing__hint">*Usap ke kiri untuk menambahkan foto</p>
      }
      <ion-button expand="block" class="facing__save" [disabled]="slots.length === 0" (click)="save.emit()"
        >Simpan Foto</ion-button
      >
    </section>
  `,
})
export class FacingStripComponent {
  /** The form's slots, edited in place. */
  @Input({ required: true }) slots!: FacingSlot[];
  /** The picture of the "+ Foto" tile. */
  @Input() thumb = IMG_THUMB;
  /** Whether the stored record has answered: until then new slots wait, so that none takes a stored one's place. */
  @Input() loaded = false;
  /** The session the photos are uploaded with. */
  @Input() sessionId: unknown;
  /** "Simpan Foto". */
  @Output() readonly save = new EventEmitter<void>();

  readonly maxSlots = FACING_SLOTS;
  private readonly photos = inject(PhotoUploadService);

  /** The hint under the strip: with 3 to 19 slots. */
  get swipeHint(): boolean {
    const n = this.slots.length;
    return n > 2 && n < FACING_SLOTS;
  }

  /** "+ Foto": a new slot at the lowest free index, then the camera for it. */
  addFoto(): void {
    const slots = this.slots;
    if (!this.loaded || slots.length >= FACING_SLOTS) {
      return;
    }
    const used = new Set(slots.map((s) => s.index));
    let index = 0;
    while (used.has(index)) {
      index++;
    }
    const slot: FacingSlot = { index, foto: '', foto_d: IMG_THUMB, foto_r: '' };
    slots.push(slot);
    void this.openCamera2(slot, 'add');
  }

  /** Takes the photo of a slot: a new one ("add") or a retake of the tapped tile ("edit"); a cancelled new one goes. */
  async openCamera2(slot: FacingSlot, mode: 'add' | 'edit'): Promise<void> {
    // A new division brings new slots: a photo of an earlier one writes nowhere.
    const taken = await this.photos.take(slot as unknown as Record<string, unknown>, FACING_PHOTO, FACING_STEP, {
      sessionId: this.sessionId,
      isCurrent: () => this.slots.includes(slot),
    });
    if (!taken && mode === 'add') {
      const slots = this.slots;
      const at = slots.indexOf(slot);
      if (at >= 0) {
        slots.splice(at, 1);
      }
    }
  }
}

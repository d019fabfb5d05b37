import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Indicator } from './requests';
import { PhotoStep, PhotoUploadService, SlotFields, SlotRecord, slotFields, TOAST_FORM } from './photo-upload.service';

/**
 * One photo slot of a form as a row: its label, a small spinner while its
 * upload runs, and the picture shown at the end (or, as a box, under the label). A tap takes a photo and
 * uploads it into `record`, the record object the row was given (so a late
 * reply writes where the photo was taken, never into a newer record).
 *
 *   <app-photo-slot label="Foto Toko" [record]="formdata" slot="foto_toko"
 *       [sessionId]="session_id" [uploads]="uploads" (stored)="cekForm()"></app-photo-slot>
 */
@Component({
  selector: 'app-photo-slot',
  standalone: true,
  imports: [NgTemplateOutlet, IonItem, IonLabel, IonSpinner],
  // Default change detection: the row shows its record's fields, which the form may change at any time.
  styles: [
    `
      .photo-row__spinner {
        width: 16px;
        height: 16px;
        margin-left: 8px;
        vertical-align: middle;
      }
      .photo-row__thumb {
        width: 64px;
        height: 48px;
        margin: 8px 0;
        border-radius: 6px;
        object-fit: cover;
      }
      .photo-row__box {
        display: flex;
        flex-direction: column;
        padding: 8px 0;
      }
      .photo-row__box ion-label {
        font-size: 0.9rem;
        margin-bottom: 6px;
      }
      .photo-row__box .photo-row__thumb {
        width: 160px;
        height: 120px;
        margin: 0;
      }
    `,
  ],
  template: `
    <ng-template #caption>
      <ion-label>
        {{ label }}
        @if (uploading) {
          <ion-spinner name="crescent" class="photo-row__spinner" aria-label="Mengunggah foto"></ion-spinner>
        }
      </ion-label>
    </ng-template>
    @if (look === 'box') {
      <ion-item button detail="false" lines="none" class="photo-row" [disabled]="disabled" (click)="tap()">
        <div class="photo-row__box">
          <ng-container [ngTemplateOutlet]="caption"></ng-container>
          <img class="photo-row__thumb" [src]="picture" [alt]="label" />
        </div>
      </ion-item>
    } @else {
      <ion-item button detail="false" class="photo-row" [disabled]="disabled" (click)="tap()">
        <ng-container [ngTemplateOutlet]="caption"></ng-container>
        <img slot="end" class="photo-row__thumb" [src]="picture" [alt]="label" />
      </ion-item>
    }
  `,
})
export class PhotoSlotComponent {
  @Input({ required: true }) label = '';
  @Input({ required: true }) record!: SlotRecord;
  /** The slot's name (`name`, `name_d`, `name_l`), or its field names. */
  @Input({ required: true }) slot: string | SlotFields = '';
  @Input({ required: true }) sessionId: unknown = '';
  @Input() step: PhotoStep = TOAST_FORM;
  /** Held while the upload runs (a save reads it). */
  @Input() uploads?: Indicator;
  /** False once the record is no longer the screen's: a late reply writes nothing. */
  @Input() isCurrent?: () => boolean;
  @Input() disabled = false;
  /** A row with a thumbnail at its end, or a box: the label over a full-size picture. */
  @Input() look: 'row' | 'box' = 'row';
  /** A reply was written into the slot: true when the photo was stored. */
  @Output() readonly stored = new EventEmitter<boolean>();
  /** A photo was taken and is shown, before its upload. */
  @Output() readonly taken = new EventEmitter<string>();

  private readonly photos = inject(PhotoUploadService);

  private get fields(): SlotFields {
    return typeof this.slot === 'string' ? slotFields(this.slot) : this.slot;
  }

  get picture(): string {
    return String(this.record[this.fields.shown] ?? '');
  }

  get uploading(): boolean {
    const flag = this.fields.flag;
    return flag !== undefined && this.record[flag] === true;
  }

  tap(): void {
    void this.photos.take(this.record, this.fields, this.step, {
      sessionId: this.sessionId,
      uploads: this.uploads,
      isCurrent: this.isCurrent,
      taken: (photo) => this.taken.emit(photo),
      done: (stored) => this.stored.emit(stored),
    });
  }
}

import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';

/**
 * A read-only date field: the date it holds (or its placeholder) beside a
 * calendar icon; a tap asks for a date (`pick`), which the screen gets from
 * the date picker.
 *
 *   <app-date-field placeholder="Dari Tanggal" color="success" [value]="formdata.tgl_awal"
 *     (pick)="openDateTimePicker('tgl_awal')"></app-date-field>
 */
@Component({
  selector: 'app-date-field',
  standalone: true,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      @use 'hit-area';

      :host {
        display: block;
        min-width: 0;
      }
      .date-field {
        display: flex;
        align-items: center;
        gap: 8px;
        width: 100%;
        min-height: 40px;
        padding: 6px 10px;
        border: 1px solid var(--ion-color-light-shade, #d7d8da);
        border-radius: 6px;
        background: var(--ion-background-color, #fff);
        color: var(--ion-text-color, #000);
        font: inherit;
        font-size: 14px;
        text-align: left;
        @include hit-area.extend;
      }
      .date-field ion-icon {
        flex: none;
        font-size: 18px;
      }
      .date-field__value--empty {
        color: var(--ion-color-medium, #92949c);
      }
    `,
  ],
  template: `
    <button
      type="button"
      class="date-field"
      [attr.aria-label]="placeholder + (value ? ': ' + value : '')"
      (click)="pick.emit()"
    >
      <ion-icon name="calendar" [color]="color" aria-hidden="true"></ion-icon>
      <span class="date-field__value" [class.date-field__value--empty]="!value">{{ value || placeholder }}</span>
    </button>
  `,
})
export class DateFieldComponent {
  @Input() value = '';
  @Input() placeholder = '';
  /** The colour of the calendar icon (a screen-kit colour name). */
  @Input() color = 'medium';
  /** The field was tapped. */
  @Output() readonly pick = new EventEmitter<void>();

  constructor() {
    addIcons({ calendar });
  }
}

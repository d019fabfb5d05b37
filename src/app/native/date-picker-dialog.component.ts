import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

/**
 * The calendar of the browser date picker: one month at a time, the days
 * outside `min`..`max` disabled, "Pilih" and "Batal" under it. Its buttons
 * close the dialog themselves; "Pilih" first hands the day to `picked`.
 */
@Component({
  selector: 'app-date-picker-dialog',
  standalone: true,
  imports: [IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-datetime
      presentation="date"
      hourCycle="h23"
      [value]="value"
      [min]="min"
      [max]="max"
      [showDefaultButtons]="true"
      [doneText]="doneText"
      [cancelText]="cancelText"
      (ionChange)="picked($event.detail.value)"
    ></ion-datetime>
  `,
})
export class DatePickerDialogComponent {
  @Input() value?: string;
  @Input() min?: string;
  @Input() max?: string;
  @Input() doneText = '';
  @Input() cancelText = '';
  @Input() picked: (value: unknown) => void = () => undefined;
}

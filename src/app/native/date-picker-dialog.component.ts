import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import type { CalendarHost, CalendarProps } from './date-picker.types';

/** The role the calendar closes its dialog with when "Pilih" is tapped. */
const CONFIRM_ROLE = 'datetime-confirm';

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

/** Shows the calendar in its dialog; completes with the value confirmed by "Pilih", or undefined. */
export async function pickInDialog(host: CalendarHost, owner: object, props: CalendarProps): Promise<unknown> {
  let chosen: unknown;
  const shown = await host.dialog(owner, DatePickerDialogComponent, {
    componentProps: { ...props, picked: (value: unknown) => (chosen = value) },
    cssClass: 'date-picker-dialog',
  });
  const role = (await shown?.willDismiss)?.role;
  return role === CONFIRM_ROLE ? chosen : undefined;
}

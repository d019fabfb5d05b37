import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import type { Overlays } from '../shared/overlays';
import { dayOf, DatePickerOptions, PICKER_CANCEL_TEXT, PICKER_DONE_TEXT } from './date-picker';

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

/** Shows the calendar in its dialog; completes with the day confirmed by "Pilih", or undefined. */
export async function pickInDialog(
  overlays: Overlays,
  owner: object,
  options: DatePickerOptions,
): Promise<string | undefined> {
  let chosen: string | undefined;
  const shown = await overlays.dialog(owner, DatePickerDialogComponent, {
    componentProps: {
      value: dayOf(options.date),
      min: dayOf(options.min),
      max: dayOf(options.max),
      doneText: options.doneText ?? PICKER_DONE_TEXT,
      cancelText: options.cancelText ?? PICKER_CANCEL_TEXT,
      picked: (value: unknown) => (chosen = dayOf(value)),
    },
    cssClass: 'date-picker-dialog',
  });
  const role = (await shown?.willDismiss)?.role;
  return role === CONFIRM_ROLE ? chosen : undefined;
}

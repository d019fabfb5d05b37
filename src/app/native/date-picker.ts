import { inject, Injectable } from '@angular/core';
import { CalendarHost, type DatePickerOptions } from './date-picker.types';
import { oneAtATime } from './one-at-a-time';

export type { DatePickerOptions } from './date-picker.types';

export const PICKER_DONE_TEXT = 'Pilih';
export const PICKER_CANCEL_TEXT = 'Batal';

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day at the start of a picker value ("2025-01-06" or a stamp
 * such as "2025-01-06T09:30:00+07:00"), read by its parts and never through
 * UTC; undefined when it holds no real day.
 */
export function dayOf(value: unknown): string | undefined {
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  if (!match) {
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(year, month - 1, day);
  return check.getFullYear() === year && check.getMonth() === month - 1 && check.getDate() === day
    ? match[0]
    : undefined;
}

const CALENDAR = 'calendar';

/**
 * The phone's date picker. It completes with the chosen day as "YYYY-MM-DD",
 * or with undefined when the user cancels; it fails only when the picker
 * itself cannot be shown. One calendar at a time: a pick while one shows (a
 * second tap on a date field) completes at once with undefined.
 */
@Injectable({ providedIn: 'root', useFactory: () => new ScreenKitDatePicker() })
export abstract class DatePicker {
  pick(options: DatePickerOptions): Promise<string | undefined> {
    return oneAtATime(this).run(CALENDAR, () => this.show(options));
  }

  /** Shows the calendar; completes once it has closed. */
  protected abstract show(options: DatePickerOptions): Promise<string | undefined>;
}

/**
 * What a screen shows when the picker fails: the error written out as JSON in
 * a plain alert box. An Error has no JSON fields of its own, so its name and
 * message stand for it.
 */
export function pickerFailureText(err: unknown): string {
  const value = err instanceof Error ? { name: err.name, message: err.message } : err;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function showPickerFailure(err: unknown): void {
  window.alert(pickerFailureText(err));
}

/**
 * In a browser or web view: the screen kit's calendar in a small dialog with
 * "Pilih" and "Batal". Its code loads with the first pick.
 */
@Injectable()
export class ScreenKitDatePicker extends DatePicker {
  private readonly host = inject(CalendarHost);

  protected async show(options: DatePickerOptions): Promise<string | undefined> {
    const { pickInDialog } = await import('./date-picker-dialog.component');
    const picked = await pickInDialog(this.host, this, {
      value: dayOf(options.date),
      min: dayOf(options.min),
      max: dayOf(options.max),
      doneText: options.doneText ?? PICKER_DONE_TEXT,
      cancelText: options.cancelText ?? PICKER_CANCEL_TEXT,
    });
    return dayOf(picked);
  }
}

/** For tests: records every pick and completes as `answer` says (by default: cancelled). */
export class FakeDatePicker extends DatePicker {
  static readonly marker = 'fake-adapter:date-picker';
  readonly opened: DatePickerOptions[] = [];
  answer: (options: DatePickerOptions) => Promise<string | undefined> = () => Promise.resolve(undefined);

  protected show(options: DatePickerOptions): Promise<string | undefined> {
    this.opened.push({ ...options });
    return this.answer(options);
  }
}

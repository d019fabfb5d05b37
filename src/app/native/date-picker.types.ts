import type { Type } from '@angular/core';

/** What a date field asks of the picker. Dates are "YYYY-MM-DD" of the local calendar. */
export interface DatePickerOptions {
  /** The date shown first; empty or not a date: today. */
  date?: string;
  /** The earliest date offered; none: any. */
  min?: string;
  /** The latest date offered; none: any. */
  max?: string;
  /** The confirming button, "Pilih" unless given. */
  doneText?: string;
  /** The cancelling button, "Batal" unless given. */
  cancelText?: string;
}

/** What the browser picker's calendar shows: its days as "YYYY-MM-DD" (or none), and its two buttons. */
export interface CalendarProps {
  value?: string;
  min?: string;
  max?: string;
  doneText: string;
  cancelText: string;
}

/**
 * Where the browser picker shows its calendar: a dialog of the app's own
 * overlays, so that it stacks, closes and takes the back button like every
 * other dialog. The app provides the dialog kit's `Overlays` as this.
 */
export abstract class CalendarHost {
  abstract dialog(
    owner: object,
    page: Type<unknown>,
    options: { componentProps: Record<string, unknown>; cssClass: string },
  ): Promise<{ readonly willDismiss: Promise<{ role?: string }> } | undefined>;
}

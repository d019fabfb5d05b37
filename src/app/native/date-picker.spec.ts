/*
 * Checks how a picker value is read as a day, how a failure is written out, and how the way a
 * calendar closes decides the result of a pick. The calendar cases run `ScreenKitDatePicker`
 * through `Overlays` with only the `ModalController` replaced. That stub records the options of
 * each dialog in `created` and asks `closeWith` how it closes, so a test sets `closeWith` before
 * it calls `pick`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Overlays } from '../shared/overlays';
import { dayOf, pickerFailureText, ScreenKitDatePicker } from './date-picker';
import { CalendarHost } from './date-picker.types';

describe('date picker', () => {
  // "2025-02-29" fits the digit pattern, but `Date` rolls it over to 1 March, so the month no
  // longer matches and no day comes back. Month 13 rolls into January 2026 the same way. The
  // number 20250106 is turned down before the pattern, as it is not a string.
  it.each([
    ['2025-01-06', '2025-01-06'],
    // A stamp with time and offset keeps its own calendar day, whatever the phone's zone.
    ['2025-01-06T23:30:00+07:00', '2025-01-06'],
    ['2025-01-06T00:15:00Z', '2025-01-06'],
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', undefined],
    ['2025-13-01', undefined],
    ['06-01-2025', undefined],
    ['', undefined],
    [null, undefined],
    [20250106, undefined],
  ])('reads the day of %j as %j', (value, day) => {
    expect(dayOf(value)).toBe(day);
  });

  // `JSON.stringify` gives undefined for undefined, so the last row relies on the fallback to
  // `String`.
  it.each([
    [new Error('Picker gone'), '{"name":"Error","message":"Picker gone"}'],
    ['cancelled', '"cancelled"'],
    [{ code: 3 }, '{"code":3}'],
    [undefined, 'undefined'],
  ])('writes a failure %j out as JSON', (err, text) => {
    expect(pickerFailureText(err)).toBe(text);
  });

  describe('in the screen kit', () => {
    let created: Record<string, unknown>[];
    let closeWith: (props: Record<string, unknown>) => { role?: string };

    beforeEach(() => {
      created = [];
      const modals = {
        create: (options: Record<string, unknown>) => {
          created.push(options);
          const props = options['componentProps'] as Record<string, unknown>;
          return Promise.resolve({
            present: () => Promise.resolve(),
            // Reads `closeWith` only when called, so each test can set its own after this setup
            // has run.
            onWillDismiss: () => Promise.resolve(closeWith(props)),
            onDidDismiss: () => Promise.resolve({}),
          });
        },
      };
      TestBed.configureTestingModule({
        providers: [
          ScreenKitDatePicker,
          { provide: CalendarHost, useExisting: Overlays },
          { provide: ModalController, useValue: modals },
        ],
      });
    });

    // Calls `picked` before giving the role, because `pickInDialog` looks at the chosen value once
    // the role has arrived.
    const tap = (value: unknown, role: string) => (props: Record<string, unknown>) => {
      (props['picked'] as (v: unknown) => void)(value);
      return { role };
    };

    // The limit is a stamp on purpose: `dayOf` cuts it to its first ten characters, while the
    // absent `min` stays undefined.
    it('opens the calendar on the field’s day within its limits, with "Pilih" and "Batal"', async () => {
      closeWith = () => ({ role: 'datetime-cancel' });
      await TestBed.inject(ScreenKitDatePicker).pick({ date: '2025-01-15', max: '2025-01-15T00:00:00' });
      const props = created[0]['componentProps'] as Record<string, unknown>;
      expect(props).toMatchObject({
        value: '2025-01-15',
        min: undefined,
        max: '2025-01-15',
        doneText: 'Pilih',
        cancelText: 'Batal',
      });
    });

    // The "Batal" row hands over a day as well, which shows that the role alone decides whether it
    // counts.
    it.each([
      ['"Pilih" on a day', tap('2025-01-03', 'datetime-confirm'), '2025-01-03'],
      ['"Pilih" on a stamp', tap('2025-01-03T08:00:00', 'datetime-confirm'), '2025-01-03'],
      ['"Batal"', tap('2025-01-03', 'datetime-cancel'), undefined],
      ['a tap beside it', () => ({ role: 'backdrop' }), undefined],
      ['the back button', () => ({ role: undefined }), undefined],
    ])('completes after %s with %j', async (_how, close, day) => {
      closeWith = close;
      await expect(TestBed.inject(ScreenKitDatePicker).pick({ date: '2025-01-15' })).resolves.toBe(day);
    });
  });
});

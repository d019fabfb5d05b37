/*
 * Checks the phone-calendar helpers against fixed instants and dates. The groups that format an
 * instant set the process time zone to Asia/Jakarta inside each case, so the expected text does
 * not follow the zone of the machine; the day counts need no zone, because daysBetween works from
 * the parts of its texts in UTC.
 */
import { daysBetween, formatLocal, localDate } from './local-date';

describe('localDate', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  // Jakarta is UTC+7: 16:59:59Z is 23:59:59 on the same day, and 17:00:00Z is already midnight of
  // the next.
  it.each([
    ['2026-12-28T16:59:59Z', '2026-12-28'],
    // 00:30 in Jakarta is still the 28th in UTC: the phone's date is the 29th.
    ['2026-12-28T17:30:00Z', '2026-12-29'],
    ['2026-12-31T17:00:00Z', '2027-01-01'],
  ])('at %s in Asia/Jakarta is %s', (instant, date) => {
    process.env['TZ'] = 'Asia/Jakarta';
    expect(localDate(new Date(instant))).toBe(date);
  });
});

describe('formatLocal', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  it.each([
    ['2026-12-28T17:05:09Z', 'HH:mm:ss', '00:05:09'],
    ['2026-12-28T17:05:09Z', 'YYYY-MM-DD', '2026-12-29'],
    ['2026-03-01T13:59:00Z', 'YYYY-MM-DD HH:mm:ss', '2026-03-01 20:59:00'],
  ])('%s as %s in Asia/Jakarta is %s', (instant, pattern, text) => {
    process.env['TZ'] = 'Asia/Jakarta';
    expect(formatLocal(new Date(instant), pattern)).toBe(text);
  });
});

describe('daysBetween', () => {
  // 2025-02-30 rolls over to 2 March in Date.UTC, no longer matches its own parts and so counts as
  // no date.
  it.each([
    ['2025-01-15', '2025-01-15', 0],
    ['2025-01-16', '2025-01-15', -1],
    ['2024-12-31', '2025-01-01', 1],
    ['2024-02-28', '2024-03-01', 2],
    // Across the change to summer time in zones that have one: still whole days.
    ['2025-03-29', '2025-03-31', 2],
    ['2025-02-30', '2025-03-01', undefined],
    ['', '2025-01-15', undefined],
    ['2025-1-5', '2025-01-15', undefined],
  ])('from %s to %s: %s', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});

import { formatLocal, localDate } from './local-date';

describe('localDate', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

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

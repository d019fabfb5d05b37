const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's local calendar date as "YYYY-MM-DD" (never the UTC date). */
export function localDate(at: Date = new Date()): string {
  return at.getFullYear() + '-' + pad(at.getMonth() + 1) + '-' + pad(at.getDate());
}

/**
 * The phone's local date and time in a pattern of the tokens YYYY, MM, DD
 * (date) and HH, mm, ss (24-hour time), each zero-padded; other text stays.
 */
export function formatLocal(at: Date, pattern: string): string {
  const parts: Record<string, string> = {
    YYYY: String(at.getFullYear()),
    MM: pad(at.getMonth() + 1),
    DD: pad(at.getDate()),
    HH: pad(at.getHours()),
    mm: pad(at.getMinutes()),
    ss: pad(at.getSeconds()),
  };
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token]);
}

/** The first day of `at`'s month on the phone's calendar, "YYYY-MM-DD". */
export function firstOfMonth(at: Date = new Date()): string {
  return localDate(new Date(at.getFullYear(), at.getMonth(), 1));
}

/** A "YYYY-MM-DD" text read by its parts as a day count; undefined when it is no real date. */
function dayNumber(date: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) {
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = new Date(Date.UTC(year, month - 1, day));
  const real = utc.getUTCFullYear() === year && utc.getUTCMonth() === month - 1 && utc.getUTCDate() === day;
  return real ? utc.getTime() / 86400000 : undefined;
}

/** Calendar days from `from` to `to` (negative when `to` is earlier); undefined unless both are real dates. */
export function daysBetween(from: string, to: string): number | undefined {
  const [a, b] = [dayNumber(from), dayNumber(to)];
  return a === undefined || b === undefined ? undefined : b - a;
}

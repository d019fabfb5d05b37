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

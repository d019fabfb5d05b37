const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's local calendar date as "YYYY-MM-DD" (never the UTC date). */
export function localDate(at: Date = new Date()): string {
  return at.getFullYear() + '-' + pad(at.getMonth() + 1) + '-' + pad(at.getDate());
}

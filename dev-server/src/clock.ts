/**
 * Dates and times of the server: the company works on Jakarta time (UTC+7,
 * no daylight saving), whatever the machine's time zone.
 */

const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

function shifted(ms: number): string {
  return new Date(ms + JAKARTA_OFFSET_MS).toISOString();
}

/** "YYYY-MM-DD" in Jakarta. */
export function jakartaDate(ms: number): string {
  return shifted(ms).slice(0, 10);
}

/** "HH:mm:ss" in Jakarta. */
export function jakartaTime(ms: number): string {
  return shifted(ms).slice(11, 19);
}

/** "YYYY-MM-DD HH:mm:ss" in Jakarta. */
export function jakartaStamp(ms: number): string {
  return `${jakartaDate(ms)} ${jakartaTime(ms)}`;
}

/** The moment of `time` ("HH:mm:ss") on the Jakarta day `date`. */
export function jakartaMoment(date: string, time: string): number {
  return Date.parse(`${date}T${time}+07:00`);
}

/** A real calendar date "YYYY-MM-DD", or undefined. */
export function parseDate(text: string): number | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== text ? undefined : ms;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from `from` to `to`, both "YYYY-MM-DD". */
export function daysBetween(from: string, to: string): number {
  return Math.round(((parseDate(to) ?? 0) - (parseDate(from) ?? 0)) / DAY_MS);
}

/** The date `days` after `date`. */
export function addDays(date: string, days: number): string {
  return new Date((parseDate(date) ?? 0) + days * DAY_MS).toISOString().slice(0, 10);
}

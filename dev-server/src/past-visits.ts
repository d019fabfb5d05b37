/**
 * The record of the days before today: for each user and date, the outlets
 * the schedule held and the visits made at them. The visit history and the
 * work schedule both read it, so they agree on which outlets were visited on
 * a past day. Fixed patterns per user and date: a test sees the same days
 * every run.
 */
import { parseDate } from './clock.js';
import type { SeedOutlet } from './seed.js';
import { scheduleOf } from './visits.js';

/** One visit of an earlier day. */
export interface PastVisit {
  outlet: SeedOutlet;
  /** Check-in, in minutes after midnight. */
  checkin: number;
  /** Its length in minutes; the visit was never checked out when `open`. */
  minutes: number;
  open: boolean;
  /** Whether the check-out came with a photo. */
  checkoutPhoto: boolean;
}

/** A small stable hash (FNV-1a), for the fixed patterns. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** 0 is Sunday, as Date.getUTCDay counts. */
function weekday(date: string): number {
  return new Date(parseDate(date) ?? 0).getUTCDay();
}

/** The outlets of `username`'s schedule on a day other than today: all but one or two; none on Sundays. */
export function scheduledOn(username: string, date: string): SeedOutlet[] {
  if (weekday(date) === 0) return [];
  const outlets = scheduleOf(username);
  const h = hash(`${username}|${date}|jadwal`);
  const skip = new Set([h % outlets.length, (h >>> 8) % (outlets.length + 3)]);
  return outlets.filter((_, i) => !skip.has(i));
}

/**
 * The visits of an earlier day: one to three, each at another outlet of that
 * day's schedule. Now and then a visit was never checked out, or checked out
 * without a photo.
 */
export function visitsOn(username: string, date: string): PastVisit[] {
  const outlets = scheduledOn(username, date);
  if (outlets.length === 0) return [];
  const h = hash(`${username}|${date}`);
  const count = Math.min(1 + (h % 3), outlets.length);
  const visits: PastVisit[] = [];
  for (let i = 0; i < count; i++) {
    const open = i === count - 1 && h % 11 === 3;
    visits.push({
      outlet: outlets[(h + i) % outlets.length],
      checkin: 8 * 60 + i * 130 + ((h >>> (4 + i)) % 40),
      minutes: 20 + ((h >>> (8 + i)) % 76),
      open,
      checkoutPhoto: !open && (h >>> i) % 7 !== 2,
    });
  }
  return visits;
}

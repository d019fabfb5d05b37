/**
 * Number fields of the audit forms. Each numeric input of an item record is a
 * pair: the number field (`qty_normal`), which the checks read and the server
 * receives, and its text twin (`qty_normal_label`), which the input shows: the
 * digits grouped by thousands, or the number 0.
 */

export const DECIMAL_SEPARATOR = '.';
export const GROUP_SEPARATOR = ',';

/** What a twin holds: grouped digits, or the number 0 (shown as 0). */
export type TwinText = string | 0;

/** The empty text, null, undefined and 0 count as no value. */
function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === 0;
}

/**
 * Drops the run of "0" at the very start, then every character that is not a
 * digit: "0012,345" gives "12345", "0,05" gives "05" (a zero after a removed
 * non-digit stays). No value gives "".
 */
export function unFormat_separator(val: unknown): string {
  if (isEmpty(val)) {
    return '';
  }
  return String(val)
    .replace(/^0+/, '')
    .replace(/[^0-9]/g, '')
    .split(GROUP_SEPARATOR)
    .join('');
}

/**
 * The digits of a value grouped by thousands: 1234567 gives "1,234,567",
 * "1,2,3,4" gives "1,234". No value, "0" and "000" give "".
 */
export function format_separator(val: unknown): string {
  if (isEmpty(val)) {
    return '';
  }
  const digits = unFormat_separator(String(val)).split(DECIMAL_SEPARATOR)[0];
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR);
}

/** The digits of a value as a whole number: "Rp. 15.000" gives 15000; "", "000" and junk give 0. */
export function replaceZero(val: unknown): number {
  const digits = String(val ?? '').replace(/[^0-9]/g, '');
  const number = parseInt(digits, 10);
  return number > 0 ? number : 0;
}

/**
 * A value read as a whole number from its start, as the checks and the load
 * rule read it: leading blanks and a sign allowed, reading stops at the first
 * non-digit; NaN when it starts with no digit (every comparison then fails).
 */
export function leadingWhole(val: unknown): number {
  return parseInt(String(val), 10);
}

/** A value taken as a number, null and "" counting as 0; NaN for text that is no number. */
export function asNumber(val: unknown): number {
  return val === null || val === undefined || val === '' ? 0 : Number(val);
}

/** The twin of a value as the server sent it: grouped when it reads as a whole number above 0, else 0. */
export function loadTwin(val: unknown): TwinText {
  return leadingWhole(val) > 0 ? format_separator(val) : 0;
}

/** The most digits a field without a length limit keeps, so that the number sent is exactly the one shown. */
export const MAX_DIGITS = 15;

/** A number field after an edit: the number sent and the twin shown, which always agree. */
export interface Twin {
  value: number;
  label: TwinText;
}

/**
 * The twin rule, applied to the text T of every edit: the number becomes
 * `replaceZero(T)` and the twin shows that number grouped, or 0. With
 * `maxLength` (counting the grouping commas) trailing digits that would make
 * the shown text longer are dropped, so a pasted number stops where typing
 * would have.
 */
export function twinRule(typed: unknown, maxLength?: number): Twin {
  let digits = String(typed ?? '')
    .replace(/[^0-9]/g, '')
    .replace(/^0+/, '')
    .slice(0, MAX_DIGITS);
  if (maxLength !== undefined && maxLength > 0) {
    while (format_separator(digits).length > maxLength) {
      digits = digits.slice(0, -1);
    }
  }
  const value = replaceZero(digits);
  return { value, label: value > 0 ? format_separator(value) : 0 };
}

/** Applies the twin rule to `field` of a record and its `_label` twin; gives the twin. */
export function applyTwin(record: Record<string, unknown>, field: string, typed: unknown, maxLength?: number): Twin {
  const twin = twinRule(typed, maxLength);
  record[field] = twin.value;
  record[field + '_label'] = twin.label;
  return twin;
}

/**
 * An address from the server that the app may hand on (to the system, the
 * share sheet, the document viewer): an absolute http or https address.
 * Anything else (file:, content:, javascript:, data:, relative paths) is not
 * one, so a server text can never point the app at a local file or at code.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value.trim())) {
    return false;
  }
  try {
    return new URL(value.trim()).host !== '';
  } catch {
    return false;
  }
}

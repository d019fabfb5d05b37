import { createHash } from 'node:crypto';

/**
 * Stand-in for a session id in the request log: "sid:" followed by the first
 * 16 hex characters of the SHA-256 of the id (as UTF-8). Tests compute the same
 * value to find the requests of a session without the log holding the id.
 */
export function fingerprint(sessionId: string): string {
  return 'sid:' + createHash('sha256').update(sessionId, 'utf8').digest('hex').slice(0, 16);
}

export const REDACTED = '[redacted]';

const DATA_URL_KEEP = 60;
const DATA_URL_MAX = 200;

function isPasswordKey(key: string): boolean {
  return key.toLowerCase().includes('pass');
}

function shorten(text: string): string {
  return text.startsWith('data:') && text.length > DATA_URL_MAX
    ? `${text.slice(0, DATA_URL_KEEP)}…(${text.length} chars)`
    : text;
}

/**
 * A copy of a request body fit for the log: password fields become
 * "[redacted]", session ids their fingerprint, long data URLs a short head.
 */
export function redactBody(value: unknown): unknown {
  if (typeof value === 'string') {
    return shorten(value);
  }
  if (Array.isArray(value)) {
    return value.map(redactBody);
  }
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (isPasswordKey(key)) {
        copy[key] = REDACTED;
      } else if (key === 'session_id' && field !== null && field !== undefined) {
        copy[key] = fingerprint(typeof field === 'string' ? field : JSON.stringify(field));
      } else {
        copy[key] = redactBody(field);
      }
    }
    return copy;
  }
  return value;
}

/** The raw query string with the same fields replaced as in `redactBody`. */
export function redactQuery(query: string): string {
  if (query === '') {
    return '';
  }
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const rawKey = pair.slice(0, eq);
      let key: string;
      let value: string;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
        value = decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
      } catch {
        return isPasswordKey(rawKey) || rawKey.includes('session') ? `${rawKey}=${REDACTED}` : pair;
      }
      // Replacements are left unencoded: the log is read by people and tests.
      if (isPasswordKey(key)) return `${rawKey}=${REDACTED}`;
      if (key === 'session_id') return `${rawKey}=${fingerprint(value)}`;
      return value.startsWith('data:') && value.length > DATA_URL_MAX ? `${rawKey}=${shorten(value)}` : pair;
    })
    .join('&');
}

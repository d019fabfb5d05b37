import { ApiFailure } from '../services/api-failure';
import { Latest } from '../native/latest';

/**
 * How a screen asks the server for its lists: what a reply's list is, a
 * loading indicator that several requests can hold, and "latest request
 * wins", so that the reply to an earlier tap, date or choice changes nothing.
 */

/** A plain object (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A server list: the list itself, or [] for null, missing or anything that is not a list. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The rows of a server list that are records; null rows and other junk are skipped, never read. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return listOf(value).filter(isRecord) as T[];
}

/** A server text for display: null and missing give "", numbers their digits; anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/**
 * A loading indicator that shows while at least one request holds it. A hold
 * is released once, however often its release is called.
 */
export class Indicator {
  private holds = 0;

  get on(): boolean {
    return this.holds > 0;
  }

  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (!released) {
        released = true;
        this.holds--;
      }
    };
  }
}

export interface LoadOptions {
  /** The indicator shown while the request runs. */
  indicator?: Indicator;
  /** Only the latest request of this token applies its reply. */
  latest?: Latest;
}

/**
 * Runs one request of a screen: the indicator shows until the request settles,
 * even when `apply` throws; a failed request (the server client has already
 * shown its toast) changes nothing else. With `latest`, a reply that is no
 * longer the latest is dropped and stopped holding the indicator when it went
 * stale. Resolves true when `apply` ran.
 */
export async function load<R>(
  options: LoadOptions,
  request: () => Promise<R>,
  apply: (reply: R) => void,
): Promise<boolean> {
  const release = options.indicator?.hold() ?? (() => undefined);
  const turn = options.latest?.begin();
  turn?.onSuperseded(release);
  try {
    const reply = await request();
    if (turn && !turn.current) {
      return false;
    }
    apply(reply);
    return true;
  } catch (err) {
    // A failed exchange was reported by the server client; anything else is a fault of this screen.
    if (!(err instanceof ApiFailure)) {
      console.error('Reply not applied', err);
    }
    return false;
  } finally {
    release();
  }
}

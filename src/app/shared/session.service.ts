import { inject, Injectable } from '@angular/core';
import { USER_KEY, VISIT_STATE_KEYS, VisitState } from '../models';
import { KeyValueStore } from '../native/storage';

/** A stored value as a request field: text and numbers as they are, anything else "". */
function asField(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/**
 * The session id and the open visit as the phone keeps them. Reads are typed:
 * a missing session id reads "", and a visit key keeps the JSON type it was
 * stored with (null where nothing is stored).
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(KeyValueStore);

  /** The stored session id, or "" when none is stored. */
  async sessionId(): Promise<string> {
    const id = await this.store.get(USER_KEY);
    return typeof id === 'string' ? id : '';
  }

  /** The stored id of the open visit: text or a number as the server gave it, "" when none is stored. */
  async visitId(): Promise<string | number> {
    return asField(await this.store.get('visit_id'));
  }

  /** Every key of the open visit; a key not stored reads null. */
  async visit(): Promise<VisitState> {
    const values = await Promise.all(VISIT_STATE_KEYS.map((key) => this.store.get(key)));
    return Object.fromEntries(VISIT_STATE_KEYS.map((key, i) => [key, values[i]])) as VisitState;
  }

  /** Writes the open visit; the writes are issued in key order and complete in that order. */
  writeVisit(visit: VisitState): Promise<void> {
    return Promise.all(VISIT_STATE_KEYS.map((key) => this.store.set(key, visit[key]))).then(() => undefined);
  }

  /** Removes every key of the open visit. */
  clearVisit(): Promise<void> {
    return Promise.all(VISIT_STATE_KEYS.map((key) => this.store.remove(key))).then(() => undefined);
  }
}

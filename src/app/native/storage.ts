import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The phone's persistent key-value store. Values keep their JSON type (a
 * number comes back a number, null comes back null), and operations complete
 * in the order in which they were issued, so a read issued after a write sees
 * the written value even when nobody waited for the write.
 */
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/** Runs operations one after another in issue order; a failed one does not block the next. */
class OperationQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

function encode(value: unknown): string {
  // undefined has no JSON form; it is kept as null.
  return JSON.stringify(value === undefined ? null : value);
}

function decode<T>(raw: string | null): T | null {
  if (raw === null) {
    return null;
  }
  try {
    return JSON.parse(raw) as T;
  } catch {
    // A value written by something other than this store: hand it over as text.
    return raw as T;
  }
}

@Injectable()
export class PreferencesKeyValueStore extends KeyValueStore {
  private readonly queue = new OperationQueue();

  get<T = unknown>(key: string): Promise<T | null> {
    return this.queue.run(async () => decode<T>((await Preferences.get({ key })).value));
  }

  set(key: string, value: unknown): Promise<void> {
    return this.queue.run(() => Preferences.set({ key, value: encode(value) }));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => Preferences.remove({ key }));
  }

  clear(): Promise<void> {
    return this.queue.run(() => Preferences.clear());
  }
}

/**
 * In-memory store for tests; `latencyMs` makes every operation take that long,
 * and a write to a key that `failsToWrite` names fails as a full store does.
 */
export class FakeKeyValueStore extends KeyValueStore {
  static readonly marker = 'fake-adapter:storage';
  readonly data = new Map<string, string>();
  latencyMs = 0;
  failsToWrite: (key: string) => boolean = () => false;
  private readonly queue = new OperationQueue();

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) {
      this.data.set(key, encode(value));
    }
  }

  /** The stored values, decoded. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries([...this.data].map(([key, raw]) => [key, decode(raw)]));
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.queue.run(() => this.after(() => decode<T>(this.data.get(key) ?? null)));
  }

  set(key: string, value: unknown): Promise<void> {
    return this.queue.run(() =>
      this.after(() => {
        if (this.failsToWrite(key)) {
          throw new DOMException('The store is full', 'QuotaExceededError');
        }
        this.data.set(key, encode(value));
      }),
    );
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.after(() => void this.data.delete(key)));
  }

  clear(): Promise<void> {
    return this.queue.run(() => this.after(() => this.data.clear()));
  }

  private after<T>(operation: () => T): Promise<T> {
    if (this.latencyMs <= 0) {
      return Promise.resolve().then(operation);
    }
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(operation());
        } catch (err) {
          reject(err);
        }
      }, this.latencyMs),
    );
  }
}

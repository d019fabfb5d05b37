/**
 * Taps that open something (a dialog, a sheet): while one is opening, further
 * taps with the same key do nothing, so a quick double tap opens it once.
 */
export class OpenOnce {
  private readonly opening = new Set<unknown>();

  isOpening(key: unknown): boolean {
    return this.opening.has(key);
  }

  /** Runs `open` unless `key` is opening; the key is free again once `open` settles. Gives its result, or undefined when ignored. */
  async run<T>(key: unknown, open: () => Promise<T>): Promise<T | undefined> {
    if (this.opening.has(key)) {
      return undefined;
    }
    this.opening.add(key);
    try {
      return await open();
    } finally {
      this.opening.delete(key);
    }
  }
}

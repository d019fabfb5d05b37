/**
 * One at a time: what starts under a key runs alone, and while it runs (or
 * stays on screen) a second start under the same key does nothing. It is how
 * a quick double tap opens a dialog, a sheet, a question or a calendar once,
 * and how a press whose work is still running is not taken twice.
 */
export class OneAtATime {
  private readonly busy = new Set<unknown>();

  isBusy(key: unknown): boolean {
    return this.busy.has(key);
  }

  /** Runs `work` unless `key` is busy; the key is free again once it settles. Gives its result, or undefined when ignored. */
  run<T>(key: unknown, work: () => Promise<T>): Promise<T | undefined> {
    return this.open(key, work, () => undefined);
  }

  /**
   * Opens something that stays: `open` gives it once it shows, and the key
   * stays busy until `gone(it)` settles (until it starts closing). Gives it,
   * or undefined when ignored.
   */
  async open<T>(key: unknown, open: () => Promise<T>, gone: (it: T) => unknown): Promise<T | undefined> {
    if (this.busy.has(key)) {
      return undefined;
    }
    this.busy.add(key);
    const free = () => void this.busy.delete(key);
    let it: T;
    try {
      it = await open();
    } catch (err) {
      free();
      throw err;
    }
    Promise.resolve(gone(it)).then(free, free);
    return it;
  }
}

const owners = new WeakMap<object, OneAtATime>();

/**
 * The keys of an owner (a screen, a dialog, a service): every opener of the
 * kit and the owner's own one-press-at-a-time work share them, so an owner
 * never has the same thing open twice.
 */
export function oneAtATime(owner: object): OneAtATime {
  let keys = owners.get(owner);
  if (!keys) {
    keys = new OneAtATime();
    owners.set(owner, keys);
  }
  return keys;
}

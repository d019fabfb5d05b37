/** One request's place in a `Latest`: current until a newer one begins or the owner drops them all. */
export interface Turn {
  readonly current: boolean;
  /** Runs when the turn stops being current (at once if it already has). */
  onSuperseded(action: () => void): void;
}

/**
 * "Latest request wins": each `begin` makes every earlier turn stale. A stale
 * reply is dropped by its caller, and the indicator it held is released at the
 * moment it went stale, so a late reply does not even touch the indicator.
 */
export class Latest {
  private generation = 0;
  private pending: (() => void)[] = [];

  begin(): Turn {
    this.supersede();
    const mine = this.generation;
    const isCurrent = () => mine === this.generation;
    return {
      get current() {
        return isCurrent();
      },
      onSuperseded: (action: () => void) => {
        if (isCurrent()) {
          this.pending.push(action);
        } else {
          action();
        }
      },
    };
  }

  /** Makes every running turn stale (a screen closes, or a choice is reset). */
  drop(): void {
    this.supersede();
  }

  private supersede(): void {
    this.generation++;
    const pending = this.pending;
    this.pending = [];
    pending.forEach((action) => action());
  }
}

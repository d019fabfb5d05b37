import { inject, Injectable, InjectionToken } from '@angular/core';
import { PreloadingStrategy, Route, RouteConfigLoadEnd, Router } from '@angular/router';
import { catchError, filter, first, firstValueFrom, from, mergeMap, Observable, of, race, timer } from 'rxjs';

/** How long a background load waits for an idle moment at most. */
export const IDLE_TIMEOUT_MS = 2000;
/** How long the next background load waits for the one before it to arrive at most. */
export const LOAD_WAIT_MS = 5000;

/** Resolves in the next idle moment of the main thread (soon after, where the browser cannot tell). */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 50);
    }
  });
}

/** Waits for the next idle moment; tests put their own clock here. */
export const IDLE_MOMENT = new InjectionToken<() => Promise<void>>('idle moment', {
  providedIn: 'root',
  factory: () => nextIdle,
});

/** The moments of start-up that the background loading waits for. */
@Injectable({ providedIn: 'root' })
export class StartupState {
  private splashGoneNow!: () => void;
  /** Resolves once the splash has faded out (or failed to). */
  readonly splashGone = new Promise<void>((resolve) => (this.splashGoneNow = resolve));

  splashHidden(): void {
    this.splashGoneNow();
  }
}

/**
 * Loads every screen in the background (and, first, the code that
 * `preloadCode` is given), as the router asks after each
 * navigation (so never before the first screen is there), but only once the
 * splash has gone, and then one screen at a time: each starts in an idle
 * moment of the main thread after the one before it has arrived, so that the
 * first screen is drawn and settled before anything else loads and the
 * screen in use is held up by one screen's code at most. A screen that fails
 * to load is left for its first use.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly startup = inject(StartupState);
  private readonly router = inject(Router);
  private readonly idle = inject(IDLE_MOMENT);
  private readonly queued = new WeakSet<Route>();
  private queue?: Promise<unknown>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (this.queued.has(route)) {
      return of(null); // asked again after a later navigation: already on its way
    }
    this.queued.add(route);
    return from(this.turn(route)).pipe(
      mergeMap(() => load()),
      catchError(() => of(null)),
    );
  }

  /**
   * Loads other code the same way, in the queue with the screens: after the
   * splash, in an idle moment of its own, once what went before has arrived.
   * A load that fails is left for its first use.
   */
  preloadCode(load: () => Promise<unknown>): void {
    const start = (this.queue ?? this.startup.splashGone).then(() => this.idle());
    this.queue = start.then(() => load().catch(() => undefined));
  }

  /** Resolves when the route's load may start; the next one waits until its code has arrived. */
  private turn(route: Route): Promise<void> {
    const start = (this.queue ?? this.startup.splashGone).then(() => this.idle());
    this.queue = start.then(() => this.arrived(route));
    return start;
  }

  private arrived(route: Route): Promise<unknown> {
    const loaded = this.router.events.pipe(filter((e) => e instanceof RouteConfigLoadEnd && e.route === route));
    return firstValueFrom(race(loaded, timer(LOAD_WAIT_MS)).pipe(first()));
  }
}

/*
 * Drives the idle preloading strategy with hand-made router events and idle moments, so each test
 * decides when a background load may begin. A load notes its name in `started` as it runs, and the
 * expectations read that list after each step. The strategy keeps one promise chain: the splash,
 * then an idle moment, then the load, then its arrival or a time limit. `setUp` must run first in
 * a test, because it renews the shared events, idle moments and start list.
 */
import { TestBed } from '@angular/core/testing';
import { Event, Route, RouteConfigLoadEnd, Router } from '@angular/router';
import { Observable, of, Subject } from 'rxjs';
import { IDLE_MOMENT, IdlePreloading, StartupState } from './idle-preloading';
import { flush } from '../testing/native-fakes';

describe('IdlePreloading', () => {
  let events: Subject<Event>;
  // Resolvers of the idle moments asked for and not yet given, oldest first. The strategy asks for
  // one only when its queue reaches a load, so an empty list means that it is still waiting for
  // something else.
  let idleMoments: (() => void)[];
  let started: string[];

  function setUp(): { strategy: IdlePreloading; startup: StartupState } {
    events = new Subject<Event>();
    idleMoments = [];
    started = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: IDLE_MOMENT, useValue: () => new Promise<void>((resolve) => idleMoments.push(resolve)) },
      ],
    });
    return { strategy: TestBed.inject(IdlePreloading), startup: TestBed.inject(StartupState) };
  }

  /** Asks the strategy to preload a route whose load records its start. */
  function ask(strategy: IdlePreloading, route: Route, load?: () => Observable<unknown>): void {
    strategy
      .preload(route, () => {
        started.push(route.path ?? '');
        return load ? load() : of(null);
      })
      .subscribe();
  }

  /** The next idle moment comes. */
  async function idle(): Promise<void> {
    await flush();
    // With no moment asked for, this does nothing, which lets a test show that an idle main thread
    // alone starts no load.
    idleMoments.shift()?.();
    await flush();
  }

  it('starts nothing before the splash has gone, then one screen per idle moment, each after the last arrived', async () => {
    const { strategy, startup } = setUp();
    const [tabs, login, visit] = [{ path: 'tabnav' }, { path: 'login' }, { path: 'visit' }];
    ask(strategy, tabs);
    ask(strategy, login);
    ask(strategy, visit);
    await idle();
    expect(started).toEqual([]);

    startup.splashHidden();
    await flush();
    expect(started).toEqual([]);
    await idle();
    expect(started).toEqual(['tabnav']);
    // The next one waits for the first one's code, then for an idle moment of its own.
    await idle();
    expect(started).toEqual(['tabnav']);
    // The load end of another route must not release the queue: the strategy compares route
    // objects by identity, so `login` does not count as the arrival of `tabs`.
    events.next(new RouteConfigLoadEnd(login));
    await idle();
    expect(started).toEqual(['tabnav']);
    events.next(new RouteConfigLoadEnd(tabs));
    await idle();
    expect(started).toEqual(['tabnav', 'login']);
    events.next(new RouteConfigLoadEnd(login));
    await idle();
    expect(started).toEqual(['tabnav', 'login', 'visit']);
  });

  it('other code waits its turn as a screen does: after the splash, one per idle moment, ahead of the screens asked later', async () => {
    const { strategy, startup } = setUp();
    let fail!: (err: Error) => void;
    // `fail` is assigned only when this load runs, so it can be called only after the first idle
    // moment has started it.
    strategy.preloadCode(() => (started.push('alert'), new Promise((_, reject) => (fail = reject))));
    strategy.preloadCode(() => (started.push('modal'), Promise.resolve()));
    ask(strategy, { path: 'tabnav' });
    startup.splashHidden();
    await idle();
    expect(started).toEqual(['alert']);
    // A failed load does not hold up the rest.
    fail(new Error('offline'));
    await idle();
    expect(started).toEqual(['alert', 'modal']);
    await idle();
    expect(started).toEqual(['alert', 'modal', 'tabnav']);
  });

  afterEach(() => vi.useRealTimers());

  it('asks for each screen once, and a screen that fails to load does not stop the rest', async () => {
    vi.useFakeTimers();
    const { strategy, startup } = setUp();
    const [broken, visit] = [{ path: 'broken' }, { path: 'visit' }];
    const failure = new Subject<unknown>();
    const outcomes: unknown[] = [];
    strategy
      .preload(broken, () => {
        started.push('broken');
        return failure;
      })
      .subscribe((value) => outcomes.push(value));
    ask(strategy, visit);
    ask(strategy, visit); // asked again after the next navigation
    startup.splashHidden();
    await idle();
    failure.error(new Error('offline'));
    expect(outcomes).toEqual([null]);
    // No load end comes for the broken one: the next one goes after the wait.
    await idle();
    expect(started).toEqual(['broken']);
    // Matches LOAD_WAIT_MS, the longest the queue waits for a load end; the idle moment for
    // `visit` is asked for only after it.
    await vi.advanceTimersByTimeAsync(5000);
    await idle();
    expect(started).toEqual(['broken', 'visit']);
    await idle();
    expect(started).toEqual(['broken', 'visit']);
  });
});

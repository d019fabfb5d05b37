import { heapUsed, phone } from './browser.mjs';
import { blockingTime } from './stats.mjs';
import { installTimeline, readTimeline } from './timeline.mjs';

/** How long each start is watched. */
export const WINDOW_MS = 8000;

const isScript = (resource) => new URL(resource.name).pathname.endsWith('.js');

/**
 * Opens `url` in a fresh phone and watches the first 8 s: when `screen.target`
 * is shown (visible and uncovered), the splash `screen.splash`, the scripts
 * asked for before, long tasks, blocking time and the heap. `prepare(context)`
 * may set the phone up first (a stored session).
 */
export async function coldStart({ browser, cpuRate, url, screen, prepare }) {
  const { context, page, cdp } = await phone(browser, { cpuRate });
  try {
    await prepare?.(context);
    await installTimeline(context, screen);
    await page.goto(url, { waitUntil: 'commit' });
    let t = await readTimeline(page);
    while (t.now < WINDOW_MS || t.shown === null) {
      if (t.now > 30000) throw new Error(`${screen.target} not shown after 30 s`);
      await page.waitForTimeout(Math.max(100, WINDOW_MS - t.now));
      t = await readTimeline(page);
    }
    const scripts = t.resources.filter((r) => isScript(r) && r.startTime < t.shown);
    const fadeStart = t.splashFadeStart;
    // Background loading: the first script asked for once the screen is shown (none for the bare app,
    // which loads its screens from the first navigation on).
    const background = fadeStart === null ? undefined : t.resources.find((r) => isScript(r) && r.startTime > t.shown);
    const backgroundStart = background?.startTime ?? Infinity;
    const longest = (from, to) =>
      Math.max(
        0,
        ...t.longTasks.filter((l) => l.startTime + l.duration > from && l.startTime < to).map((l) => l.duration),
      );
    return {
      scripts: scripts.length,
      scriptBytes: scripts.reduce((sum, r) => sum + r.bytes, 0),
      shown: t.shown,
      splashFadeStart: fadeStart ?? NaN,
      shownAfterFade: fadeStart === null ? NaN : t.shown - (fadeStart + 200),
      longAfterFade: fadeStart === null ? NaN : longest(fadeStart, backgroundStart),
      backgroundStart: background ? backgroundStart : NaN,
      longBackground: background ? longest(backgroundStart, WINDOW_MS) : NaN,
      tbt: blockingTime(t.longTasks, 0, WINDOW_MS),
      tbtBackground: background ? blockingTime(t.longTasks, backgroundStart, WINDOW_MS) : NaN,
      heap: await heapUsed(cdp),
    };
  } finally {
    await context.close();
  }
}

/** The figures of a cold start, worded for the screen it waits for. */
export function coldStartFigures(screenName, { compared }) {
  return [
    { key: 'scripts', label: `scripts requested before the ${screenName} shows`, target: compared && { ratio: 1.5 } },
    { key: 'scriptBytes', label: 'bytes of those scripts', unit: 'B' },
    { key: 'shown', label: `${screenName}: its button visible and uncovered`, unit: 'ms' },
    { key: 'splashFadeStart', label: 'splash starts fading', unit: 'ms' },
    {
      key: 'shownAfterFade',
      label: 'button shown after the splash has faded (fade start + 200 ms)',
      unit: 'ms',
      target: { max: 100 },
    },
    {
      key: 'longAfterFade',
      label: 'long tasks after the fade begins, until background loading, longest',
      unit: 'ms',
      target: { max: 0 },
    },
    { key: 'backgroundStart', label: 'background loading starts', unit: 'ms' },
    { key: 'longBackground', label: 'long tasks of background loading (first 8 s), longest', unit: 'ms' },
    { key: 'tbt', label: 'total blocking time, first 8 s', unit: 'ms', target: compared && { ratio: 1.0 } },
    { key: 'tbtBackground', label: '  of which background loading', unit: 'ms' },
    { key: 'heap', label: `JS heap on the ${screenName} (after GC)`, unit: 'MB' },
  ];
}

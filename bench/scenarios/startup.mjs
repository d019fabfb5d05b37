import { heapUsed, phone } from '../lib/browser.mjs';
import { blockingTime } from '../lib/stats.mjs';
import { installTimeline, readTimeline } from '../lib/timeline.mjs';

/** How long each start is watched. */
const WINDOW_MS = 8000;

/** Where each app's sign-in button and splash are. */
const SCREENS = {
  app: { target: 'app-login ion-button.login__submit', splash: '#splash' },
  anchor: { target: 'app-login [data-testid=login]', splash: null },
};

const isScript = (resource) => new URL(resource.name).pathname.endsWith('.js');

/** A cold start at the app's address, watched for the first 8 s. */
export default {
  name: 'startup',
  title: 'Cold start to the sign-in screen',
  subjects: ['anchor', 'app'],
  figures: [
    { key: 'scripts', label: 'scripts requested before the sign-in screen shows', target: { ratio: 1.5 } },
    { key: 'scriptBytes', label: 'bytes of those scripts', unit: 'B' },
    { key: 'shown', label: 'sign-in button visible and uncovered', unit: 'ms' },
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
    { key: 'tbt', label: 'total blocking time, first 8 s', unit: 'ms', target: { ratio: 1.0 } },
    { key: 'tbtBackground', label: '  of which background loading', unit: 'ms' },
    { key: 'heap', label: 'JS heap on the sign-in screen (after GC)', unit: 'MB' },
  ],

  async measure({ browser, subject, server, cpuRate }) {
    const screen = SCREENS[subject];
    const { context, page, cdp } = await phone(browser, { cpuRate });
    try {
      await installTimeline(context, screen);
      await page.goto(server.url + '/', { waitUntil: 'commit' });
      let t = await readTimeline(page);
      while (t.now < WINDOW_MS || t.shown === null) {
        if (t.now > 30000) throw new Error(`${subject}: no sign-in button after 30 s`);
        await page.waitForTimeout(Math.max(100, WINDOW_MS - t.now));
        t = await readTimeline(page);
      }
      const scripts = t.resources.filter((r) => isScript(r) && r.startTime < t.shown);
      const fadeStart = t.splashFadeStart;
      // Background loading: the first script asked for once the sign-in screen is shown (none for the bare
      // app, which loads its screens from the first navigation on).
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
  },
};

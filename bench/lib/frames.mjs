/** One frame of a 60 Hz screen (headless Chromium draws at 60 Hz). */
const FRAME_MS = 1000 / 60;

/**
 * Scrolls with mouse-wheel gestures at a point of the screen (down, up, down,
 * ... each `distance` px at `speed` px/s, as the browser itself synthesises
 * them) and gives the share of frames dropped meanwhile, in %: from the
 * intervals between animation frames, each interval of n frame times counting
 * n − 1 frames dropped.
 */
export async function droppedWhileScrolling(
  page,
  cdp,
  { x = 195, y = 480, gestures = 3, distance = 4000, speed = 2500 },
) {
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    const tick = (t) => {
      frames.push(t);
      if (window.__frames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < gestures; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: i % 2 === 0 ? -distance : distance,
      speed,
      gestureSourceType: 'mouse',
    });
  }
  const frames = await page.evaluate(() => {
    const frames = window.__frames;
    window.__frames = null;
    return frames;
  });
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
  }
  const intervals = frames.length - 1;
  return intervals > 0 ? (100 * dropped) / (intervals + dropped) : NaN;
}

/** Waits until the page has asked for nothing new for `quietMs` (the background loading of screens), 20 s at most. */
export async function settle(page, quietMs = 1000) {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let last = await count();
  let quietSince = Date.now();
  for (const end = Date.now() + 20000; Date.now() < end;) {
    await page.waitForTimeout(250);
    const now = await count();
    if (now !== last) {
      last = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return;
    }
  }
}

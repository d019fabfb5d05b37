/**
 * Runs in the page before any of its own scripts and keeps, on the page's
 * clock (ms since navigation start), in `window.__bench`:
 * - `longTasks`: every task of 50 ms or more on the main thread;
 * - `shown`: the first frame in which the element `options.target` is drawn
 *   in full (nothing that holds it hidden or see-through), inside the screen, takes the
 *   touch at its centre and has no layer still drawn over it (a fading splash
 *   takes no touches, yet covers it);
 * - `splashFadeStart`, `splashGone`: when `options.splash` starts fading
 *   (its opacity set to 0) and when it leaves the page;
 * - `clicks`: the time of the first click on each of `options.clicks`.
 */
function pageTimeline(options) {
  const bench = { longTasks: [], shown: null, splashFadeStart: null, splashGone: null, clicks: {} };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });

  // The element's own opacity may be its look (a disabled button is dimmed); what holds it must be opaque.
  const drawn = (el) => {
    for (let node = el; node && node.nodeType === 1; node = node.parentElement ?? node.getRootNode().host) {
      const style = getComputedStyle(node);
      const opacity = Number(style.opacity);
      if (style.display === 'none' || style.visibility === 'hidden' || opacity === 0) return false;
      if (node !== el && opacity < 1) return false;
    }
    return true;
  };
  const isShown = (el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width < 1 || r.height < 1 || x < 0 || y < 0 || x > innerWidth || y > innerHeight || !drawn(el)) return false;
    // A disabled button lets touches through to what holds it: then the touch must reach its holder.
    const hit = document.elementFromPoint(x, y);
    const through = getComputedStyle(el).pointerEvents === 'none';
    if (!hit || !(hit === el || el.contains(hit) || (through && hit.contains(el)))) return false;
    for (const layer of document.body.children) {
      if (layer.contains(el)) continue;
      const style = getComputedStyle(layer);
      if (!['fixed', 'absolute'].includes(style.position) || style.display === 'none') continue;
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const b = layer.getBoundingClientRect();
      if (x >= b.left && x <= b.right && y >= b.top && y <= b.bottom) return false;
    }
    return true;
  };
  const watch = () => {
    const el = options.target && document.querySelector(options.target);
    if (el && document.body && isShown(el)) {
      bench.shown = performance.now();
    } else {
      requestAnimationFrame(watch);
    }
  };
  if (options.target) requestAnimationFrame(watch);

  if (options.splash) {
    new MutationObserver(() => {
      const splash = document.querySelector(options.splash);
      if (splash && bench.splashFadeStart === null && splash.style.opacity === '0') {
        bench.splashFadeStart = performance.now();
      }
      if (!splash && document.body && bench.splashGone === null && bench.seenSplash) {
        bench.splashGone = performance.now();
      }
      if (splash) bench.seenSplash = true;
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  }

  document.addEventListener(
    'click',
    (event) => {
      for (const selector of options.clicks ?? []) {
        const on = event.composedPath().some((n) => n instanceof Element && n.matches(selector));
        if (on && bench.clicks[selector] === undefined) bench.clicks[selector] = performance.now();
      }
    },
    true,
  );
}

/** Installs the timeline in every page of the context from its first script on. */
export function installTimeline(context, options) {
  return context.addInitScript(pageTimeline, options);
}

/** The timeline so far, plus the page's resource entries (scripts and requests with their start times). */
export function readTimeline(page) {
  return page.evaluate(() => ({
    ...window.__bench,
    now: performance.now(),
    resources: performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      startTime: e.startTime,
      responseEnd: e.responseEnd,
      bytes: e.encodedBodySize,
    })),
  }));
}

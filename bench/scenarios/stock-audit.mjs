import { heapUsed, phone } from '../lib/browser.mjs';
import { median } from '../lib/stats.mjs';
import { AT_OUTLET } from '../lib/sign-in.mjs';
import { DIVISION, openVisit, signInToStockAudit, tapDivision } from '../lib/visit.mjs';
import { installTimeline, readTimeline } from '../lib/timeline.mjs';

const CONFIRM = 'ion-alert .alert-button-role-confirm';
const CHECK_FAILED = 'Inputan belum terisi semua atau masih ada yang tidak sesuai! Silahkan cek ulang.';
/** The keys typed into one stock input, one at a time, as a thumb does. */
const KEYS = '1234';
/** Twenty digits typed into the next card's stock input at a fast thumb's pace, one every `FAST_PACE_MS`. */
const FAST_KEYS = '12345678901234567890';
const FAST_PACE_MS = 30;

/** One keystroke is one interaction: its longest entry; one under 16 ms is not reported, so counts as 16. */
function keystrokeTimes(events, from, to, count) {
  const perKey = new Map();
  for (const e of events.filter((e) => e.startTime >= from && e.startTime < to && e.interactionId)) {
    perKey.set(e.interactionId, Math.max(perKey.get(e.interactionId) ?? 0, e.duration));
  }
  const times = [...perKey.values()];
  while (times.length < count) times.push(16);
  return times;
}

/**
 * Runs in the page before its own scripts. On the page's clock, in
 * `window.__stock`: the tap on the division row; the first frame in which a
 * product card has been laid out, and each frame in which the number of
 * cards drawn changed; the first frame with a card marked by the check, and
 * the first showing the check's failure alert; and every
 * keyboard Event Timing entry (16 ms and longer: the shortest the browser
 * reports).
 */
function stockTimeline({ division, failed }) {
  const s = { tap: null, first: null, counts: [], closing: null, marked: null, alert: null, events: [] };
  window.__stock = s;
  document.addEventListener(
    'click',
    (event) => {
      const row = event.composedPath().find((n) => n instanceof Element && n.matches('.division-row'));
      if (row && s.tap === null && row.textContent.includes(division)) s.tap = performance.now();
    },
    true,
  );
  // The question starts closing: from here on the check is the dialog's own work.
  document.addEventListener('ionAlertWillDismiss', () => {
    if (s.closing === null && s.tap !== null) s.closing = performance.now();
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (['keydown', 'keypress', 'keyup', 'beforeinput', 'input'].includes(e.name)) {
        s.events.push({ name: e.name, startTime: e.startTime, duration: e.duration, interactionId: e.interactionId });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // Measuring a box forces a layout: only the first card's, once; later cards are counted, not measured,
  // so that watching costs the page nothing (a card is laid out in the frame that follows its drawing).
  const laidOut = (el) => el && el.getBoundingClientRect().height > 0;
  let seen = 0;
  const frame = () => {
    const now = performance.now();
    if (s.tap !== null) {
      const cards = document.getElementsByTagName('app-stock-card');
      if (s.first === null && laidOut(cards[0])) s.first = now;
      if (s.first !== null && cards.length !== seen) {
        seen = cards.length;
        s.counts.push({ at: now, count: seen });
      }
    }
    if (s.marked === null && s.tap !== null && document.getElementsByClassName('lagierror').length > 0) s.marked = now;
    if (s.alert === null && s.tap !== null) {
      for (const message of document.getElementsByClassName('alert-message')) {
        if (message.textContent === failed && laidOut(message)) s.alert = now;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * A merchandiser audits the stock of a 420-product division: the visit menu
 * opens the audit, a tap on the division loads the categories, the facing
 * record and the products; then keystrokes in a stock input halfway down the
 * list, and "Simpan Data" → "Ya", whose final check fails and shows its
 * alert. The production build, CPU slowed down, phone screen.
 */
export default {
  name: 'stock-audit',
  title: `Stock audit of a ${420}-product division`,
  subjects: ['app'],
  figures: [
    { key: 'replyToFirst', label: 'product reply → first cards laid out', unit: 'ms', target: { max: 500 } },
    { key: 'tapToFirst', label: 'division tap → first cards laid out', unit: 'ms' },
    { key: 'tapToAll', label: 'division tap → all cards drawn', unit: 'ms' },
    { key: 'replyToAll', label: 'product reply → all cards drawn', unit: 'ms' },
    {
      key: 'keystroke',
      label: 'keystroke in "Stok" → next paint (Event Timing), median',
      unit: 'ms',
      target: { max: 50 },
    },
    { key: 'keystrokeMax', label: 'keystroke → next paint, slowest', unit: 'ms' },
    {
      key: 'fastKeystroke',
      label: `${FAST_KEYS.length} digits typed ${FAST_PACE_MS} ms apart: keystroke → next paint, median`,
      unit: 'ms',
      target: { max: 50 },
    },
    { key: 'fastKeystrokeMax', label: '  slowest of them', unit: 'ms', target: { max: 80 } },
    {
      key: 'check',
      label: "final check of every product, its rules and marks (the page's user timing)",
      unit: 'ms',
      target: { max: 100 },
    },
    { key: 'closingToMarked', label: 'question closing → failing cards marked on screen', unit: 'ms' },
    { key: 'tapToMarked', label: '"Ya" tapped → failing cards marked on screen', unit: 'ms' },
    { key: 'checkAlert', label: '"Ya" tapped → the check\'s alert shown', unit: 'ms' },
    {
      key: 'heap',
      label: 'JS heap with the division loaded (after GC)',
      unit: 'MB',
      target: { max: 60 * 1048576, unit: 'MB' },
    },
    { key: 'cards', label: 'cards' },
  ],

  async measure({ browser, server, cpuRate }) {
    await openVisit(server);
    const { context, page, cdp } = await phone(browser, { cpuRate, ...AT_OUTLET });
    try {
      await installTimeline(context, { clicks: [CONFIRM] });
      await context.addInitScript(stockTimeline, { division: DIVISION, failed: CHECK_FAILED });
      page.setDefaultTimeout(60000);
      const { dialog, row } = await signInToStockAudit(page, server);

      // The division: its products arrive and are drawn.
      const { expected } = await tapDivision(page, row);
      await page.waitForFunction((n) => window.__stock.counts.at(-1)?.count >= n, expected);
      await page.waitForTimeout(1000);
      const heap = await heapUsed(cdp);
      const loaded = await readTimeline(page);
      const replyEnd = loaded.resources.filter((r) => r.name.endsWith('/get_oos')).at(-1)?.responseEnd;

      // Keystrokes in a stock input halfway down.
      const cards = dialog.locator('app-stock-card');
      const middle = cards.nth(Math.floor(expected / 2));
      const stok = middle.locator('input.qty-awal');
      await stok.scrollIntoViewIfNeeded();
      await page.waitForTimeout(1200);
      await stok.tap();
      await page.waitForTimeout(300);
      const typedFrom = await page.evaluate(() => performance.now());
      for (const key of KEYS) {
        await page.keyboard.press(key);
        await page.waitForTimeout(250);
      }
      await page.waitForTimeout(500);

      // A fast thumb in the next card's stock input: each key when it is due, or at once when behind.
      await cards
        .nth(Math.floor(expected / 2) + 1)
        .locator('input.qty-awal')
        .tap();
      await page.waitForTimeout(500);
      const fastFrom = await page.evaluate(() => performance.now());
      const start = Date.now();
      for (const [i, key] of [...FAST_KEYS].entries()) {
        const wait = start + i * FAST_PACE_MS - Date.now();
        if (wait > 0) await page.waitForTimeout(wait);
        await page.keyboard.press(key);
      }
      await page.waitForTimeout(1000);

      // The final check over every product.
      await dialog.locator('.save-products').tap();
      await page.locator(CONFIRM).waitFor();
      await page.waitForTimeout(600);
      await page.locator(CONFIRM).click();
      await page.waitForFunction(() => window.__stock.alert !== null && window.__stock.marked !== null);
      const s = await page.evaluate(() => window.__stock);
      const checkMeasure = await page.evaluate(
        () => performance.getEntriesByName('stock-audit-check', 'measure').at(-1)?.duration,
      );
      const t = await readTimeline(page);

      const keystrokes = keystrokeTimes(s.events, typedFrom, fastFrom, KEYS.length);
      const fast = keystrokeTimes(s.events, fastFrom, Infinity, FAST_KEYS.length);
      const yes = t.clicks[CONFIRM];
      const all = s.counts.find((c) => c.count >= expected)?.at;
      if ([s.tap, s.first, all, replyEnd, yes, s.closing].some((v) => v === null || v === undefined)) {
        throw new Error('stock audit: a moment was not seen');
      }
      return {
        replyToFirst: s.first - replyEnd,
        tapToFirst: s.first - s.tap,
        tapToAll: all - s.tap,
        replyToAll: all - replyEnd,
        keystroke: median(keystrokes),
        keystrokeMax: Math.max(...keystrokes),
        fastKeystroke: median(fast),
        fastKeystrokeMax: Math.max(...fast),
        check: checkMeasure ?? NaN,
        closingToMarked: s.marked - s.closing,
        tapToMarked: s.marked - yes,
        checkAlert: s.alert - yes,
        heap,
        cards: expected,
      };
    } finally {
      await context.close();
    }
  },
};

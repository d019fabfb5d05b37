import { phone } from '../lib/browser.mjs';
import { settle } from '../lib/frames.mjs';
import { AT_OUTLET, MORNING, openApp, openVisitTab, signIn, signInToVisitTab } from '../lib/sign-in.mjs';
import { openVisit, openVisitTask } from '../lib/visit.mjs';

/** How long a list may take to be drawn before it counts as never drawn. */
const GIVE_UP_MS = 60000;
const NEAR_STOCK = { of: 'stock', limit: (stock) => 1.5 * stock, text: '1.5 × the stock divisions' };

/**
 * Runs in the page before its own scripts: while `window.__list.watch` names
 * a selector and a count, each frame counts the elements that match, and the
 * first frame with that many is kept (on the page's clock).
 */
function listTimeline() {
  const list = { watch: null, drawn: null };
  window.__list = list;
  const frame = () => {
    if (
      list.watch &&
      list.drawn === null &&
      document.querySelectorAll(list.watch.selector).length >= list.watch.count
    ) {
      list.drawn = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Has the server answer `endpoint` with its list made `count` rows long, does
 * `open` (which sends the request), and gives the time from the reply's
 * arrival to the first frame with `count` rows of `selector` drawn; NaN when
 * they are not drawn within a minute.
 */
async function timeList(page, server, { endpoint, field = 'data', count, selector, open }) {
  await server.control('fault', { endpoint, kind: 'long-list', field, count, times: 'always' });
  try {
    await page.evaluate((watch) => Object.assign(window.__list, { watch, drawn: null }), { selector, count });
    const answered = page.waitForResponse((r) => r.url().endsWith('/' + endpoint), { timeout: GIVE_UP_MS });
    await open();
    await answered;
    const drawn = await page
      .waitForFunction(() => window.__list.drawn, undefined, { timeout: GIVE_UP_MS })
      .then(
        (handle) => handle.jsonValue(),
        () => NaN,
      );
    if (Number.isNaN(drawn)) return NaN;
    const replyEnd = await page.evaluate(
      (path) =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.name.endsWith(path))
          .at(-1)?.responseEnd,
      '/' + endpoint,
    );
    return drawn - replyEnd;
  } finally {
    await server.control('clear-faults', { endpoint });
  }
}

/** Closes the dialog on top by its back arrow and waits until it has gone. */
async function closeDialog(page, tag) {
  const dialog = page.locator(tag);
  await dialog.getByRole('button', { name: 'Kembali' }).first().tap();
  await dialog.waitFor({ state: 'detached' });
}

/** A list of the visit menu's task dialogs: the division list (or its kin) of `tag`, `count` rows. */
function taskList(title, tag, endpoint, count = 1000) {
  return {
    endpoint,
    count,
    selector: `${tag} .division-row`,
    tag,
    open: (page) => openVisitTask(page, title),
  };
}

const TASK_LISTS = {
  stock: taskList('OOS, SOS, Pricing & Stock', 'app-modal-oos-sos', 'divisi_list2'),
  promo: taskList('Promo Tracking', 'app-modal-promo', 'new_divisi_promo_list'),
  gimmick: taskList('Gimmick & POSM', 'app-modal-gimmick', 'divisi_list_gimmick'),
  survey: taskList('Survey', 'app-modal-survey', 'get_survey'),
  // Last: before the mend these took minutes, and 5,000 rows stopped the page.
  visibility: taskList('Visibility Tracking', 'app-modal-visibility', 'new_programvisibility_list'),
  visibility5000: taskList('Visibility Tracking', 'app-modal-visibility', 'new_programvisibility_list', 5000),
};

/**
 * The app's lists at 1,000 rows (the visibility programmes also at 5,000):
 * each served long by the dev server, from the reply's arrival to the first
 * frame that holds every row. The choice lists of the visit menu's tasks, the
 * Home schedule, the outlet picker and the work schedule.
 */
export default {
  name: 'long-lists',
  title: 'Long lists: reply → every row drawn',
  subjects: ['app'],
  figures: [
    { key: 'stock', label: 'stock audit divisions, 1,000 rows', unit: 'ms' },
    { key: 'visibility', label: 'visibility programmes, 1,000 rows', unit: 'ms', target: NEAR_STOCK },
    { key: 'visibility5000', label: 'visibility programmes, 5,000 rows', unit: 'ms', target: { max: GIVE_UP_MS } },
    { key: 'promo', label: 'promotion divisions, 1,000 rows', unit: 'ms', target: NEAR_STOCK },
    { key: 'gimmick', label: 'gimmick divisions, 1,000 rows', unit: 'ms', target: NEAR_STOCK },
    { key: 'survey', label: 'surveys, 1,000 rows', unit: 'ms', target: NEAR_STOCK },
    { key: 'home', label: "Home's schedule, 1,000 outlets", unit: 'ms' },
    { key: 'picker', label: 'outlet picker, 1,000 outlets', unit: 'ms' },
    { key: 'jadwal', label: 'work schedule, 1,000 outlets', unit: 'ms' },
  ],

  async measure({ browser, server, cpuRate }) {
    const figures = {};
    // Without a visit: Home, the work schedule and the outlet picker.
    await server.control('reset', {});
    await server.control('clock', { now: MORNING });
    let { context, page } = await phone(browser, { cpuRate, ...AT_OUTLET });
    try {
      page.setDefaultTimeout(GIVE_UP_MS);
      await context.addInitScript(listTimeline);
      await openApp(page, server);
      figures.home = await timeList(page, server, {
        endpoint: 'jadwal',
        count: 1000,
        selector: 'app-home .schedule__name',
        open: () => signIn(page),
      });
      await settle(page);
      figures.jadwal = await timeList(page, server, {
        endpoint: 'jadwal_date',
        count: 1000,
        selector: 'app-jadwal-kerja app-jadwal-card',
        open: () => page.getByText('Jadwal Kerja', { exact: true }).tap(),
      });
      await closeDialog(page, 'app-jadwal-kerja');
      await openVisitTab(page);
      await page.locator('app-visit .outlet-row').waitFor();
      await settle(page);
      figures.picker = await timeList(page, server, {
        endpoint: 'jadwal',
        count: 1000,
        selector: 'app-modal-visitoutlet ion-item',
        open: () => page.locator('app-visit .outlet-row').tap(),
      });
    } finally {
      await context.close();
    }

    // With a visit open: the task dialogs' lists.
    await openVisit(server);
    ({ context, page } = await phone(browser, { cpuRate, ...AT_OUTLET }));
    try {
      page.setDefaultTimeout(GIVE_UP_MS);
      await context.addInitScript(listTimeline);
      await signInToVisitTab(page, server);
      for (const [key, list] of Object.entries(TASK_LISTS)) {
        await settle(page);
        figures[key] = await timeList(page, server, { ...list, open: () => list.open(page) });
        if (Number.isNaN(figures[key])) break;
        await closeDialog(page, list.tag);
      }
    } finally {
      await context.close();
    }
    return figures;
  },
};

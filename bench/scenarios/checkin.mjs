import { phone } from '../lib/browser.mjs';
import { AT_OUTLET, MORNING, signInToVisitTab } from '../lib/sign-in.mjs';
import { installTimeline, readTimeline } from '../lib/timeline.mjs';

const ACCEPT = 'pwa-camera-modal-instance .accept-use';
/** The same button as the page's click listener sees it (it lies in the camera's shadow tree). */
const ACCEPT_IN_PAGE = '.accept-use';
const OUTLET = 'Toko Berkah Jaya';

/**
 * Runs in the page before its own scripts: keeps, in `window.__workerJobs`,
 * when each message went to a worker and when that worker first answered
 * (the photo scaler's jobs). Workers run at full speed whatever the CPU
 * slow-down, so their share is measured apart and slowed down by the factor.
 */
function workerTimeline() {
  const jobs = [];
  window.__workerJobs = jobs;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (...args) {
    const job = { sent: performance.now(), answered: null };
    jobs.push(job);
    // The answer's own time stamp: the page's listeners run before this one.
    this.addEventListener('message', (event) => (job.answered ??= event.timeStamp), { once: true });
    return post.apply(this, args);
  };
}

/** Runs in the page before its own scripts: no worker can draw, so the photo is scaled on the page. */
function withoutDrawingWorker() {
  delete window.OffscreenCanvas;
}

/** Width and height of a JPEG from its frame header. */
function jpegSize(data) {
  // Starts at 2 to skip the two-byte start-of-image marker. The bound keeps the reads up to byte i
  // + 8 inside the buffer.
  for (let i = 2; i + 9 < data.length;) {
    if (data[i] !== 0xff) return null;
    const marker = data[i + 1];
    // C4, C8 and CC lie within the range of frame headers but are not frame headers, so they are
    // skipped like other segments.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: data.readUInt16BE(i + 5), width: data.readUInt16BE(i + 7) };
    }
    // The length field counts its own two bytes but not the marker: a segment at 2 with length 16
    // puts the next marker at 20.
    i += 2 + data.readUInt16BE(i + 2);
  }
  return null;
}

/**
 * One check-in from a fresh sign-in: the Visit tab, the outlet, "Check-In",
 * the selfie from the fake camera; timed from the tap on the camera's accept
 * button to the start of the check-in request. `prepare` runs in the page
 * before its own scripts.
 */
async function checkIn({ browser, server, cpuRate, prepare }) {
  await server.control('reset', {});
  await server.control('clock', { now: MORNING });
  const { context, page } = await phone(browser, { cpuRate, ...AT_OUTLET });
  try {
    await installTimeline(context, { clicks: [ACCEPT_IN_PAGE] });
    await context.addInitScript(prepare);
    page.setDefaultTimeout(30000);
    await signInToVisitTab(page, server);
    const checkIn = page.locator('app-visit ion-footer ion-button', { hasText: 'Check-In' });
    await checkIn.waitFor();
    await page.locator('app-visit .outlet-row').tap();
    const row = page.locator('app-modal-visitoutlet ion-item', { hasText: OUTLET });
    await row.waitFor();
    await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached' });
    await row.tap();
    await page.locator('app-modal-visitoutlet').waitFor({ state: 'detached' });
    await page.locator('app-visit .outlet-row__label', { hasText: OUTLET }).waitFor();
    await checkIn.tap();

    const shutter = page.locator('pwa-camera-modal-instance .shutter');
    await shutter.waitFor();
    const video = await page.waitForFunction(() => {
      const el = document
        .querySelector('pwa-camera-modal-instance')
        ?.shadowRoot?.querySelector('pwa-camera')
        ?.shadowRoot?.querySelector('video');
      return el && el.readyState >= 2 && { width: el.videoWidth, height: el.videoHeight };
    });
    const captureWidth = (await video.jsonValue()).width;
    await shutter.click();
    const sent = page.waitForRequest((r) => r.url().endsWith('/visit_check_in'));
    await page.locator(ACCEPT).click();
    const request = await sent;
    await request.response();
    const t = await readTimeline(page);
    const accepted = t.clicks[ACCEPT_IN_PAGE];
    const entry = t.resources.find((r) => r.name.endsWith('/visit_check_in') && r.startTime >= accepted);
    if (accepted === undefined || !entry) throw new Error('check-in: no accept tap or no request seen');
    const foto = String(request.postDataJSON().foto ?? '');
    if (!foto.startsWith('data:image/jpeg;base64,')) throw new Error('check-in: the photo sent is not a JPEG');
    const size = jpegSize(Buffer.from(foto.slice(foto.indexOf(',') + 1), 'base64'));
    const jobs = await page.evaluate(() => window.__workerJobs ?? []);
    const inWorker = jobs.filter((j) => j.sent >= accepted && j.answered !== null && j.answered <= entry.startTime);
    const between = t.longTasks.filter((l) => l.startTime < entry.startTime && l.startTime + l.duration > accepted);
    return {
      acceptToRequest: entry.startTime - accepted,
      workerShare: inWorker.reduce((sum, j) => sum + (j.answered - j.sent), 0),
      longTasks: between.reduce((sum, l) => sum + l.duration, 0),
      captureWidth,
      sentWidth: size?.width ?? NaN,
      sentBytes: foto.length,
    };
  } finally {
    await context.close();
  }
}

/**
 * A check-in as a merchandiser makes it: sign in, open the Visit tab, choose
 * the outlet, "Check-In", the selfie from the fake camera (a 1920×1080
 * picture). Measured from the tap on the camera's accept button to the start
 * of the check-in request. The CPU slow-down does not reach workers, so the
 * scaling worker's share is measured apart and counted slowed down as well;
 * a second check-in scales on the page, as where no worker can draw.
 */
export default {
  name: 'checkin',
  title: 'Check-in with a 1920×1080 capture',
  subjects: ['app'],
  figures: [
    { key: 'acceptToRequest', label: 'photo accepted → request sent (the worker at full speed)', unit: 'ms' },
    { key: 'workerShare', label: '  of which in the scaling worker, not slowed down', unit: 'ms' },
    {
      key: 'slowedWorker',
      label: "photo accepted → request sent, the worker's share slowed down as well",
      unit: 'ms',
      target: { max: 300 },
    },
    { key: 'onPage', label: 'photo accepted → request sent, scaled on the page (no worker)', unit: 'ms' },
    { key: 'longTasks', label: 'long tasks in between, total', unit: 'ms' },
    { key: 'captureWidth', label: 'camera picture width' },
    { key: 'sentWidth', label: 'photo sent, width' },
    { key: 'sentBytes', label: 'photo sent, data URL length', unit: 'B' },
  ],

  async measure({ browser, server, cpuRate }) {
    const inWorker = await checkIn({ browser, server, cpuRate, prepare: workerTimeline });
    const onPage = await checkIn({ browser, server, cpuRate, prepare: withoutDrawingWorker });
    return {
      ...inWorker,
      slowedWorker: inWorker.acceptToRequest + inWorker.workerShare * (cpuRate - 1),
      onPage: onPage.acceptToRequest,
    };
  },
};

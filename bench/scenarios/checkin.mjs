import { phone } from '../lib/browser.mjs';
import { AT_OUTLET, MORNING, signInToVisitTab } from '../lib/sign-in.mjs';
import { installTimeline, readTimeline } from '../lib/timeline.mjs';

const ACCEPT = 'pwa-camera-modal-instance .accept-use';
/** The same button as the page's click listener sees it (it lies in the camera's shadow tree). */
const ACCEPT_IN_PAGE = '.accept-use';
const OUTLET = 'Toko Berkah Jaya';

/** Width and height of a JPEG from its frame header. */
function jpegSize(data) {
  for (let i = 2; i + 9 < data.length;) {
    if (data[i] !== 0xff) return null;
    const marker = data[i + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: data.readUInt16BE(i + 5), width: data.readUInt16BE(i + 7) };
    }
    i += 2 + data.readUInt16BE(i + 2);
  }
  return null;
}

/**
 * A check-in as a merchandiser makes it: sign in, open the Visit tab, choose
 * the outlet, "Check-In", the selfie from the fake camera (a 1920×1080
 * picture). Measured from the tap on the camera's accept button to the start
 * of the check-in request.
 */
export default {
  name: 'checkin',
  title: 'Check-in with a 1920×1080 capture',
  subjects: ['app'],
  figures: [
    { key: 'acceptToRequest', label: 'photo accepted → request sent', unit: 'ms', target: { max: 300 } },
    { key: 'longTasks', label: 'long tasks in between, total', unit: 'ms' },
    { key: 'captureWidth', label: 'camera picture width' },
    { key: 'sentWidth', label: 'photo sent, width' },
    { key: 'sentBytes', label: 'photo sent, data URL length', unit: 'B' },
  ],

  async measure({ browser, server, cpuRate }) {
    await server.control('reset', {});
    await server.control('clock', { now: MORNING });
    const { context, page } = await phone(browser, { cpuRate, ...AT_OUTLET });
    try {
      await installTimeline(context, { clicks: [ACCEPT_IN_PAGE] });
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
      const between = t.longTasks.filter((l) => l.startTime < entry.startTime && l.startTime + l.duration > accepted);
      return {
        acceptToRequest: entry.startTime - accepted,
        longTasks: between.reduce((sum, l) => sum + l.duration, 0),
        captureWidth,
        sentWidth: size?.width ?? NaN,
        sentBytes: foto.length,
      };
    } finally {
      await context.close();
    }
  },
};

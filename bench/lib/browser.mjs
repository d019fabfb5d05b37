import { chromium } from '@playwright/test';
import { FAKE_CAMERA_ARGS, findChromium, QUIET_CHROMIUM_ARGS } from '../../e2e/support/chromium.mjs';

/** One headless Chromium for the whole run; its fake camera shows `captureFile`. */
export function launch(captureFile) {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...QUIET_CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS, `--use-file-for-fake-video-capture=${captureFile}`],
  });
}

/** A phone: its screen, touch, locale and place, nothing cached, the CPU slowed down `cpuRate` times. */
export async function phone(browser, { cpuRate, permissions = [], geolocation } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    permissions,
    geolocation,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

/** The live JS heap after a full garbage collection, in bytes. */
export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

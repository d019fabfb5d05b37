import { defineConfig } from '@playwright/test';
import { FAKE_CAMERA_ARGS, findChromium, QUIET_CHROMIUM_ARGS } from './e2e/support/chromium.mjs';

/**
 * End-to-end tests: the e2e build of the app, served by the dev server in
 * test mode (one server per worker), driven in the system's Chromium at a
 * phone's size. Build first: npm run build:e2e && npm run build:server.
 */
export default defineConfig({
  testDir: './e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [...QUIET_CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS],
    },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    permissions: ['geolocation', 'camera'],
    geolocation: { latitude: -6.2, longitude: 106.8166, accuracy: 12 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});

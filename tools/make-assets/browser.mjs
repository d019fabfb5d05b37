// Shared helpers: a headless Chromium, page rendering and output paths.
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../../e2e/support/chromium.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const out = (...p) => join(ROOT, ...p);

export const C = {
  brand: '#021b79',
  primary: '#3880ff',
  success: '#2dd36f',
  danger: '#eb445a',
  medium: '#92949c',
  light: '#f4f5f8',
  ink: '#0b1330',
};

export function save(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  return path;
}

/** @font-face rules for the app's own font (a project dependency), embedded as data URLs. */
export function fontCss(weights = [500, 700]) {
  const dir = join(ROOT, 'node_modules', '@fontsource', 'quicksand', 'files');
  return weights
    .map((w) => {
      const b64 = readFileSync(join(dir, `quicksand-latin-${w}-normal.woff2`)).toString('base64');
      return `@font-face{font-family:Quicksand;font-weight:${w};src:url(data:font/woff2;base64,${b64}) format('woff2');}`;
    })
    .join('\n');
}

let browser;
export async function getBrowser() {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [...QUIET_CHROMIUM_ARGS, '--font-render-hinting=none'],
  });
  return browser;
}
export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

/** Opens a page of the given size with the given HTML body and waits for fonts. */
export async function openPage(width, height, html, scale = 1) {
  const b = await getBrowser();
  const page = await b.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>
    html,body{margin:0;padding:0;background:transparent;}
  </style></head><body>${html}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Renders HTML (or an SVG string) to a PNG or JPEG buffer of exactly width×height. */
export async function render(width, height, html, { type = 'png', quality = 85, transparent = true } = {}) {
  const page = await openPage(width, height, html);
  const opts = { type, clip: { x: 0, y: 0, width, height } };
  if (type === 'jpeg') opts.quality = quality;
  else opts.omitBackground = transparent;
  const buf = await page.screenshot(opts);
  await page.close();
  return buf;
}

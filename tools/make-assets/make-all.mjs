// Remakes every picture and fixture document: `node tools/make-assets/make-all.mjs`.
// Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium) and the project's node_modules.
import { statSync } from 'node:fs';
import { relative } from 'node:path';
import { ROOT, closeBrowser } from './browser.mjs';
import { makeLogos } from './logos.mjs';
import { makeIcons } from './icons.mjs';
import { makeSuccessGif } from './success.mjs';
import { makeLoadingImg } from './loading-img.mjs';
import { makeBanners } from './banners.mjs';
import { makeGuidance } from './guidance.mjs';
import { makePhotos } from './photos.mjs';
import { makeGimmicks } from './gimmicks.mjs';
import { makeAndroidImages } from './android.mjs';

try {
  // The makers run one after another in this order, each returning the paths it saved. If one
  // throws, the size list is skipped, but files already written stay.
  const files = [
    ...(await makeLogos()),
    ...(await makeIcons()),
    ...(await makeSuccessGif()),
    ...(await makeLoadingImg()),
    ...(await makeBanners()),
    ...(await makeGuidance()),
    ...(await makePhotos()),
    ...(await makeGimmicks()),
    ...(await makeAndroidImages()),
  ];
  for (const f of files) console.log(`${(statSync(f).size / 1024).toFixed(1).padStart(7)} KB  ${relative(ROOT, f)}`);
} finally {
  // The makers share one browser, which must close even after a failure, or the Chromium process
  // could keep Node from exiting.
  await closeBrowser();
}

/*
 * Runs the project's own scripts under Node: the bench command as a child process, the policy
 * builder and the import checker as modules loaded from `scripts`. Each test feeds its script a
 * made-up input and compares the whole answer, down to the wording and order of the messages. The
 * import check builds its own small source tree in the temp directory, so its result depends on
 * the sources listed in the test and not on the state of the project.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect, test } from '@playwright/test';

/** The project's own commands, as a new contributor meets them (no app, no browser). */
const root = join(__dirname, '..');

test('npm run bench without the bare app says so in one line, and how to name it', () => {
  // Starting the bench through `process.execPath` uses the same Node binary as the test runner and
  // skips npm, whose own output would end up among the lines compared below.
  const run = spawnSync(process.execPath, ['bench/run.mjs', '--anchor', join(root, 'no-such-anchor-app')], {
    cwd: root,
    encoding: 'utf8',
    timeout: 20_000,
  });
  // A run killed by the timeout has the status null, so a bench that hangs fails here as well.
  expect(run.status).toBe(1);
  // Comparing an array of lines makes a second line, such as a stack trace, fail the test; `trim`
  // drops the final newline, which would otherwise add an empty entry.
  expect(run.stderr.trim().split('\n')).toEqual([
    `The bare app to compare with is missing: ${join(root, 'no-such-anchor-app')} (name its directory with --anchor DIR).`,
  ]);
});

test('the start page lets through only the origins the build settings name', async () => {
  // `import()` takes a URL, and a bare absolute path with a drive letter is not a valid one, hence
  // the `file:` address.
  const { policyFor } = await import(pathToFileURL(join(root, 'scripts', 'csp.mjs')).href);
  // Turns the policy into a record by directive: "img-src 'self' data:" becomes the key `img-src`
  // with the value "'self' data:". The sources stay one string, so their order counts in the
  // comparisons.
  const directives = (settings: Record<string, string>): Record<string, string> =>
    Object.fromEntries(
      (policyFor(settings) as string).split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );
  const own = directives({ apiOrigin: '', photoOrigin: '', mapTileUrl: '', geocoderUrl: '' });
  expect(own).toMatchObject({
    'default-src': "'self'",
    'script-src': "'self'",
    'img-src': "'self' data: blob:",
    'connect-src': "'self' blob: data:",
    'frame-src': "'self'",
    'object-src': "'none'",
  });
  // Only origins may reach the policy: the tile template loses its path and its `{s}` becomes `*`,
  // and the geocoder loses `/nominatim/`. The geocoder is expected under `connect-src` but not
  // under `img-src`.
  const elsewhere = directives({
    apiOrigin: 'https://api.example.co.id',
    photoOrigin: '',
    mapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
    geocoderUrl: 'https://geo.example.org/nominatim/',
  });
  expect(elsewhere).toMatchObject({
    'script-src': "'self'",
    // Without a photo origin of their own, the photos come from the API's.
    'img-src': "'self' data: blob: https://api.example.co.id https://*.tiles.example.org",
    'connect-src': "'self' blob: data: https://api.example.co.id https://*.tiles.example.org https://geo.example.org",
    'frame-src': "'self' https://api.example.co.id",
  });
  // Photos of their own origin are shown, and fetched for the share sheet.
  expect(
    directives({
      apiOrigin: 'https://api.example.co.id',
      photoOrigin: 'https://foto.example.co.id',
      mapTileUrl: '',
      geocoderUrl: '',
    }),
  ).toMatchObject({
    'img-src': "'self' data: blob: https://foto.example.co.id",
    'connect-src': "'self' blob: data: https://api.example.co.id https://foto.example.co.id",
  });
});

test('the import check finds circles and imports a floor up, whatever kind of import makes them', async () => {
  const { checkImports } = await import(pathToFileURL(join(root, 'scripts', 'check-imports.mjs')).href);
  const project = mkdtempSync(join(tmpdir(), 'imports-'));
  const files: Record<string, string> = {
    'src/app/native/camera.ts': "import { helper } from '../shared/helper';\nexport const camera = helper;\n",
    // A test may put the floors together.
    'src/app/native/camera.spec.ts': "import { helper } from '../shared/helper';\nvoid helper;\n",
    'src/app/shared/helper.ts': "export const helper = 1;\nexport type Page = import('../visit/page').Page;\n",
    'src/app/shared/down.ts': "export { camera } from '../native/camera';\n",
    'src/app/visit/page.ts': "export type Page = 1;\nexport const open = () => import('./dialog');\n",
    'src/app/visit/dialog.ts': "import type { Page } from './page';\nexport const page: Page = 1;\n",
    'dev-server/src/api.ts': "import { rule } from './rules.js';\nexport const api = rule;\n",
    'dev-server/src/rules.ts': "export * from './api.js';\nexport const rule = 1;\n",
    'dev-server/src/state.ts': "import './endpoints/visit.js';\n",
    'dev-server/src/endpoints/visit.ts': "import { api } from '../api.js';\nvoid api;\n",
  };
  // The `finally` below removes the tree even when an expectation throws.
  try {
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(project, file)), { recursive: true });
      writeFileSync(join(project, file), text);
    }
    // The second argument lists the upward imports to tolerate. `page.ts` does not import
    // `helper.ts`, so that entry comes back as stale. The first circle is closed by a dynamic
    // import one way and a type import the other, the second by a re-export; `down.ts` and the
    // spec file must stay unreported.
    expect(checkImports(project, ['src/app/visit/page.ts -> src/app/shared/helper.ts'])).toEqual([
      'src/app/native/camera.ts:1: imports src/app/shared/helper.ts, a floor up (native -> services and shared)',
      'src/app/shared/helper.ts:2: imports src/app/visit/page.ts, a floor up (services and shared -> screens)',
      'import circle: src/app/visit/dialog.ts -> src/app/visit/page.ts -> src/app/visit/dialog.ts',
      'dev-server/src/state.ts:1: imports dev-server/src/endpoints/visit.ts, a floor up (modules -> endpoints)',
      'import circle: dev-server/src/api.ts -> dev-server/src/rules.ts -> dev-server/src/api.ts',
      'allowed import no longer made, remove it from ALLOWED_UPWARD: src/app/visit/page.ts -> src/app/shared/helper.ts',
    ]);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
});

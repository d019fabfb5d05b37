import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect, test } from '@playwright/test';

/** The project's own commands, as a new contributor meets them (no app, no browser). */
const root = join(__dirname, '..');

test('npm run bench without the bare app says so in one line, and how to name it', () => {
  const run = spawnSync(process.execPath, ['bench/run.mjs', '--anchor', join(root, 'no-such-anchor-app')], {
    cwd: root,
    encoding: 'utf8',
    timeout: 20_000,
  });
  expect(run.status).toBe(1);
  expect(run.stderr.trim().split('\n')).toEqual([
    `The bare app to compare with is missing: ${join(root, 'no-such-anchor-app')} (name its directory with --anchor DIR).`,
  ]);
});

test('the start page lets through only the origins the build settings name', async () => {
  const { policyFor } = await import(pathToFileURL(join(root, 'scripts', 'csp.mjs')).href);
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

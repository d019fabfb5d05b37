import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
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

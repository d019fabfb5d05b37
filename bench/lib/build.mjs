import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

function run(cwd, command, args) {
  console.log(`» ${command} ${args.join(' ')}   (in ${cwd})`);
  execFileSync(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
}

/** The production build of the app and its dev server. */
export function buildApp(appDir) {
  run(appDir, 'npm', ['run', '--silent', 'build']);
  run(appDir, 'npm', ['run', '--silent', 'build:server']);
}

/** Copies a source tree, leaving out what the copy builds and installs itself; the copy is writable. */
function copyTree(from, to) {
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    if (['node_modules', 'dist', '.angular', 'test-results'].includes(entry.name)) continue;
    const source = join(from, entry.name);
    const target = join(to, entry.name);
    if (entry.isDirectory()) {
      copyTree(source, target);
    } else {
      if (existsSync(target)) chmodSync(target, 0o644);
      copyFileSync(source, target);
      chmodSync(target, 0o644);
    }
  }
}

/**
 * The bare app, built from a copy under `cacheDir` so that its own directory
 * stays untouched. Its packages are installed once per lock file.
 */
export function buildAnchor(anchorSource, cacheDir) {
  const dir = join(cacheDir, 'anchor-app');
  rmSync(join(dir, 'src'), { recursive: true, force: true });
  copyTree(anchorSource, dir);
  const lock = createHash('sha256')
    .update(readFileSync(join(dir, 'package-lock.json')))
    .digest('hex');
  const stamp = join(dir, 'node_modules', '.bench-lock');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lock) {
    run(dir, 'npm', ['ci', '--no-audit', '--no-fund']);
    writeFileSync(stamp, lock);
  }
  run(dir, 'npx', ['ng', 'build']);
  return dir;
}

// Fails when a production build carries any test fake or e2e hook.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist/app/browser';
/**
 * Compared as plain substrings, so a marker must survive bundling unchanged to be found.
 */
const markers = ['fake-adapter:', '__e2e', 'app-e2e-harness'];
const hits = [];
// The listing does not descend into subfolders. A missing folder throws here, which also fails the
// script.
for (const name of readdirSync(dir)) {
  if (name.endsWith('.js')) {
    const text = readFileSync(join(dir, name), 'utf8');
    for (const marker of markers) {
      if (text.includes(marker)) {
        hits.push(`${name}: ${marker}`);
      }
    }
  }
}
if (hits.length > 0) {
  console.error('The production build contains test code:\n' + hits.join('\n'));
  process.exit(1);
}
console.log(`No test fakes in ${dir}.`);

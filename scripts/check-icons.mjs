// Every icon a screen names must be registered at start (src/app/icons.ts): the solid set for
// <fa-icon icon="…"> and the icon fields of menu entries, the screen kit's set for <ion-icon name="…">
// and the icons of action-sheet buttons. Lists the names that are missing and fails.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '..', 'src', 'app');

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const registry = readFileSync(join(root, 'icons.ts'), 'utf8');
const solid = require('@fortawesome/free-solid-svg-icons');
const faNames = new Set();
for (const [, exported] of registry.matchAll(/\b(fa[A-Z]\w*)\b/g)) {
  const icon = solid[exported];
  if (icon) {
    faNames.add(icon.iconName);
    for (const alias of icon.icon[2]) {
      if (typeof alias === 'string') faNames.add(alias);
    }
  }
}
const kitBlock = registry.slice(registry.indexOf('export const kitIcons'));
const kitNames = new Set([...kitBlock.matchAll(/^\s*'?([a-z-]+)'?[:,]/gm)].map((m) => m[1]));

const missing = [];
for (const file of files(root).filter((f) => /\.(html|ts)$/.test(f) && !f.endsWith('.spec.ts'))) {
  const text = readFileSync(file, 'utf8');
  const rel = file.slice(root.length + 1);
  for (const [, name] of text.matchAll(/<fa-icon[^>]*\sicon="([a-z0-9-]+)"/g)) {
    if (!faNames.has(name)) missing.push(`${rel}: fa-icon "${name}"`);
  }
  for (const [, name] of text.matchAll(/\bicon: '([a-z0-9-]+)'/g)) {
    if (!faNames.has(name) && !kitNames.has(name)) missing.push(`${rel}: icon "${name}"`);
  }
  for (const [, name] of text.matchAll(/<ion-icon[^>]*\sname="([a-z0-9-]+)"/g)) {
    if (!kitNames.has(name)) missing.push(`${rel}: ion-icon "${name}"`);
  }
}
if (missing.length > 0) {
  console.error('Icons used but not registered in src/app/icons.ts:\n' + missing.join('\n'));
  process.exit(1);
}

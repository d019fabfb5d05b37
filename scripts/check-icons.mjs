// Every icon a screen names must be registered by the component that shows it, so that the icon's
// drawing loads with that screen and not at start: <fa-icon icon="…"> and the icon fields of menu
// entries take Font Awesome's solid set, <ion-icon name="…"> and action-sheet buttons the screen
// kit's set; a bound name or icon counts every quoted name in its expression. A template x.html belongs to x.ts; a component also has what the classes it extends
// register. A component registers what it imports from '@fortawesome/free-solid-svg-icons'
// (inject(FaIconLibrary).addIcons(…)) and from 'ionicons/icons' (addIcons({ … })) in its
// constructor. Lists the names that are missing and fails.
// The screen kit's icon reads as an image to a screen reader: every <ion-icon> is either hidden from it
// (aria-hidden="true": beside a text, or on a button that has its own name) or named (aria-label) when
// it alone carries the meaning. Font Awesome's icons are hidden by their component.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '..', 'src', 'app');
const solid = require('@fortawesome/free-solid-svg-icons');

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** The names a file imports from a package. */
function importedFrom(text, pkg) {
  const names = [];
  for (const [, list] of text.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*'${pkg}'`, 'g'))) {
    names.push(
      ...list
        .split(',')
        .map((n) =>
          n
            .trim()
            .split(/\s+as\s+/)
            .pop(),
        )
        .filter(Boolean),
    );
  }
  return names;
}

const kebab = (name) => name.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();

/** The icon names a component file registers, with those of the classes it extends. */
function registered(file, seen = new Set()) {
  const found = { fa: new Set(), kit: new Set() };
  if (seen.has(file) || !existsSync(file)) return found;
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  for (const exported of importedFrom(text, '@fortawesome/free-solid-svg-icons')) {
    const icon = solid[exported];
    if (icon) {
      found.fa.add(icon.iconName);
      for (const alias of icon.icon[2]) {
        if (typeof alias === 'string') found.fa.add(alias);
      }
    }
  }
  for (const name of importedFrom(text, 'ionicons/icons')) {
    found.kit.add(kebab(name));
  }
  for (const [, base] of text.matchAll(/\bextends\s+(\w+)/g)) {
    const from = new RegExp(`import\\s*\\{[^}]*\\b${base}\\b[^}]*\\}\\s*from\\s*'(\\.[^']+)'`).exec(text)?.[1];
    if (from) {
      const inherited = registered(resolve(dirname(file), from + '.ts'), seen);
      inherited.fa.forEach((n) => found.fa.add(n));
      inherited.kit.forEach((n) => found.kit.add(n));
    }
  }
  return found;
}

const missing = [];
const unnamed = [];
for (const file of files(root).filter((f) => /\.(html|ts)$/.test(f) && !f.endsWith('.spec.ts'))) {
  const text = readFileSync(file, 'utf8');
  const rel = relative(root, file);
  const component = file.replace(/\.html$/, '.ts');
  const has = registered(component);
  const where = relative(root, component);
  for (const [, name] of text.matchAll(/<fa-icon[^>]*\sicon="([a-z0-9-]+)"/g)) {
    if (!has.fa.has(name)) missing.push(`${rel}: fa-icon "${name}" (register it in ${where})`);
  }
  for (const [, name] of text.matchAll(/\bicon: '([a-z0-9-]+)'/g)) {
    if (!has.fa.has(name) && !has.kit.has(name)) missing.push(`${rel}: icon "${name}" (register it in ${where})`);
  }
  for (const [, name] of text.matchAll(/<ion-icon[^>]*\sname="([a-z0-9-]+)"/g)) {
    if (!has.kit.has(name)) missing.push(`${rel}: ion-icon "${name}" (register it in ${where})`);
  }
  // A bound name ([name]="on ? 'eye-off' : 'eye'") names every icon written in it.
  for (const [, binding] of text.matchAll(/<ion-icon[^>]*\s\[name\]="([^"]*)"/g)) {
    for (const [, name] of binding.matchAll(/'([a-z0-9-]+)'/g)) {
      if (!has.kit.has(name)) missing.push(`${rel}: ion-icon "${name}" (register it in ${where})`);
    }
  }
  for (const [, binding] of text.matchAll(/<fa-icon[^>]*\s\[icon\]="([^"]*)"/g)) {
    for (const [, name] of binding.matchAll(/'([a-z0-9-]+)'/g)) {
      if (!has.fa.has(name)) missing.push(`${rel}: fa-icon "${name}" (register it in ${where})`);
    }
  }
  for (const [tag] of text.matchAll(/<ion-icon\b[^>]*>/g)) {
    if (!/\saria-hidden="true"|\s(?:aria-label|\[attr\.aria-label\])=/.test(tag)) unnamed.push(`${rel}: ${tag}`);
  }
}
if (missing.length > 0) {
  console.error('Icons named but not registered by the component that shows them:\n' + missing.join('\n'));
}
if (unnamed.length > 0) {
  console.error(
    'Icons neither hidden from screen readers (aria-hidden="true") nor named (aria-label):\n' + unnamed.join('\n'),
  );
}
if (missing.length > 0 || unnamed.length > 0) {
  process.exit(1);
}

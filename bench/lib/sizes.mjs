import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts a built script imports statically (its dynamic `import()`s load later). */
function staticImports(code) {
  return [...code.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
}

/**
 * The files a browser loads before the app runs: the scripts and style sheets
 * that the built index.html names and every script they import statically
 * (what the build reports as its initial total), with their raw and gzip -9
 * sizes.
 */
export function initialFiles(browserDir) {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const names = new Set();
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const src = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!src || /^[a-z]+:/i.test(src)) continue;
    const isScript = tag.startsWith('<script');
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1] ?? '';
    if (isScript || rel === 'modulepreload' || rel === 'stylesheet') names.add(src.replace(/^\//, ''));
  }
  const queue = [...names].filter((n) => n.endsWith('.js'));
  while (queue.length > 0) {
    for (const next of staticImports(readFileSync(join(browserDir, queue.pop()), 'utf8'))) {
      if (!names.has(next)) {
        names.add(next);
        queue.push(next);
      }
    }
  }
  const sizes = { files: names.size, scripts: 0, raw: 0, gzip: 0, jsRaw: 0, jsGzip: 0 };
  for (const name of names) {
    const data = readFileSync(join(browserDir, name));
    const gzip = gzipSync(data, { level: 9 }).length;
    sizes.raw += data.length;
    sizes.gzip += gzip;
    if (name.endsWith('.js')) {
      sizes.scripts++;
      sizes.jsRaw += data.length;
      sizes.jsGzip += gzip;
    }
  }
  return sizes;
}

// The Content-Security-Policy of the start page, from the build settings (src/environments/build-settings.ts):
// the page's own origin, and besides it only the origins the settings name for the API (and the
// store-condition indicator beside it), the photos, the map tiles and the geocoder. It stands in
// src/index.html as a <meta http-equiv> element, so every build that serves that page carries it.
//
//   node scripts/csp.mjs          writes the policy into src/index.html
//   node scripts/csp.mjs --check  fails when src/index.html does not hold the policy of the settings
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const root = join(import.meta.dirname, '..');
const SETTINGS = join(root, 'src', 'environments', 'build-settings.ts');
const INDEX = join(root, 'src', 'index.html');
const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*"\s*\/>/;

/** The build settings, read from their TypeScript source. */
export async function readSettings(file = SETTINGS) {
  const js = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  const module = await import('data:text/javascript;base64,' + Buffer.from(js).toString('base64'));
  return module.buildSettings;
}

/**
 * The origin of an address as a policy source: "'self'" for an empty or
 * relative one (the origin that serves the app). A subdomain placeholder of a
 * tile template ("https://{s}.tiles.example.org/...") becomes a wildcard.
 */
export function sourceOf(address) {
  const origin = /^(https?:\/\/[^/?#]+)/i.exec(address.trim())?.[1];
  return origin ? origin.replace(/\{[a-z]+\}\./i, '*.').toLowerCase() : "'self'";
}

/** The policy for a set of build settings. */
export function policyFor(settings) {
  const api = sourceOf(settings.apiOrigin);
  const photo = settings.photoOrigin ? sourceOf(settings.photoOrigin) : api;
  const tiles = sourceOf(settings.mapTileUrl);
  const geocoder = sourceOf(settings.geocoderUrl);
  const list = (...sources) => [...new Set(["'self'", ...sources])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The screen kit writes its styles into the page.
    "style-src 'self' 'unsafe-inline'",
    // Photos from the server and the tiles of the location map are pictures.
    `img-src ${list('data:', 'blob:', photo, tiles)}`,
    // The photo scaler reads its picture by fetch(blob:…); the share sheet fetches the photos it attaches.
    `connect-src ${list('blob:', 'data:', api, photo, tiles, geocoder)}`,
    "worker-src 'self' blob:",
    // The store-condition indicator is the API server's page, in a frame.
    `frame-src ${list(api)}`,
    "media-src 'self' blob: mediastream:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The element as the formatter lays it out: one attribute a line, at the head's indentation. */
function metaFor(policy, indent) {
  return ['<meta', `  http-equiv="Content-Security-Policy"`, `  content="${policy}"`, '/>'].join('\n' + indent);
}

/** The start page with the policy in its head, right after its charset. */
export function withPolicy(html, policy) {
  const indent = /\n([ \t]*)<meta charset/.exec(html)?.[1] ?? '';
  const meta = metaFor(policy, indent);
  if (META.test(html)) return html.replace(META, meta);
  return html.replace(/(<meta charset="utf-8" \/>\n)/, `$1${indent}${meta}\n`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const html = readFileSync(INDEX, 'utf8');
  const wanted = withPolicy(html, policyFor(await readSettings()));
  if (process.argv.includes('--check')) {
    if (wanted !== html) {
      console.error(
        'src/index.html does not hold the Content-Security-Policy of the build settings: run node scripts/csp.mjs',
      );
      process.exit(1);
    }
  } else if (wanted !== html) {
    writeFileSync(INDEX, wanted);
  }
}

/**
 * The built app, served from one directory. Paths without a file extension
 * fall back to index.html because the app routes by path (/login, /tabnav/home).
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendText } from './http.js';

/**
 * Keys are lower case with the dot, the form `sendFile` looks up. An extension missing here goes
 * out as application/octet-stream, and with nosniff a browser won't run such a file as a script.
 */
export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

export const NOT_BUILT_HINT = 'App belum di-build: jalankan npm run build\n';

const ASSET_CACHE = 'public, max-age=60';

/**
 * The decoded request path, or null when it could leave the root: a ".."
 * segment (plain or percent-encoded), a NUL, a backslash or broken encoding.
 */
export function decodeStaticPath(rawPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\')) {
    return null;
  }
  // Checked after decoding, so "/%2e%2e/x" is seen as "/../x" and refused. Whole segments are
  // compared, so a name like "/a..b.js" passes.
  return decoded.split('/').includes('..') ? null : decoded;
}

/**
 * Null stands for a missing path, a directory or a failed stat. An empty file gives 0, so callers
 * must compare with null.
 */
async function fileSize(file: string): Promise<number | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

async function isDirectory(dir: string): Promise<boolean> {
  try {
    return (await stat(dir)).isDirectory();
  } catch {
    return false;
  }
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  root: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Metode tidak diizinkan\n', { Allow: 'GET, HEAD' });
    return;
  }
  const decoded = decodeStaticPath(rawPath);
  if (decoded === null) {
    sendText(res, 400, 'Permintaan tidak valid\n');
    return;
  }
  const base = path.resolve(root);
  // The leading "." keeps the path relative; `path.resolve` would otherwise drop `base` for a path
  // that starts with a slash.
  const file = path.resolve(base, '.' + decoded);
  // The separator matters: with base "/srv/app", a bare prefix test would also accept
  // "/srv/app-old".
  if (file !== base && !file.startsWith(base + path.sep)) {
    sendText(res, 400, 'Permintaan tidak valid\n');
    return;
  }

  const size = await fileSize(file);
  if (size !== null) {
    sendFile(res, file, size);
    return;
  }
  // Only the last segment decides: a missing "/app.js" gets a 404 rather than HTML in place of a
  // script, while "/tabnav/home" and "/" go on to index.html.
  const lastSegment = decoded.slice(decoded.lastIndexOf('/') + 1);
  if (path.extname(lastSegment) !== '') {
    sendText(res, 404, 'Tidak ditemukan\n');
    return;
  }
  const index = path.join(base, 'index.html');
  const indexSize = (await isDirectory(base)) ? await fileSize(index) : null;
  if (indexSize === null) {
    // no-cache makes the browser ask again, so the hint doesn't linger once the app is built.
    sendText(res, 503, NOT_BUILT_HINT, { 'Cache-Control': 'no-cache' });
    return;
  }
  sendFile(res, index, indexSize);
}

/**
 * `size` must be the file's current length, as it is sent as Content-Length before any byte is
 * read. HEAD gets the same headers without a body. index.html is revalidated on every use, while
 * other files may be reused for a minute.
 */
export function sendFile(res: ServerResponse, file: string, size: number): void {
  const ext = path.extname(file).toLowerCase();
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'Content-Length': String(size),
    'Cache-Control': path.basename(file) === 'index.html' ? 'no-cache' : ASSET_CACHE,
    'X-Content-Type-Options': 'nosniff',
  });
  if (res.req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  // The 200 has already been written when a read fails, so the connection is cut instead. Without
  // this listener the stream's error would be uncaught and could end the process.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

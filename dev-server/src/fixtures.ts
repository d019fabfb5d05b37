/**
 * /fixtures/: the banner pictures, guidance documents, visit photos and
 * gimmick example pictures of dev-server/fixtures/ that the API's replies
 * link to. Open to scripts of any origin, as the app reads documents and
 * photos with a script fetch.
 */
import { readdir, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendText } from './http.js';
import { decodeStaticPath, sendFile } from './static.js';

export const FIXTURES_PATH = '/fixtures/';

/** dev-server/fixtures, from src/ (tests) and from dist/ (the built server) alike. */
export const FIXTURES_DIR = fileURLToPath(new URL('../fixtures/', import.meta.url));

const SERVED = new Set(['banners', 'guidance', 'photos', 'gimmick']);

/** File names of one fixture folder, sorted; empty when it is missing. */
export async function fixtureFiles(folder: string): Promise<string[]> {
  try {
    return (await readdir(path.join(FIXTURES_DIR, folder))).filter((name) => !name.startsWith('.')).sort();
  } catch {
    return [];
  }
}

export async function handleFixture(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Metode tidak diizinkan\n', { Allow: 'GET, HEAD' });
    return;
  }
  const decoded = decodeStaticPath(rawPath.slice(FIXTURES_PATH.length - 1));
  const parts = decoded?.split('/') ?? [];
  // "/<folder>/<file>" and nothing deeper.
  if (parts.length !== 3 || !SERVED.has(parts[1]) || parts[2] === '' || parts[2].startsWith('.')) {
    sendText(res, 404, 'Tidak ditemukan\n');
    return;
  }
  const file = path.join(FIXTURES_DIR, parts[1], parts[2]);
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) {
    sendText(res, 404, 'Tidak ditemukan\n');
    return;
  }
  sendFile(res, file, info.size);
}

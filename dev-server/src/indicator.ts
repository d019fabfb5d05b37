/**
 * The store-condition indicator: a page of the server beside the API folder
 * that the app shows in a frame of its own. It is served without any header
 * that would keep it out of a frame.
 */
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { FIXTURES_DIR } from './fixtures.js';
import { sendText } from './http.js';
import { sendFile } from './static.js';

export const INDICATOR_PATH = '/api-vorta/public/indicator-traffic-store.html';

const INDICATOR_FILE = path.join(FIXTURES_DIR, 'indicator', 'indicator-traffic-store.html');

export async function handleIndicator(req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Metode tidak diizinkan\n', { Allow: 'GET, HEAD' });
    return;
  }
  const info = await stat(INDICATOR_FILE).catch(() => undefined);
  if (!info?.isFile()) {
    sendText(res, 404, 'Tidak ditemukan\n');
    return;
  }
  sendFile(res, INDICATOR_FILE, info.size);
}

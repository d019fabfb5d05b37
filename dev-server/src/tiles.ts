/**
 * /tiles/{z}/{x}/{y}.svg: placeholder map tiles, so that a web map works
 * offline. Each tile is land with a faint grid and a few "roads"; the lines
 * sit at fixed places of the world map at each zoom level, so they run on
 * across neighbouring tiles.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { send, sendText } from './http.js';

export const TILES_PREFIX = '/tiles/';
export const MAX_ZOOM = 20;

const SIZE = 256;
/** Grid lines per tile and axis; they lie between the tile edges, never on them. */
const LINES = 4;
const STEP = SIZE / LINES;

const NUMBER = '(0|[1-9]\\d{0,6})';
const TILE_PATH = new RegExp(`^/tiles/${NUMBER}/${NUMBER}/${NUMBER}\\.svg$`);

export interface Tile {
  z: number;
  x: number;
  y: number;
}

/** The tile a path names, or undefined when malformed or out of range for its zoom. */
export function parseTilePath(path: string): Tile | undefined {
  const match = TILE_PATH.exec(path);
  if (!match) return undefined;
  const [z, x, y] = match.slice(1).map(Number);
  const count = 2 ** z;
  return z <= MAX_ZOOM && x < count && y < count ? { z, x, y } : undefined;
}

/** Whether the world line `index` (a column or a row of the grid) at zoom `z` is a road. */
function isRoad(z: number, axis: 'v' | 'h', index: number): boolean {
  let hash = (index * 2654435761 + z * 40503 + (axis === 'v' ? 97 : 13)) >>> 0;
  hash = Math.imul(hash ^ (hash >>> 15), 2246822519) >>> 0;
  return (hash ^ (hash >>> 13)) % 5 === 0;
}

/** Positions within the tile of the vertical (x) and horizontal (y) grid lines, with their kind. */
export function tileLines(tile: Tile): { v: { at: number; road: boolean }[]; h: { at: number; road: boolean }[] } {
  const lines = (axis: 'v' | 'h', first: number) =>
    Array.from({ length: LINES }, (_, i) => ({ at: i * STEP + STEP / 2, road: isRoad(tile.z, axis, first + i) }));
  return { v: lines('v', tile.x * LINES), h: lines('h', tile.y * LINES) };
}

export function tileSvg(tile: Tile): string {
  const { v, h } = tileLines(tile);
  const grid = (road: boolean) => [
    ...v.filter((l) => l.road === road).map((l) => `M${l.at} 0V${SIZE}`),
    ...h.filter((l) => l.road === road).map((l) => `M0 ${l.at}H${SIZE}`),
  ];
  const roads = grid(true).join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<rect width="${SIZE}" height="${SIZE}" fill="#f2efe9"/>`,
    `<path d="${grid(false).join('')}" stroke="#e2ddd3" stroke-width="1" fill="none"/>`,
    roads === '' ? '' : `<path d="${roads}" stroke="#d6d0c4" stroke-width="7" fill="none"/>`,
    roads === '' ? '' : `<path d="${roads}" stroke="#ffffff" stroke-width="5" fill="none"/>`,
    `<text x="4" y="${SIZE - 4}" font-family="Arial, sans-serif" font-size="9" fill="#b3ada2">`,
    `${tile.z}/${tile.x}/${tile.y}</text>`,
    '</svg>',
  ].join('');
}

export function handleTile(req: IncomingMessage, res: ServerResponse, path: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Metode tidak diizinkan\n', { Allow: 'GET, HEAD' });
    return;
  }
  const tile = parseTilePath(path);
  if (!tile) {
    sendText(res, 404, 'Tidak ditemukan\n');
    return;
  }
  send(res, 200, tileSvg(tile), {
    'Content-Type': 'image/svg+xml',
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });
}

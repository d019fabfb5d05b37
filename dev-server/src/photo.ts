/**
 * /vorta.php: the company's photo script. For now only `GET ?gid=NAME` for the
 * generated avatars of the profile (`avatar-<username>.svg`).
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { send, sendText } from './http.js';
import type { State } from './state.js';

export const PHOTO_PATH = '/vorta.php';

const GID_PATTERN = /^[A-Za-z0-9._-]{1,200}$/;
const AVATAR_PATTERN = /^avatar-(.+)\.svg$/;

export function isValidGid(gid: string): boolean {
  return GID_PATTERN.test(gid) && !gid.includes('..');
}

export function handlePhoto(req: IncomingMessage, res: ServerResponse, query: string, state: State): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 404, 'Tidak ditemukan\n');
    return;
  }
  const gid = new URLSearchParams(query).get('gid');
  if (gid === null || !isValidGid(gid)) {
    sendText(res, 400, 'gid tidak valid\n');
    return;
  }
  const username = AVATAR_PATTERN.exec(gid)?.[1];
  const user = username === undefined ? undefined : state.users.get(username);
  if (!user) {
    sendText(res, 404, 'Tidak ditemukan\n');
    return;
  }
  send(res, 200, avatarSvg(user.nama || user.username, user.username), {
    'Content-Type': 'image/svg+xml',
    'Cache-Control': 'public, max-age=300',
    'X-Content-Type-Options': 'nosniff',
  });
}

/** Up to two initials: of the first and the last word of the name. */
export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  const first = [...words[0]][0];
  const last = words.length > 1 ? [...words[words.length - 1]][0] : '';
  return (first + last).toUpperCase();
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A coloured circle with the initials; the colour follows from `seed`, so it stays put. */
export function avatarSvg(name: string, seed: string): string {
  const hue = createHash('sha256').update(seed).digest().readUInt16BE(0) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<circle cx="128" cy="128" r="128" fill="hsl(${hue}, 55%, 45%)"/>`,
    '<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="Quicksand, Arial, sans-serif"',
    ` font-size="100" font-weight="600" fill="#ffffff">${escapeXml(initials(name))}</text>`,
    '</svg>',
  ].join('');
}

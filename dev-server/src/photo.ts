/**
 * /vorta.php: the company's photo script. `GET ?gid=NAME` answers the
 * generated avatar of a seeded user (`avatar-<username>.svg`) or a photo that
 * the app stored (visit photos, "upload_foto").
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { jakartaDate } from './clock.js';
import { send, sendText } from './http.js';
import { Refusal } from './refusal.js';
import type { State } from './state.js';

export const PHOTO_PATH = '/vorta.php';

const GID_PATTERN = /^[A-Za-z0-9._-]{1,200}$/;
const AVATAR_PATTERN = /^avatar-(.+)\.svg$/;

export function isValidGid(gid: string): boolean {
  return GID_PATTERN.test(gid) && !gid.includes('..');
}

export function handlePhoto(req: IncomingMessage, res: ServerResponse, query: string, state: State): void {
  // The app reads photos with a script fetch too (to attach them to a share), from its own origin.
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 404, 'Tidak ditemukan\n');
    return;
  }
  const gid = new URLSearchParams(query).get('gid');
  if (gid === null || !isValidGid(gid)) {
    sendText(res, 400, 'gid tidak valid\n');
    return;
  }
  const stored = state.photos.get(gid);
  if (stored) {
    send(res, 200, stored.data, {
      'Content-Type': stored.contentType,
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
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

/** The address the app reads a stored photo from. */
export function photoAddress(ctx: { baseUrl: string }, name: string): string {
  return `${ctx.baseUrl}${PHOTO_PATH}?gid=${encodeURIComponent(name)}`;
}

// ---- photos sent by the app ----

/** The picture formats a phone camera or photo library gives, with the first bytes of each. */
const IMAGE_TYPES: Readonly<Record<string, { ext: string; magic: (b: Buffer) => boolean }>> = {
  'image/jpeg': { ext: 'jpg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  'image/png': { ext: 'png', magic: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')) },
  'image/gif': { ext: 'gif', magic: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  'image/webp': {
    ext: 'webp',
    magic: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
};

const DATA_URL = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/]+={0,2})$/i;

export interface ImageData {
  contentType: string;
  ext: string;
  data: Buffer;
}

/**
 * The picture inside an image data URL ("data:image/jpeg;base64,..."), or
 * undefined when the text is no such URL, names another type than JPEG, PNG,
 * GIF or WebP, or holds bytes that are not of the type it names.
 */
export function parseImageDataUrl(text: string): ImageData | undefined {
  const match = DATA_URL.exec(text);
  if (!match) return undefined;
  const contentType = match[1].toLowerCase();
  const type = IMAGE_TYPES[contentType];
  if (!type || match[2].length % 4 === 1) return undefined;
  const data = Buffer.from(match[2], 'base64');
  return data.length >= 4 && type.magic(data) ? { contentType, ext: type.ext, data } : undefined;
}

/** Keeps a photo of `username` and gives its file name, e.g. "checkin-20250106-1f2e3d4c5b6a.jpg". */
export function storePhoto(state: State, username: string, kind: string, image: ImageData): string {
  const day = jakartaDate(state.now()).replace(/-/g, '');
  const name = `${kind}-${day}-${randomBytes(6).toString('hex')}.${image.ext}`;
  state.addPhoto(name, { username, contentType: image.contentType, data: image.data, at: state.now() });
  return name;
}

/**
 * A photo field of a save as the app sends it: "" keeps what is stored, a file
 * name must be an upload of the same user, a data URL (an upload that had not
 * answered when the user saved) is stored here as a `kind` photo. Gives the
 * stored name, or undefined for "keep"; `what` names the photo in a refusal.
 */
export function sentPhoto(
  state: State,
  username: string,
  value: unknown,
  kind: string,
  what: string,
): string | undefined {
  if (value === '') return undefined;
  if (typeof value !== 'string') throw new Refusal(`${what} tidak valid`);
  if (value.startsWith('data:')) {
    const image = parseImageDataUrl(value);
    if (!image) throw new Refusal(`${what} tidak valid`);
    return storePhoto(state, username, kind, image);
  }
  if (state.photos.get(value)?.username !== username) throw new Refusal(`${what} tidak ditemukan`);
  return value;
}

// ---- avatars ----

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

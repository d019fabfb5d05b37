/**
 * The browser share sheet: the Web Share API with the pictures downloaded
 * and attached where the browser can share them. Loaded with the first share.
 */
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { isWebAddress } from './web-address';
import type { ShareContent } from './share.types';

/** How long the pictures may take to download before the text goes alone. */
export const ATTACHMENT_WAIT_MS = 3000;

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** A file name for a picture at `address`: its photo-script name, else its last path segment, with its type's extension. */
export function attachmentName(address: string, type: string): string {
  const url = new URL(address);
  const raw = url.searchParams.get('gid') ?? url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  const last = decodeURIComponentSafe(raw).split(/[\\/]/).pop() ?? '';
  const base =
    last
      .replace(/\.[^.]*$/, '')
      .replace(/[^A-Za-z0-9_-]+/g, '_')
      .replace(/^_+|_+$/g, '') || 'foto';
  return base + '.' + (EXTENSIONS[type] ?? 'jpg');
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Downloads the pictures to attach. A picture that does not come as an
 * image within `waitMs` is left out; the others go.
 */
export async function downloadAttachments(addresses: string[], waitMs = ATTACHMENT_WAIT_MS): Promise<File[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), waitMs);
  try {
    const files = await Promise.all(
      addresses.map(async (address) => {
        try {
          const response = await fetch(address, { credentials: 'omit', signal: controller.signal });
          const type = (response.headers.get('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
          if (!response.ok || !type.startsWith('image/')) {
            console.warn('Picture not attached: not an image', response.status, type);
            return undefined;
          }
          return new File([await response.arrayBuffer()], attachmentName(address, type), { type });
        } catch (err) {
          console.warn('Picture not attached', err);
          return undefined;
        }
      }),
    );
    return files.filter((file) => file !== undefined);
  } finally {
    clearTimeout(timer);
  }
}

/** Shares through the Web Share API, or the share plugin where the web view has none. */
export async function webShare(content: ShareContent): Promise<void> {
  const text = { title: content.subject, text: content.message };
  if (typeof navigator.share !== 'function') {
    if (!Capacitor.isNativePlatform()) {
      throw new Error('Sharing is not available here');
    }
    await Share.share({ ...text, dialogTitle: content.subject });
    return;
  }
  const addresses = (content.files ?? []).filter(isWebAddress).map((address) => address.trim());
  const files = addresses.length > 0 ? await downloadAttachments(addresses) : [];
  const withFiles = { ...text, files };
  await navigator.share(files.length > 0 && navigator.canShare?.(withFiles) ? withFiles : text);
}

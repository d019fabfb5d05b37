import { Locator, Page } from '@playwright/test';
import { App, expect } from './fixtures';

/** The Profil tab. */
export const profileTab = (page: Page): Locator => page.locator('app-profile');

/** Opens the Profil tab from the tab bar and waits until it has come in. */
export async function openProfile(app: App): Promise<Locator> {
  await app.page.locator('ion-tab-button', { hasText: 'Profil' }).tap();
  const tab = profileTab(app.page);
  await app.entered(tab);
  return tab;
}

/** Taps a row of the Profil tab's lists. */
export async function tapEntry(app: App, label: string): Promise<void> {
  await profileTab(app.page).locator('.profile-entry', { hasText: label }).tap();
}

/** Taps "Ya" in the confirmation of the Profil tab. */
export async function confirm(app: App): Promise<void> {
  const question = app.alert('Konfirmasi');
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Ya' }).tap();
  await expect(question).toHaveCount(0);
}

/** A field of a dialog, by its label. */
export function field(dialog: Locator, label: string): Locator {
  return dialog.getByRole('textbox', { name: label, exact: true });
}

function u16(n: number): number[] {
  return [n & 0xff, n >> 8];
}

function u32(n: number): number[] {
  return [...u16(n & 0xffff), ...u16(n >>> 16)];
}

/**
 * A JPEG as a phone's library holds one: the picture drawn by the browser,
 * with an Exif block that records where it was taken (GPS latitude "S" 6°).
 */
export async function jpegWithLocation(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2d7a4f';
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#f4d35e';
    g.beginPath();
    g.arc(160, 120, 70, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/jpeg', 0.95);
  });
  const jpeg = Buffer.from(dataUrl.split(',')[1], 'base64');
  // TIFF, little-endian: IFD0 with one entry pointing to a GPS IFD of two entries.
  const gpsIfd = 26;
  const rationals = gpsIfd + 2 + 2 * 12 + 4;
  const tiff = [
    ...Buffer.from('II'),
    ...u16(42),
    ...u32(8),
    ...u16(1),
    ...u16(0x8825),
    ...u16(4),
    ...u32(1),
    ...u32(gpsIfd),
    ...u32(0),
    ...u16(2),
    ...[...u16(1), ...u16(2), ...u32(2), ...Buffer.from('S\0'), 0, 0],
    ...[...u16(2), ...u16(5), ...u32(3), ...u32(rationals)],
    ...u32(0),
    ...[6, 1, 12, 1, 30, 1].flatMap(u32),
  ];
  const payload = [...Buffer.from('Exif\0\0'), ...tiff];
  const app1 = Buffer.from([0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload]);
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Writes a 1920×1080 picture for Chromium's fake camera (a YUV4MPEG2 file,
 * 4:2:0, two frames): a shop-shelf-like scene of coloured boxes on shelves
 * under a light gradient, with fine grain, so that it costs what a real photo
 * costs to decode and encode.
 */
export function writeCapture(file, width = 1920, height = 1080) {
  if (existsSync(file)) return file;
  mkdirSync(dirname(file), { recursive: true });
  const y = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc((width / 2) * (height / 2));
  let seed = 12345;
  const random = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  const shelf = Math.round(height / 5);
  const box = Math.round(width / 24);
  const colours = [...Array(64)].map(() => [random(), random(), random()]);
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const band = Math.floor(row / shelf);
      const inShelf = row % shelf;
      const slot = Math.floor(col / box);
      let [r, g, b] = colours[(band * 24 + slot) % 64];
      if (inShelf > shelf - 18)
        [r, g, b] = [0.55, 0.5, 0.45]; // the shelf board
      else if (col % box < 4 || inShelf < 10) [r, g, b] = [0.9, 0.9, 0.88]; // gaps between boxes
      const light = 0.75 + 0.25 * Math.sin((row / height) * Math.PI) * Math.cos((col / width - 0.5) * 2);
      const grain = (random() - 0.5) * 0.08;
      const label = inShelf > shelf * 0.35 && inShelf < shelf * 0.55 && (col % box) % 7 < 4 ? -0.15 : 0;
      const R = Math.min(1, Math.max(0, r * light + grain + label));
      const G = Math.min(1, Math.max(0, g * light + grain + label));
      const B = Math.min(1, Math.max(0, b * light + grain + label));
      y[row * width + col] = Math.round(16 + 219 * (0.299 * R + 0.587 * G + 0.114 * B));
      if (row % 2 === 0 && col % 2 === 0) {
        const i = (row / 2) * (width / 2) + col / 2;
        u[i] = Math.round(128 + 224 * (-0.169 * R - 0.331 * G + 0.5 * B));
        v[i] = Math.round(128 + 224 * (0.5 * R - 0.419 * G - 0.081 * B));
      }
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, u, v]);
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

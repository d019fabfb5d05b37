// loading-img.gif: the picture a photo slot shows while its upload runs; a navy arc turns on a pale ring.
import { C, out, save } from './browser.mjs';
import { encodeGif } from './gif.mjs';

const SIZE = 120;
const FRAMES = 12;
const LEVELS = 16; // every pixel is a mix of the pale background and the brand navy
const SUPERSAMPLE = 4;
const BACKGROUND = [0xe9, 0xeb, 0xf2];
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const NAVY = hex(C.brand);
const mix = (t) => BACKGROUND.map((b, i) => Math.round(b + (NAVY[i] - b) * t));

const RADIUS = SIZE * 0.3;
const WIDTH = SIZE * 0.08;
const TRACK = 0.15; // the ring's own shade
const ARC = Math.PI * 0.6;

/** Coverage of one sample point: 1 on the turning arc, TRACK on the rest of the ring, 0 elsewhere. */
function shade(x, y, start) {
  const dx = x - SIZE / 2;
  const dy = y - SIZE / 2;
  if (Math.abs(Math.hypot(dx, dy) - RADIUS) > WIDTH / 2) return 0;
  const angle = (Math.atan2(dy, dx) - start + Math.PI * 4) % (Math.PI * 2);
  return angle < ARC ? 1 : TRACK;
}

export async function makeLoadingImg() {
  const frames = [];
  for (let f = 0; f < FRAMES; f++) {
    const start = (f / FRAMES) * Math.PI * 2;
    const pixels = new Uint8Array(SIZE * SIZE);
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        let sum = 0;
        for (let sy = 0; sy < SUPERSAMPLE; sy++)
          for (let sx = 0; sx < SUPERSAMPLE; sx++)
            sum += shade(x + (sx + 0.5) / SUPERSAMPLE, y + (sy + 0.5) / SUPERSAMPLE, start);
        pixels[y * SIZE + x] = Math.round((sum / SUPERSAMPLE ** 2) * (LEVELS - 1));
      }
    }
    frames.push({ pixels, delay: 8 });
  }
  const palette = Array.from({ length: LEVELS }, (_, k) => mix(k / (LEVELS - 1)));
  return [
    save(out('src', 'assets', 'img', 'loading-img.gif'), encodeGif({ width: SIZE, height: SIZE, palette, frames })),
  ];
}

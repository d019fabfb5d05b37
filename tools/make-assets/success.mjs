// success.gif: a green ring draws in, fills, then a white check mark is drawn; loops.
import { C, openPage, out, save } from './browser.mjs';
import { encodeGif } from './gif.mjs';

const SIZE = 200;
const LEVELS = 32; // every pixel is a mix of white and the success green
const GREEN = [0x2d, 0xd3, 0x6f];
/**
 * Blends from white at t = 0 to GREEN at t = 1; mix(0.12), used for the ring's pale track, gives
 * 230, 250, 238.
 */
const mix = (t) => GREEN.map((g) => Math.round(255 + (g - 255) * t));

// Phases in frames: ring sweep, fill, check stroke; the last frame is held.
const RING = 12;
/**
 * With these lengths the ring takes frames 0 to 11, the fill 12 to 16 and the check 17 to 25.
 */
const FILL = 5;
const CHECK = 9;

/**
 * Runs inside the page from its source text, so it can use only its arguments and browser globals;
 * module constants must be passed in the second argument.
 */
function drawFrame(i, { size, ring, fill, check, track, green }) {
  // One canvas is kept on the page's global object and reused; each call paints it white first, so
  // nothing carries over between frames.
  const c = (globalThis.__cv ??= Object.assign(document.createElement('canvas'), { width: size, height: size }));
  const g = c.getContext('2d', { willReadFrequently: true });
  // Clamping gives 0 for a phase not yet begun and 1 for a finished one. Progress is fast at
  // first, then slows: 0.5 becomes 0.75.
  const ease = (p) => 1 - Math.pow(1 - Math.min(1, Math.max(0, p)), 2);
  const cx = size / 2;
  const R = size * 0.39;
  const lw = size * 0.05;
  g.fillStyle = '#fff';
  g.fillRect(0, 0, size, size);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  const pRing = ease((i + 1) / ring);
  const pFill = ease((i + 1 - ring) / fill);
  const pCheck = ease((i + 1 - ring - fill) / check);
  g.strokeStyle = track;
  g.lineWidth = lw;
  g.beginPath();
  g.arc(cx, cx, R, 0, Math.PI * 2);
  g.stroke();
  g.strokeStyle = green;
  g.beginPath();
  g.arc(cx, cx, R, -Math.PI / 2, -Math.PI / 2 + Math.PI * 2 * pRing);
  g.stroke();
  if (pFill > 0) {
    g.fillStyle = green;
    g.beginPath();
    g.arc(cx, cx, (R + lw / 2) * pFill, 0, Math.PI * 2);
    g.fill();
  }
  if (pCheck > 0) {
    const pts = [
      [0.31, 0.52],
      [0.44, 0.64],
      [0.7, 0.38],
    ].map(([x, y]) => [x * size, y * size]);
    // Lengths of the two check strokes, about 35.4 and 73.5 at size 200. Frame 17 has pCheck near
    // 0.21, so about 22.9 is drawn, all in the first stroke; frame 18 gets about 43 and turns the
    // corner.
    const seg = pts.slice(1).map((p, k) => Math.hypot(p[0] - pts[k][0], p[1] - pts[k][1]));
    let left = (seg[0] + seg[1]) * pCheck;
    g.strokeStyle = '#fff';
    g.lineWidth = size * 0.07;
    g.beginPath();
    g.moveTo(...pts[0]);
    for (let k = 0; k < 2 && left > 0; k++) {
      const f = Math.min(1, left / seg[k]);
      g.lineTo(pts[k][0] + (pts[k + 1][0] - pts[k][0]) * f, pts[k][1] + (pts[k + 1][1] - pts[k][1]) * f);
      left -= seg[k];
    }
    g.stroke();
  }
  // Red alone is enough, since the drawing uses only mixes of white and the green.
  return Array.from(g.getImageData(0, 0, size, size).data.filter((_, j) => j % 4 === 0)); // red channel
}

export async function makeSuccessGif() {
  const page = await openPage(SIZE, SIZE, '');
  const count = RING + FILL + CHECK;
  const track = `rgb(${mix(0.12).join(',')})`;
  const frames = [];
  for (let i = 0; i < count; i++) {
    // The replacement turns the source into a called function expression, so it depends on the
    // name drawFrame staying at the start of that text.
    const red = await page.evaluate(
      drawFrame.toString().replace(/^function drawFrame/, '(function') +
        ')(' +
        JSON.stringify(i) +
        ',' +
        JSON.stringify({ size: SIZE, ring: RING, fill: FILL, check: CHECK, track, green: C.success }) +
        ')',
    );
    // Maps red to a palette index: 255 gives 0, 150 gives 16 and 45 gives 31. This needs C.success
    // to have the same red as GREEN.
    const pixels = Uint8Array.from(red, (r) => Math.round(((255 - r) / (255 - GREEN[0])) * (LEVELS - 1)));
    frames.push({ pixels, delay: i === count - 1 ? 150 : 4 });
  }
  await page.close();
  // Zero-filled pixels point to palette entry 0, which is white, so each loop opens on a blank
  // frame.
  frames.unshift({ pixels: new Uint8Array(SIZE * SIZE), delay: 10 });
  // Must use the same LEVELS - 1 scale as the pixel indexes above, or the colours shift.
  const palette = Array.from({ length: LEVELS }, (_, k) => mix(k / (LEVELS - 1)));
  return [save(out('src', 'assets', 'img', 'success.gif'), encodeGif({ width: SIZE, height: SIZE, palette, frames }))];
}

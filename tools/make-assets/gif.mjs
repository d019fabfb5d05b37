// A small GIF89a encoder: global palette, LZW, per-frame delay, sub-rectangle frames, endless loop.

function lzw(indices, minCodeSize) {
  const bytes = [];
  let acc = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  // With minCodeSize 2, codes 0 to 3 are colours, 4 clears the table, 5 ends the data, 6 is the
  // first free code, and codes start 3 bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let next = eoi + 1;
  let table = new Map();
  const emit = (code) => {
    // Codes are packed lowest bit first and may straddle bytes; the remainder stays in acc for the
    // next code.
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Indices stay below 256, so prefix and index never share bits and the key is unique.
    const key = (prefix << 8) | k;
    const code = table.get(key);
    if (code !== undefined) {
      prefix = code;
      continue;
    }
    emit(prefix);
    // Codes have at most 12 bits. The clear code goes out at the old width, before the width is
    // reset, as the decoder still reads at that width.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      codeSize = minCodeSize + 1;
    } else {
      // Widens just as the first code that needs another bit is assigned: code 8 moves from 3 to 4
      // bits. Any other moment would desynchronise the decoder.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) bytes.push(acc & 0xff);
  return bytes;
}

const u16 = (n) => [n & 0xff, (n >> 8) & 0xff];

/**
 * @param {{width:number,height:number,palette:number[][],frames:{pixels:Uint8Array,delay:number}[]}} gif
 *   pixels are palette indices for the whole canvas; delay is in hundredths of a second.
 *   Each frame after the first stores only the rectangle that changed.
 */
export function encodeGif({ width, height, palette, frames }) {
  let tableBits = 1;
  // The colour table must be a power of two: 5 colours give 3 bits and 8 entries, the last three
  // padded with black.
  while (1 << tableBits < palette.length) tableBits++;
  const minCodeSize = Math.max(2, tableBits);
  const out = [
    ...Buffer.from('GIF89a'),
    ...u16(width),
    ...u16(height),
    0x80 | ((tableBits - 1) << 4) | (tableBits - 1),
    0,
    0,
  ];
  for (let i = 0; i < 1 << tableBits; i++) out.push(...(palette[i] ?? [0, 0, 0]));
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0x00);

  let prev = null;
  for (const { pixels, delay } of frames) {
    let [x0, y0, x1, y1] = [0, 0, width - 1, height - 1];
    if (prev) {
      // Starts inside out, so the first differing pixel sets all four edges.
      [x0, y0, x1, y1] = [width, height, -1, -1];
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++)
          if (pixels[y * width + x] !== prev[y * width + x]) {
            if (x < x0) x0 = x;
            if (x > x1) x1 = x;
            if (y < y0) y0 = y;
            if (y > y1) y1 = y;
          }
      // An unchanged frame still stores one pixel, which keeps its delay in the animation.
      if (x1 < 0) [x0, y0, x1, y1] = [0, 0, 0, 0];
    }
    const w = x1 - x0 + 1;
    const h = y1 - y0 + 1;
    const sub = new Uint8Array(w * h);
    for (let y = 0; y < h; y++) sub.set(pixels.subarray((y0 + y) * width + x0, (y0 + y) * width + x0 + w), y * w);
    // Graphic control: disposal 1 (keep), no transparency.
    out.push(0x21, 0xf9, 0x04, 1 << 2, ...u16(delay), 0, 0x00);
    out.push(0x2c, ...u16(x0), ...u16(y0), ...u16(w), ...u16(h), 0x00, minCodeSize);
    const data = lzw(sub, minCodeSize);
    // A length byte precedes each block, hence at most 255 bytes; a zero length ends the image
    // data.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0x00);
    // Kept by reference, so the caller must give each frame its own pixel array.
    prev = pixels;
  }
  out.push(0x3b);
  return Buffer.from(out);
}

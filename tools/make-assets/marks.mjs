// Vector marks drawn by hand: the Kalvora emblem, the KALVORA letters and the brvtech mark.

/** Kalvora emblem in a 100×100 box: a K whose upper arm is a leaf. */
export function kalvoraEmblem({ stem = '#021b79', leaf = '#3880ff', leg = stem } = {}) {
  return `<g>
    <rect x="18" y="14" width="17" height="72" rx="8.5" fill="${stem}"/>
    <path d="M38 52 L63 80" stroke="${leg}" stroke-width="17" stroke-linecap="round" fill="none"/>
    <path d="M37 53 C41 31 58 17 84 15 C82 38 65 52 37 53 Z" fill="${leaf}"/>
  </g>`;
}

// Letters as centre lines of strokes; cap height 100, stroke width 18, clipped to the cap band.
const S = 18;
const h = S / 2;
const LETTERS = {
  K: { w: 66, d: `M${h} -20 V120 M64 0 L${h + 6} 58 M27 38 L68 104` },
  A: { w: 76, d: `M0 120 L38 -10 L76 120 M17 70 H59` },
  L: { w: 56, d: `M${h} -20 V${100 - h} H60` },
  V: { w: 76, d: `M0 -20 L38 110 L76 -20` },
  O: { w: 96, d: `M48 ${h} A39 41 0 1 1 47.9 ${h} Z` },
  R: { w: 64, d: `M${h} 120 V${h} H34 A23.5 23.5 0 0 1 34 ${56} H${h} M30 56 L64 110` },
};

/** The word KALVORA as an SVG group, height 100 units; returns { svg, width }. */
export function kalvoraWord(color = '#021b79', { tracking = 16, id = 'kw' } = {}) {
  let x = 0;
  const parts = [];
  for (const ch of 'KALVORA') {
    const l = LETTERS[ch];
    parts.push(`<path transform="translate(${x} 0)" d="${l.d}"/>`);
    x += l.w + tracking;
  }
  const width = x - tracking;
  const svg = `<defs><clipPath id="${id}"><rect x="-10" y="0" width="${width + 20}" height="100"/></clipPath></defs>
  <g clip-path="url(#${id})" fill="none" stroke="${color}" stroke-width="${S}" stroke-linejoin="miter" stroke-linecap="butt">${parts.join('')}</g>`;
  return { svg, width };
}

/** brvtech mark in a 100×100 box: two interlocking chevrons inside a rounded hexagon. */
export function brvMark({ a = '#021b79', b = '#3880ff' } = {}) {
  return `<g stroke-linecap="round" stroke-linejoin="round" fill="none">
    <path d="M50 6 L88 28 V72 L50 94 L12 72 V28 Z" stroke="${a}" stroke-width="10"/>
    <path d="M36 34 L52 50 L36 66" stroke="${a}" stroke-width="11"/>
    <path d="M54 34 L70 50 L54 66" stroke="${b}" stroke-width="11"/>
  </g>`;
}

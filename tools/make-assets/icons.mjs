// Small pictures: loading.svg, map.svg, location.svg, shop.png, jarak.png, img-thumb.png.
import { C, out, render, save } from './browser.mjs';

/**
 * The first replacement turns each line break and its indentation into one space, so attributes
 * split over two lines stay apart. The second then drops the whitespace between tags. That would
 * also remove a space between two text elements, which doesn't matter here because the pictures
 * that use it hold no text.
 */
const min = (s) =>
  s
    .replace(/\s*\n\s*/g, ' ')
    .replace(/>\s+</g, '><')
    .trim();

export function loadingSvg() {
  // Each dot rises from cy 50 to 36 at 30% of the second, is back at 60% and rests until the cycle
  // ends. The four values need four keyTimes and three keySplines, one for each interval; if the
  // counts don't match, the animation does not run.
  const dot = (cx, fill, begin) => `<circle cx="${cx}" cy="50" r="7.5" fill="${fill}">
    <animate attributeName="cy" values="50;36;50;50" keyTimes="0;.3;.6;1" dur="1s" begin="${begin}s"
      repeatCount="indefinite" calcMode="spline" keySplines=".3 0 .4 1;.6 0 .7 1;0 0 1 1"/>
    <animate attributeName="opacity" values="1;.55;1;1" keyTimes="0;.3;.6;1" dur="1s" begin="${begin}s" repeatCount="indefinite"/>
  </circle>`;
  // The faint navy square sits 2 units lower than the white card and shows as its shadow. The dots
  // start 0.15 s apart, which makes the bounce travel from left to right, and their centres at 28,
  // 48 and 68 are balanced around the middle of the 96-unit canvas.
  return min(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
    <rect x="3" y="5" width="90" height="90" rx="22" fill="#021b79" fill-opacity=".08"/>
    <rect x="4" y="3" width="88" height="88" rx="21" fill="#fff" fill-opacity=".96"/>
    ${dot(28, C.brand, 0)}${dot(48, C.primary, 0.15)}${dot(68, C.brand, 0.3)}
  </svg>`);
}

export function mapSvg() {
  // The clip path follows the outer edge of the three folded panels, so the green land can be
  // drawn loosely past the sheet, from x 2 to 46, and is cut at its border. A change to the panels
  // must be repeated there. The route is dotted by dashes of only 0.1 with round caps: at a stroke
  // of 2.2 each becomes a dot, with about 2 units between dots.
  return min(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
    <defs><clipPath id="m"><path d="M5 11 17 6 31 11 43 6V37L31 42 17 37 5 42Z"/></clipPath></defs>
    <path d="M5 11 17 6V37L5 42Z" fill="#3880ff"/>
    <path d="M17 6 31 11V42L17 37Z" fill="#2a66d6"/>
    <path d="M31 11 43 6V37L31 42Z" fill="#3880ff"/>
    <g clip-path="url(#m)" fill="#2dd36f">
      <path d="M2 30C8 26 12 32 18 28S24 22 20 18 8 16 2 20Z"/>
      <path d="M46 22C38 21 32 28 34 35S42 42 46 40Z" fill="#26b862"/>
    </g>
    <path d="M10 35C16 30 20 34 24 26S32 18 36 20" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-dasharray="0.1 4.2"/>
    <circle cx="36.5" cy="20" r="3.2" fill="#fff"/>
  </svg>`);
}

export function locationSvg() {
  // Painted from back to front: the ground shadow, the pin with its tip at the shadow's centre
  // (24, 44), a faint white sheen along its left edge, then the white hole.
  return min(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
    <ellipse cx="24" cy="44" rx="8" ry="2.4" fill="#000" fill-opacity=".15"/>
    <path d="M24 3C15 3 8 10 8 19C8 30.5 24 44 24 44S40 30.5 40 19C40 10 33 3 24 3Z" fill="#eb445a"/>
    <path d="M24 3C15 3 8 10 8 19C8 22 9.2 25 11 28C10 9 22 5 32 5.3 29.5 3.8 26.8 3 24 3Z" fill="#fff" fill-opacity=".16"/>
    <circle cx="24" cy="19" r="6.5" fill="#fff"/>
  </svg>`);
}

function shopSvg() {
  // Awning: alternating stripes with a scalloped lower edge.
  const stripes = [];
  const scallops = [];
  // Seven stripes, 22 wide, run from x 20 to 174 along the lower edge; the top edge is shifted 4
  // to the right. An odd count gives both outer stripes the red colour.
  for (let i = 0; i < 7; i++) {
    const x = 20 + i * 22;
    const fill = i % 2 ? '#fff' : C.danger;
    stripes.push(`<path d="M${x + 4} 50H${x + 26}L${x + 22} 76H${x}Z" fill="${fill}"/>`);
    // The arc radius of 11 is half the stripe width, so each scallop is an exact half circle
    // reaching down to y 91. Changing the 22 means changing the radius too.
    scallops.push(`<path d="M${x} 76H${x + 22}V80A11 11 0 0 1 ${x} 80Z" fill="${fill}"/>`);
  }
  // Order matters: the awning covers the top of the wall, and the three goods come last so that
  // they show in front of the window glass. All three end at y 136, as if on one shelf, and keep
  // clear of the window bar at x 69.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
    <ellipse cx="96" cy="176" rx="80" ry="6" fill="#021b79" fill-opacity=".12"/>
    <rect x="26" y="70" width="140" height="104" rx="4" fill="#fff4e0"/>
    <rect x="26" y="164" width="140" height="10" rx="3" fill="#e2cfae"/>
    <rect x="30" y="22" width="132" height="30" rx="6" fill="${C.brand}"/>
    <rect x="72" y="31" width="48" height="6" rx="3" fill="#fff" fill-opacity=".9"/>
    <rect x="82" y="41" width="28" height="4" rx="2" fill="#fff" fill-opacity=".5"/>
    <path d="M20 50H176" stroke="#b8283c" stroke-width="2"/>
    ${stripes.join('')}${scallops.join('')}
    <rect x="38" y="100" width="62" height="46" rx="4" fill="#6b4f2e"/>
    <rect x="42" y="104" width="54" height="38" rx="2" fill="#bfe0ff"/>
    <path d="M46 138 62 108H72L56 138Z" fill="#fff" fill-opacity=".55"/>
    <path d="M69 104V142" stroke="#6b4f2e" stroke-width="3"/>
    <rect x="38" y="146" width="62" height="8" rx="2" fill="#e2cfae"/>
    <rect x="112" y="98" width="42" height="66" rx="4" fill="${C.primary}"/>
    <rect x="118" y="104" width="30" height="26" rx="2" fill="#bfe0ff"/>
    <path d="M122 126 134 106H140L128 126Z" fill="#fff" fill-opacity=".55"/>
    <circle cx="145" cy="142" r="3" fill="#ffd166"/>
    <rect x="46" y="118" width="10" height="18" rx="2" fill="${C.success}"/>
    <rect x="59" y="124" width="8" height="12" rx="2" fill="#ffd166"/>
    <rect x="75" y="120" width="14" height="16" rx="2" fill="${C.danger}"/>
  </svg>`;
}

function thumbSvg() {
  // The plus badge is outlined in the card's own grey, which makes it look cut out of the camera
  // drawing behind it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
    <rect width="400" height="300" fill="#f4f5f8"/>
    <rect x="14" y="14" width="372" height="272" rx="22" fill="#e9ebf0" stroke="#d3d6de" stroke-width="3" stroke-dasharray="12 9"/>
    <g fill="none" stroke="${C.medium}" stroke-width="9" stroke-linejoin="round" stroke-linecap="round">
      <path d="M134 112H164L176 94H224L236 112H266A10 10 0 0 1 276 122V200A10 10 0 0 1 266 210H134A10 10 0 0 1 124 200V122A10 10 0 0 1 134 112Z"/>
      <circle cx="200" cy="160" r="28"/>
    </g>
    <circle cx="252" cy="132" r="5" fill="${C.medium}"/>
    <circle cx="268" cy="204" r="26" fill="${C.medium}" stroke="#e9ebf0" stroke-width="6"/>
    <path d="M268 191V217M255 204H281" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
  </svg>`;
}

/** The distance from the check-in point: two pins joined by a dashed path with a ruler under it. */
function jarakSvg() {
  // The dashed path is drawn before the pins so that they cover its ends. The ruler ticks are 12
  // apart and 3 wide, centred by the 1.5 offset, with long (11) and short (7) ones alternating.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <path d="M22 40C22 40 40 58 56 46S74 30 74 30" fill="none" stroke="#021b79" stroke-width="4" stroke-linecap="round" stroke-dasharray="2 8"/>
    <path d="M22 8C14.8 8 9 13.6 9 20.6 9 30 22 44 22 44S35 30 35 20.6C35 13.6 29.2 8 22 8Z" fill="#2dd36f"/>
    <circle cx="22" cy="20.5" r="5" fill="#fff"/>
    <path d="M74 2C66.8 2 61 7.6 61 14.6 61 24 74 38 74 38S87 24 87 14.6C87 7.6 81.2 2 74 2Z" fill="#eb445a"/>
    <circle cx="74" cy="14.5" r="5" fill="#fff"/>
    <rect x="10" y="66" width="76" height="18" rx="4" fill="#3880ff"/>
    ${[18, 30, 42, 54, 66, 78].map((x, i) => `<rect x="${x - 1.5}" y="66" width="3" height="${i % 2 ? 7 : 11}" fill="#fff"/>`).join('')}
  </svg>`;
}

/**
 * The three SVG files are stored as text, which keeps the loading animation; the others are
 * rendered to bitmaps at the size their own markup declares. The array entries are evaluated in
 * order, so each render finishes before the next begins. Only img-thumb is rendered without
 * transparency, as its first rectangle fills the whole canvas.
 */
export async function makeIcons() {
  const img = (f) => out('src', 'assets', 'img', f);
  return [
    save(img('loading.svg'), loadingSvg()),
    save(img('map.svg'), mapSvg()),
    save(img('location.svg'), locationSvg()),
    save(img('shop.png'), await render(192, 192, shopSvg())),
    save(img('jarak.png'), await render(96, 96, jarakSvg())),
    save(img('img-thumb.png'), await render(400, 300, thumbSvg(), { transparent: false })),
  ];
}

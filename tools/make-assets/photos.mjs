// Visit photos (480×640 JPEG) of the local test server's visit history: a drawn selfie of a
// merchandiser in front of one of the server's outlets, its name on the sign, morning light for
// check-in, afternoon for check-out: fixtures/photos/checkin-1201.jpg, checkout-1201.jpg, ...
import { fontCss, out, render, save } from './browser.mjs';

/**
 * These set the render size and the viewBox, but many coordinates below are fixed numbers for
 * 480×640, so changing W or H alone does not rescale the drawing.
 */
const W = 480;
const H = 640;

/** The dev server's outlets (dev-server/src/seed.ts), by id. */
const OUTLETS = [
  ['1201', 'Toko Berkah Jaya'],
  ['1202', 'Minimarket Sinar Mulia'],
  ['1203', 'Grosir Makmur Abadi'],
  ['1204', 'Warung Sembako Bu Narti'],
  ['1205', 'Toko Cahaya Abadi'],
  ['1206', 'Minimarket Harapan Kita'],
  ['1207', 'Toko Sederhana Makmur'],
  ['1208', 'Grosir Sentosa Jaya'],
  ['1209', 'Toko Lancar Rejeki'],
  ['1210', 'Minimarket Mitra Swalayan'],
];

/**
 * Picked by the outlet's position in OUTLETS, so inserting an outlet in the middle recolours those
 * after it.
 */
const AWNINGS = ['#d62f45', '#1d7a43', '#2456c9', '#b8570f', '#6a3fb5'];
/**
 * Picked with a step of two (0, 2, 4, 1, 3), which still reaches all five walls but pairs them
 * differently from the awnings.
 */
const WALLS = ['#f3e3c3', '#e4eef0', '#efe6dc', '#f1ece4', '#e9e4f2'];

/**
 * With three people against five shop colourings, outlets 0 and 5 share a shop's colours but not a
 * person; the full combination repeats only after 15 outlets.
 */
const PEOPLE = [
  { skin: '#c68a5b', hair: '#2b1d14', shirt: '#021b79' },
  { skin: '#b97a4f', hair: '#1c1410', shirt: '#3880ff' },
  { skin: '#d29a6a', hair: '#3a2618', shirt: '#0b5c3b' },
];

function storefront({ name, awning, wall }) {
  // The sign's lettering shrinks to fit a longer name.
  const size = Math.min(30, Math.floor(372 / (name.length * 0.64)));
  // Eight stripes at 60 px steps span the 480 px width; the awning colour shows through the 30 px
  // gaps between them.
  const stripes = Array.from(
    { length: 8 },
    (_, i) => `<rect x="${i * 60}" y="150" width="30" height="70" fill="#fff" fill-opacity=".85"/>`,
  );
  // Later shapes cover earlier ones, so the stripes must follow the awning band. The goods' colour
  // index (r + c) % 5 moves on by one per shelf, so no column repeats a colour.
  return `
    <rect x="0" y="60" width="${W}" height="420" fill="${wall}"/>
    <rect x="40" y="84" width="400" height="54" rx="6" fill="#fff"/>
    <text x="240" y="${111 + size / 3}" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="${size}" fill="${awning}">${name}</text>
    <rect x="0" y="150" width="${W}" height="70" fill="${awning}"/>${stripes.join('')}
    <path d="M0 220 Q30 246 60 220 Q90 246 120 220 Q150 246 180 220 Q210 246 240 220 Q270 246 300 220 Q330 246 360 220 Q390 246 420 220 Q450 246 480 220 V220 H0Z" fill="${awning}"/>
    <rect x="30" y="260" width="180" height="220" fill="#5e6d7e"/>
    <rect x="270" y="260" width="180" height="220" fill="#5e6d7e"/>
    ${[0, 1, 2].map((r) => `<rect x="40" y="${276 + r * 66}" width="160" height="8" fill="#c9ccd4"/><rect x="280" y="${276 + r * 66}" width="160" height="8" fill="#c9ccd4"/>`).join('')}
    ${[0, 1, 2].flatMap((r) => [0, 1, 2, 3, 4].map((c) => `<rect x="${46 + c * 31}" y="${244 + r * 66 + 16}" width="22" height="30" rx="3" fill="${['#f2b51d', '#eb445a', '#2dd36f', '#3880ff', '#ffc409'][(r + c) % 5]}"/>`)).join('')}
  `;
}

/**
 * Painted from back to front: shirt, collar, neck, head, then hair and face. Moving the head after
 * the hair would hide the hairline.
 */
function person({ skin, hair, shirt }) {
  return `
    <path d="M70 ${H} Q80 470 240 452 Q400 470 410 ${H}Z" fill="${shirt}"/>
    <path d="M206 440 L240 492 L274 440Z" fill="#fff"/>
    <rect x="214" y="392" width="52" height="60" rx="16" fill="${skin}"/>
    <ellipse cx="240" cy="330" rx="86" ry="100" fill="${skin}"/>
    <path d="M152 318 Q150 214 240 214 Q332 214 328 318 Q320 262 240 256 Q166 258 152 318Z" fill="${hair}"/>
    <ellipse cx="208" cy="338" rx="8" ry="10" fill="#241a14"/><ellipse cx="272" cy="338" rx="8" ry="10" fill="#241a14"/>
    <path d="M212 382 Q240 404 268 382" stroke="#7a3b2a" stroke-width="6" stroke-linecap="round" fill="none"/>
    <rect x="150" y="540" width="78" height="24" rx="5" fill="#fff"/>
    <text x="189" y="558" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="14" fill="${shirt}">MPS</text>
  `;
}

function photo(kind, i, name) {
  // Any kind other than 'checkin' is drawn as a check-out.
  const morning = kind === 'checkin';
  // Listed as horizon first, then top; the gradient runs downwards and therefore starts with
  // sky[1].
  const sky = morning ? ['#ffe3b3', '#9fd3ff'] : ['#ffb48a', '#6a7fd6'];
  const badge = morning ? '#2dd36f' : '#eb445a';
  // The font is embedded in the SVG so that the sign and badges don't depend on installed fonts.
  // The badge's text centre follows its width: 16 + 124 / 2 = 78 for check-in, 16 + 138 / 2 = 85
  // for check-out.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <style>${fontCss([700])}</style>
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[1]}"/><stop offset="1" stop-color="${sky[0]}"/></linearGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    ${storefront({ name: name.toUpperCase(), awning: AWNINGS[i % AWNINGS.length], wall: WALLS[(i * 2) % WALLS.length] })}
    <rect x="0" y="480" width="${W}" height="160" fill="#8d8f96"/>
    ${person(PEOPLE[i % PEOPLE.length])}
    <rect x="16" y="16" width="${morning ? 124 : 138}" height="34" rx="17" fill="${badge}"/>
    <text x="${morning ? 78 : 85}" y="40" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="17" fill="#fff">${morning ? 'CHECK-IN' : 'CHECK-OUT'}</text>
  </svg>`;
}

export async function makePhotos() {
  const files = [];
  for (const kind of ['checkin', 'checkout']) {
    // The index, not the id, chooses colours and person, so an outlet's check-in and check-out
    // show the same shop and merchandiser.
    for (const [i, [id, name]] of OUTLETS.entries()) {
      const jpeg = await render(W, H, photo(kind, i, name), { type: 'jpeg', quality: 72 });
      files.push(save(out('dev-server', 'fixtures', 'photos', `${kind}-${id}.jpg`), jpeg));
    }
  }
  return files;
}

// Example pictures of the gimmicks and POSM (400×300 SVG) for the local test server, showing invented brands.
import { C, out, save } from './browser.mjs';

/**
 * The caption strip is painted last, over y 256 to 300, so body artwork has to stay above y 256 or
 * the strip hides it; the umbrella handle, for example, ends near y 240. Body and caption go in as
 * raw markup, so an ampersand in a caption must be written as an entity.
 */
const frame = (
  body,
  caption,
  tint,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
  <rect width="400" height="300" fill="${tint}"/>
  ${body}
  <rect x="0" y="256" width="400" height="44" fill="${C.brand}"/>
  <text x="200" y="285" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="18" fill="#fff">${caption}</text>
</svg>
`;

/**
 * Keys are the output file names, and every picture is built once, when the module loads. Repeated
 * parts are placed by index: in the fridge, row r = 2 puts its shelf at y 108 + 104 = 212 and its
 * bottles at y 72 + 104 = 176, 36 high, so they stand exactly on that shelf. On the snack strip,
 * even packs start at x 118 and odd ones at 214, either side of the strip that spans 186 to 214.
 */
const PICTURES = {
  // An opened umbrella with the tea brand on its canopy.
  'payung.svg': frame(
    `<path d="M60 130Q200 -10 340 130Z" fill="#e8a33a"/>
     <path d="M60 130Q95 110 130 130Q165 110 200 130Q235 110 270 130Q305 110 340 130" fill="none" stroke="#b8741a" stroke-width="4"/>
     <path d="M200 40V130" stroke="#b8741a" stroke-width="3"/>
     <text x="200" y="100" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="24" fill="#fff">SEGARVA</text>
     <path d="M200 130V222Q200 240 184 240Q170 240 170 226" fill="none" stroke="#555" stroke-width="7" stroke-linecap="round"/>`,
    'Payung SEGARVA',
    '#fff6e6',
  ),
  // A small glass-door fridge with bottles inside.
  'kulkas-mini.svg': frame(
    `<rect x="130" y="24" width="140" height="222" rx="12" fill="${C.danger}"/>
     <rect x="146" y="58" width="108" height="170" rx="6" fill="#dff3ff"/>
     <text x="200" y="48" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="16" fill="#fff">SEGARVA</text>
     ${[0, 1, 2].map((r) => `<rect x="146" y="${108 + r * 52}" width="108" height="4" fill="#9ab"/>` + [0, 1, 2, 3].map((i) => `<rect x="${154 + i * 25}" y="${72 + r * 52}" width="16" height="36" rx="5" fill="#e8a33a"/>`).join('')).join('')}
     <rect x="256" y="110" width="6" height="50" rx="3" fill="#fff"/>`,
    'Kulkas Mini SEGARVA',
    '#ffecef',
  ),
  // A hanging snack strip with packs clipped on.
  'rak-gantung.svg': frame(
    `<path d="M200 14V40" stroke="#555" stroke-width="4"/>
     <rect x="186" y="40" width="28" height="210" rx="6" fill="${C.primary}"/>
     ${[0, 1, 2, 3].map((i) => `<path d="M${i % 2 ? 214 : 118} ${52 + i * 50}h68v42h-68z" fill="#f6c45f" stroke="#d9822b" stroke-width="3"/><text x="${i % 2 ? 248 : 152}" y="${78 + i * 50}" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="10" fill="#7a3b00">KRIPSORA</text>`).join('')}`,
    'Rak Gantung KRIPSORA',
    '#eef4ff',
  ),
  // A round floor sticker with footprints.
  'stiker-lantai.svg': frame(
    `<ellipse cx="200" cy="140" rx="150" ry="90" fill="#f6c45f" stroke="#d9822b" stroke-width="8"/>
     <text x="200" y="132" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="30" fill="#7a3b00">KRIPSORA</text>
     <text x="200" y="166" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="16" fill="#7a3b00">Ambil di lorong 3</text>
     <path d="M110 180q10-14 20 0t-20 14zM280 180q10-14 20 0t-20 14z" fill="#7a3b00"/>`,
    'Stiker Lantai KRIPSORA',
    '#fffbe9',
  ),
};

export async function makeGimmicks() {
  // The SVG text is saved as it stands, so this step needs no browser. Results come back in the
  // order of PICTURES.
  return Object.entries(PICTURES).map(([name, svg]) => save(out('dev-server', 'fixtures', 'gimmick', name), svg));
}

// Holds when Node runs this module directly; when another module imports it, nothing is written
// until makeGimmicks is called.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const file of await makeGimmicks()) console.log(file);
}

// Promotional banners (1200×500 JPEG) for the local test server, showing invented products.
import { C, fontCss, out, render, save } from './browser.mjs';

/**
 * The size serves as CSS box, SVG viewBox and screenshot clip alike, so one unit in the artwork is
 * one pixel in the JPEG.
 */
const W = 1200;
const H = 500;

/** A pillow-shaped snack pack with crimped ends, 150×210, at (x, y). */
function snackPack(x, y, { color, dark, flavour, rot = 0 }) {
  // Draws 15 vertical strokes, 14 high and 9.5 apart, from x = 6 to 6 + 14 × 9.5 = 139, which
  // stays inside the 150 wide pack. It is used at y = 14 and y = 180 for the two ends.
  const crimp = (yy) => Array.from({ length: 15 }, (_, i) => `M${6 + i * 9.5} ${yy}v14`).join('');
  // Rotation is in degrees about (75, 105), the middle of the 150×210 pack, so x and y give the
  // corner of the unrotated pack and a tilt does not shift its centre. The dark colour fills the
  // end bands and also the brand name.
  return `<g transform="translate(${x} ${y}) rotate(${rot} 75 105)">
    <path d="M4 16Q75 4 146 16L142 194Q75 206 8 194Z" fill="${color}"/>
    <path d="M4 16Q75 4 146 16V30Q75 20 4 30Z M8 180Q75 190 142 180V194Q75 206 8 194Z" fill="${dark}"/>
    <path d="${crimp(14)}${crimp(180)}" stroke="#fff" stroke-opacity=".35" stroke-width="2"/>
    <rect x="24" y="46" width="102" height="34" rx="17" fill="#fff"/>
    <text x="75" y="70" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="19" fill="${dark}">KRIPSORA</text>
    <ellipse cx="62" cy="128" rx="30" ry="21" fill="#ffd98a" transform="rotate(-18 62 128)"/>
    <ellipse cx="92" cy="136" rx="28" ry="19" fill="#f6c45f" transform="rotate(14 92 136)"/>
    <circle cx="56" cy="124" r="2.5" fill="#d9822b"/><circle cx="96" cy="132" r="2.5" fill="#d9822b"/><circle cx="70" cy="134" r="2" fill="#d9822b"/>
    <text x="75" y="172" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="13" fill="#fff">${flavour}</text>
    <path d="M20 40Q30 110 22 170" stroke="#fff" stroke-opacity=".25" stroke-width="8" stroke-linecap="round" fill="none"/>
  </g>`;
}

/** A tea bottle, about 90×260, at (x, y). */
function bottle(x, y, { label, liquid = '#e8a33a', s = 1 }) {
  // Scaling happens after the move, so the bottle grows right and down from (x, y): s = 1.25 makes
  // it about 113×325. Shapes paint in order, so the liquid fills the whole outline first, and the
  // translucent top and the label then cover parts of it. The label colour is used for both the
  // stripe and the brand name.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="30" y="0" width="30" height="22" rx="4" fill="${C.brand}"/>
    <path d="M32 22H58V42Q84 60 84 92V244Q84 258 70 258H20Q6 258 6 244V92Q6 60 32 42Z" fill="${liquid}"/>
    <path d="M32 22H58V42Q84 60 84 92V110H6V92Q6 60 32 42Z" fill="#fff" fill-opacity=".35"/>
    <rect x="6" y="130" width="78" height="78" fill="#fff"/>
    <rect x="6" y="130" width="78" height="12" fill="${label}"/>
    <text x="45" y="174" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="13.5" fill="${label}">SEGARVA</text>
    <text x="45" y="193" text-anchor="middle" font-family="Quicksand" font-weight="600" font-size="10" fill="#555">Teh Melati</text>
    <path d="M45 198c-6-4-10 0-8 4 4 1 6-1 8-4z" fill="${C.success}"/>
    <rect x="14" y="60" width="8" height="180" rx="4" fill="#fff" fill-opacity=".3"/>
  </g>`;
}

/** A detergent box in three-quarter view, at (x, y). */
function detergentBox(x, y) {
  // The top and side faces share their edges with the 230×280 front and recede by 60 to the right
  // and 40 up, so moving one corner means moving its neighbour in the other face. The whole box
  // covers 290×320; placed at (790, 115) it ends at x = 1080 and y = 435.
  return `<g transform="translate(${x} ${y})">
    <path d="M0 40L60 0H290L230 40Z" fill="#8fb7ff"/>
    <path d="M230 40L290 0V280L230 320Z" fill="#1f4fc0"/>
    <rect x="0" y="40" width="230" height="280" fill="${C.primary}"/>
    <circle cx="115" cy="190" r="78" fill="#fff"/>
    <circle cx="115" cy="190" r="66" fill="#e9f1ff"/>
    <circle cx="92" cy="172" r="20" fill="#bcd4ff"/><circle cx="130" cy="206" r="26" fill="#bcd4ff"/><circle cx="138" cy="160" r="12" fill="#bcd4ff"/>
    <rect x="20" y="62" width="190" height="46" rx="10" fill="${C.brand}"/>
    <text x="115" y="96" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="30" fill="#fff" letter-spacing="2">BUSAVO</text>
    <text x="115" y="296" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="17" fill="#fff">Deterjen Bubuk 800 g</text>
    <path d="M30 118L200 118" stroke="#fff" stroke-opacity=".3" stroke-width="3"/>
  </g>`;
}

/**
 * Builds a badge with 16 points, centred on (cx, cy), from 32 corners that alternate between an
 * outer and an inner radius.
 */
function star(cx, cy, r, fill, text) {
  const pts = Array.from({ length: 32 }, (_, i) => {
    // A step of π/16 is 11.25 degrees, so 32 corners make one full turn and the polygon closes
    // itself.
    const a = (Math.PI * i) / 16;
    // Even corners sit on the full radius and odd ones at 84% of it: r = 62 gives 62 and about 52.
    // A smaller factor makes the points sharper.
    const rr = i % 2 ? r * 0.84 : r;
    // For centre (1095, 130) and r = 62 the first corner is "1157.0,130.0", straight to the right
    // of the centre.
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  // SVG places text by its baseline, so it is lowered by 9 to look centred at font size 26. That
  // offset and size are fixed and do not follow r.
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>
    <text x="${cx}" y="${cy + 9}" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="26" fill="#fff">${text}</text>`;
}

/**
 * Returns the markup of one banner: the artwork lies at the back across the full area, and the
 * text block and footnote come later and so paint over it. The text column runs from x = 70 to
 * 670, which is why the artwork keeps mostly to the right. Values go in as raw HTML, so a literal
 * ampersand in a title must be written as an entity. A long title can take a smaller size, as the
 * second banner does with 56 instead of 66.
 */
function page({ bg, art, tag, title, sub, pill, size = 66, ink = '#fff' }) {
  // The font is embedded in the page, so rendering does not depend on installed fonts. Only
  // weights 500 and 700 are loaded; by CSS font matching, text asking for 600 is drawn with the
  // 700 face.
  return `<style>${fontCss([500, 700])}
    .b{position:relative;width:${W}px;height:${H}px;overflow:hidden;background:${bg};font-family:Quicksand;color:${ink}}
    .b svg{position:absolute;left:0;top:0}
    .t{position:absolute;left:70px;top:72px;width:600px}
    .tag{display:inline-block;font-weight:700;font-size:20px;letter-spacing:3px;text-transform:uppercase;opacity:.9}
    h1{margin:14px 0 16px;font-weight:700;font-size:${size}px;line-height:1.04}
    p{margin:0 0 28px;font-weight:500;font-size:25px;line-height:1.35;opacity:.95}
    .pill{display:inline-block;padding:12px 26px;border-radius:40px;background:#fff;color:${C.brand};font-weight:700;font-size:22px}
    .note{position:absolute;left:70px;bottom:26px;font-size:15px;font-weight:500;opacity:.8}
  </style>
  <div class="b"><svg width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${art}</svg>
    <div class="t"><span class="tag">${tag}</span><h1>${title}</h1><p>${sub}</p><span class="pill">${pill}</span></div>
    <div class="note">*Syarat &amp; ketentuan berlaku.</div></div>`;
}

/**
 * The pages are built when this module loads, which reads the font files from node_modules at
 * once, so a missing font package fails on import rather than in makeBanners. Position in the list
 * decides the file number, so inserting a banner renumbers those after it. Within art, later
 * shapes cover earlier ones: the middle snack pack comes last and overlaps both neighbours.
 */
const BANNERS = [
  page({
    bg: 'linear-gradient(120deg,#ff8a3d,#eb445a)',
    tag: 'Kripsora · Keripik Singkong',
    title: 'Promo Akhir Tahun',
    sub: 'Beli 2 karton semua varian, gratis 1 karton Kripsora Original.',
    pill: 'Periode 1 – 31 Desember',
    art: `<circle cx="930" cy="250" r="230" fill="#fff" fill-opacity=".12"/>
      <circle cx="1130" cy="60" r="90" fill="#fff" fill-opacity=".1"/>
      <g fill="#ffd166"><rect x="700" y="70" width="14" height="6" rx="3" transform="rotate(30 700 70)"/>
      <rect x="1120" y="400" width="16" height="6" rx="3" transform="rotate(-20 1120 400)"/>
      <circle cx="760" cy="420" r="6"/><circle cx="1150" cy="220" r="5"/></g>
      <g fill="#fff" fill-opacity=".8"><circle cx="1080" cy="110" r="4"/><circle cx="690" cy="300" r="4"/></g>
      ${snackPack(730, 150, { color: '#2dab5f', dark: '#1d7a43', flavour: 'Rumput Laut', rot: -10 })}
      ${snackPack(990, 150, { color: '#f2b51d', dark: '#b07d06', flavour: 'Original', rot: 10 })}
      ${snackPack(855, 120, { color: '#d62f45', dark: '#951b2c', flavour: 'Balado Pedas' })}`,
  }),
  page({
    bg: 'linear-gradient(120deg,#0c8a67,#2dd36f)',
    tag: 'Segarva · Teh Melati Botol',
    title: 'Diskon 20% untuk Outlet Mitra',
    size: 56,
    sub: 'Potongan harga langsung untuk setiap pembelian minimal 5 krat.',
    pill: 'Khusus Outlet Mitra',
    art: `<circle cx="960" cy="260" r="220" fill="#fff" fill-opacity=".14"/>
      <path d="M1100 470C1040 380 1080 300 1180 280C1200 380 1170 440 1100 470Z" fill="#0b6e52" fill-opacity=".5"/>
      <path d="M690 60C760 40 800 80 800 130C740 140 700 110 690 60Z" fill="#fff" fill-opacity=".18"/>
      ${bottle(810, 150, { label: '#0c8a67', liquid: '#e3a23b', s: 1.1 })}
      ${bottle(925, 110, { label: C.brand, liquid: '#d9902a', s: 1.25 })}
      ${bottle(1055, 160, { label: '#c43b8f', liquid: '#e77aa9', s: 1.05 })}
      <circle cx="760" cy="135" r="74" fill="${C.brand}"/>
      <text x="760" y="140" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="52" fill="#fff">20%</text>
      <text x="760" y="170" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="20" fill="#bfe0ff">DISKON</text>`,
  }),
  page({
    bg: `linear-gradient(120deg,${C.brand},${C.primary})`,
    tag: 'Busavo · Deterjen Bubuk',
    title: 'Produk Baru Telah Hadir',
    sub: 'Busavo Wangi Segar: bersih maksimal, busa rendah, hemat air.',
    pill: 'Tersedia mulai Januari',
    art: `<g fill="#fff" fill-opacity=".12"><circle cx="760" cy="90" r="40"/><circle cx="1130" cy="420" r="70"/>
      <circle cx="700" cy="380" r="24"/><circle cx="1150" cy="120" r="30"/></g>
      <g fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="3"><circle cx="660" cy="120" r="18"/>
      <circle cx="1080" cy="60" r="14"/><circle cx="690" cy="220" r="10"/></g>
      <ellipse cx="935" cy="450" rx="190" ry="18" fill="#000" fill-opacity=".18"/>
      ${detergentBox(790, 115)}
      ${star(1095, 130, 62, C.danger, 'BARU!')}`,
  }),
];

/**
 * Renders the banners one after another and returns the paths written, in list order. The shared
 * browser stays open afterwards, so the caller has to run closeBrowser when all rendering is done.
 */
export async function makeBanners() {
  const files = [];
  for (const [i, html] of BANNERS.entries()) {
    // JPEG has no transparency, so each page needs its own background to fill the frame.
    const jpg = await render(W, H, html, { type: 'jpeg', quality: 80 });
    // Index 0 becomes banner-1.jpg. An existing file of that name is overwritten, and save creates
    // the folder if needed.
    files.push(save(out('dev-server', 'fixtures', 'banners', `banner-${i + 1}.jpg`), jpg));
  }
  return files;
}

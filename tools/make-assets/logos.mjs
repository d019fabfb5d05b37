// Logos and app icons: brvtech.png, brvtech-blue.png, kalvora.jpg, splash.svg, favicon.png, icon-192.png.
import { C, fontCss, out, render, save } from './browser.mjs';
import { brvMark, kalvoraEmblem, kalvoraWord } from './marks.mjs';

/**
 * The extra text lands inside the opening tag, so it has to begin with a space.
 */
const svgDoc = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>`;

/**
 * Returns HTML rather than a bare SVG, letting the browser lay out the mark and the word side by
 * side. The .logo box must stay at the 480 × 140 passed to render.
 */
function brvLogo({ mark, brv, tech }) {
  return `<style>${fontCss([700])}
    .logo{width:480px;height:140px;display:flex;align-items:center;gap:14px;padding-left:18px;box-sizing:border-box}
    .logo b{font:700 88px/1 Quicksand;letter-spacing:-2px;margin-top:-8px}
  </style>
  <div class="logo">${svgDoc(104, 104, `<g transform="scale(1.04)">${brvMark(mark)}</g>`)}
    <b><span style="color:${brv}">brv</span><span style="color:${tech}">tech</span></b></div>`;
}

/**
 * Centres emblem, gap and word as one group. At scale 1.08 the emblem is 140.4 wide and the gap
 * 23.76. The 0.55 used for the word's width must match the one in its transform, and 27.5 is half
 * of 55, the scaled height of a word box 100 units tall. The white rectangle is needed because
 * JPEG has no transparency.
 */
function kalvoraLockup(width, height, { emblem, word, scale }) {
  const w = kalvoraWord(word, { id: 'kl' });
  const e = 100 * scale * 1.3;
  const ww = w.width * scale * 0.55;
  const gap = 22 * scale;
  const x0 = (width - e - gap - ww) / 2;
  const y0 = (height - e) / 2;
  return svgDoc(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#fff"/>
    <g transform="translate(${x0} ${y0}) scale(${e / 100})">${kalvoraEmblem(emblem)}</g>
    <g transform="translate(${x0 + e + gap} ${height / 2 - 27.5 * scale}) scale(${0.55 * scale})">${w.svg}</g>`,
  );
}

export function splashSvg() {
  const w = kalvoraWord('#fff', { id: 'sw', tracking: 18 });
  const s = 0.4;
  // A string pattern replaces just the first match, so a single path of the emblem is made paler.
  // It relies on the exact start of that path's markup; without a match the emblem stays evenly
  // white.
  const body = `<g transform="translate(100 14)">${kalvoraEmblem({ stem: '#fff', leaf: '#fff', leg: '#fff' }).replace(
    '<path d="M37',
    '<path fill-opacity=".78" d="M37',
  )}</g>
  <g transform="translate(${(300 - w.width * s) / 2} 144) scale(${s})">${w.svg}</g>`;
  // Line breaks are removed without leaving a space, so they may fall only between tags, never
  // between attributes.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200" width="300" height="200">${body}</svg>`.replace(
    /\n\s*/g,
    '',
  );
}

function appIcon(size) {
  const body = `<rect width="100" height="100" rx="22" fill="${C.brand}"/>
    <g transform="translate(13 12) scale(.76)">${kalvoraEmblem({ stem: '#fff', leaf: '#5b9bff', leg: '#fff' })}</g>`;
  // The artwork uses a 100-unit grid at any icon size. Taking out the viewBox that svgDoc wrote
  // leaves just the one added here; two in the same tag would be invalid XML.
  return svgDoc(size, size, body, ` viewBox="0 0 100 100"`).replace(` viewBox="0 0 ${size} ${size}"`, '');
}

/**
 * Runs the renders one after another and returns the save results in that order; splash.svg alone
 * is written as text.
 */
export async function makeLogos() {
  const img = (f) => out('src', 'assets', 'img', f);
  const icon = (f) => out('src', 'assets', 'icon', f);
  const files = [];
  files.push(
    save(
      img('brvtech.png'),
      await render(480, 140, brvLogo({ mark: { a: C.brand, b: C.primary }, brv: C.brand, tech: C.ink })),
    ),
  );
  files.push(
    save(
      img('brvtech-blue.png'),
      await render(480, 140, brvLogo({ mark: { a: C.primary, b: '#8db7ff' }, brv: C.primary, tech: C.primary })),
    ),
  );
  files.push(
    save(
      img('kalvora.jpg'),
      await render(600, 240, kalvoraLockup(600, 240, { emblem: {}, word: C.brand, scale: 1.08 }), {
        type: 'jpeg',
        quality: 85,
      }),
    ),
  );
  files.push(save(img('splash.svg'), splashSvg()));
  files.push(save(icon('favicon.png'), await render(64, 64, appIcon(64))));
  files.push(save(icon('icon-192.png'), await render(192, 192, appIcon(192))));
  return files;
}

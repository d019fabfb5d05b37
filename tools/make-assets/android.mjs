// The Android app's launcher icons and splash pictures, into android/app/src/main/res.
import { C, out, render, save } from './browser.mjs';
import { kalvoraEmblem } from './marks.mjs';
import { splashSvg } from './logos.mjs';

/**
 * Pixels per unit for each density: at hdpi (1.5) the 48-unit launcher icon becomes 72 px and the
 * 108-unit foreground 162 px. SPLASH needs the same keys, since the loop below looks up both by
 * name.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Portrait splash sizes by density; landscape turns them. */
const SPLASH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
/**
 * Stem and leg are white because kalvoraEmblem's default navy equals C.brand, the legacy icon's
 * background, and would disappear on it.
 */
const emblem = () => kalvoraEmblem({ stem: '#fff', leaf: '#5b9bff', leg: '#fff' });
/**
 * The viewBox stays 100×100 at every pixel size, so the bodies are drawn once in those units and
 * scale with `size`.
 */
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;

/** The legacy launcher icon (before adaptive icons): a rounded square, or a circle. */
const legacyIcon = (size, round) =>
  svg(
    size,
    `${round ? `<circle cx="50" cy="50" r="48" fill="${C.brand}"/>` : `<rect x="2" y="2" width="96" height="96" rx="20" fill="${C.brand}"/>`}
    <g transform="translate(19 18) scale(.64)">${emblem()}</g>`,
  );

/** The adaptive icon's foreground: the emblem inside the middle 66 of 108 units that every mask keeps. */
const foreground = (size) => svg(size, `<g transform="translate(27 26) scale(.48)">${emblem()}</g>`);

function splash(width, height) {
  // Taking the shorter side gives both orientations the same logo: 320×480 and 480×320 both get
  // 192 px.
  const logo = Math.min(width, height) * 0.6;
  // The logo travels inside the page as a data URL, so no file has to load; base64 keeps the SVG's
  // quotes from ending the src attribute.
  return `<div style="width:${width}px;height:${height}px;background:${C.brand};display:flex;align-items:center;justify-content:center">
    <img style="width:${logo}px" src="data:image/svg+xml;base64,${Buffer.from(splashSvg()).toString('base64')}"></div>`;
}

export async function makeAndroidImages() {
  const res = (...p) => out('android', 'app', 'src', 'main', 'res', ...p);
  const files = [];
  for (const [name, scale] of Object.entries(DENSITIES)) {
    const icon = Math.round(48 * scale);
    const fg = Math.round(108 * scale);
    files.push(save(res(`mipmap-${name}`, 'ic_launcher.png'), await render(icon, icon, legacyIcon(icon, false))));
    files.push(save(res(`mipmap-${name}`, 'ic_launcher_round.png'), await render(icon, icon, legacyIcon(icon, true))));
    files.push(save(res(`mipmap-${name}`, 'ic_launcher_foreground.png'), await render(fg, fg, foreground(fg))));
    const [short, long] = SPLASH[name];
    files.push(save(res(`drawable-port-${name}`, 'splash.png'), await render(short, long, splash(short, long))));
    files.push(save(res(`drawable-land-${name}`, 'splash.png'), await render(long, short, splash(long, short))));
  }
  // The folder without qualifiers holds Android's default, used when no orientation and density
  // folder fits.
  files.push(save(res('drawable', 'splash.png'), await render(480, 320, splash(480, 320))));
  return files;
}

// Copies the app font from its package into the app's fonts folder under the name the styles use.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/@fontsource/quicksand/files/quicksand-latin-500-normal.woff2');
const target = join(root, 'src/assets/fonts/Quicksand-Medium.woff2');
mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);

import { join } from 'node:path';
import { initialFiles } from '../lib/sizes.mjs';

/** The size of what a browser loads before either app runs; read from the builds once. */
export default {
  name: 'sizes',
  title: 'Initial files of the production builds',
  subjects: ['anchor', 'app'],
  once: true,
  figures: [
    { key: 'raw', label: 'initial files, raw', unit: 'B', target: { ratio: 0.65 } },
    { key: 'gzip', label: 'initial files, gzip -9', unit: 'B', target: { ratio: 0.75 } },
    { key: 'jsRaw', label: 'initial scripts, raw', unit: 'B', target: { ratio: 0.65 } },
    { key: 'jsGzip', label: 'initial scripts, gzip -9', unit: 'B', target: { ratio: 0.75 } },
    { key: 'scripts', label: 'initial scripts' },
  ],

  measure({ dir }) {
    return initialFiles(join(dir, 'dist/app/browser'));
  },
};

// Checks the Android project after `npm run sync:android`: the web assets are the production
// build, every Capacitor plugin of the app is registered, and the manifest asks for exactly the
// permissions the app's phone facilities use. With `--report FILE` it writes the counts as a
// test report (numPassedTests, numFailedTests) for the closing summary.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const web = join(root, 'dist/app/browser');
const android = join(root, 'android');
const assets = join(android, 'app/src/main/assets');

const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.QUERY_ALL_PACKAGES',
];

/**
 * A missing or unreadable file makes this throw, and the loop at the bottom turns that into a
 * failed check with the error's message.
 */
const read = (file) => readFileSync(file, 'utf8');

/**
 * Paths come back relative to dir, so the lists of two different folders can be compared entry by
 * entry. A file in a subfolder keeps its folder in the name, and directories themselves are left
 * out.
 */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

const digest = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** The app's Capacitor plugins with Android code: package name and Gradle project name. */
function plugins() {
  const { dependencies } = JSON.parse(read(join(root, 'package.json')));
  return Object.keys(dependencies)
    .filter((name) => JSON.parse(read(join(root, 'node_modules', name, 'package.json'))).capacitor?.android)
    .map((name) => ({ name, project: ':' + name.replace(/^@/, '').replace('/', '-') }));
}

const checks = {
  'the synced web assets are the production build'() {
    const built = filesUnder(web);
    const synced = filesUnder(join(assets, 'public'));
    const missing = built.filter((f) => !synced.includes(f));
    // The two cordova files may stand in the synced folder without being in the build; any other
    // file found only there counts as extra.
    const extra = synced.filter((f) => !built.includes(f) && f !== 'cordova.js' && f !== 'cordova_plugins.js');
    const changed = built.filter(
      (f) => synced.includes(f) && digest(join(web, f)) !== digest(join(assets, 'public', f)),
    );
    // An empty build folder would leave nothing missing or changed, so it has to fail on its own
    // account.
    if (built.length === 0 || missing.length || extra.length || changed.length) {
      throw new Error(`missing ${missing.length}, extra ${extra.length}, changed ${changed.length} of ${built.length}`);
    }
  },
  'the shell configuration names the app and the build'() {
    const config = JSON.parse(read(join(assets, 'capacitor.config.json')));
    if (config.appId !== 'id.co.kalvora.mps' || config.webDir !== 'dist/app/browser') {
      throw new Error(`appId ${config.appId}, webDir ${config.webDir}`);
    }
  },
  'every Capacitor plugin of the app is registered'() {
    const registered = JSON.parse(read(join(assets, 'capacitor.plugins.json'))).map((p) => p.pkg);
    const settings = read(join(android, 'capacitor.settings.gradle'));
    const build = read(join(android, 'app/capacitor.build.gradle'));
    const wanted = plugins();
    // A plugin must appear in all three places, and lacking one is enough to be listed. The
    // closing quote in the searched text keeps :capacitor-app from matching a longer name such as
    // :capacitor-app-launcher.
    const absent = wanted.filter(
      ({ name, project }) =>
        !registered.includes(name) ||
        !settings.includes(`include '${project}'`) ||
        !build.includes(`implementation project('${project}')`),
    );
    if (wanted.length === 0 || absent.length) {
      throw new Error(`not registered: ${absent.map((p) => p.name).join(', ') || 'no plugin found'}`);
    }
  },
  'the manifest asks for exactly the permissions the app uses'() {
    // Comments are cut out first, so a permission that is commented out does not count as asked
    // for.
    const manifest = read(join(android, 'app/src/main/AndroidManifest.xml')).replace(/<!--[\s\S]*?-->/g, '');
    // The [\w-]* part also catches longer element names such as uses-permission-sdk-23.
    const asked = [...manifest.matchAll(/<uses-permission[\w-]*\s[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
    const unwanted = asked.filter((p) => !PERMISSIONS.includes(p));
    const absent = PERMISSIONS.filter((p) => !asked.includes(p));
    // The length comparison catches a permission declared twice: six entries against five fail
    // even though both lists in the message are empty.
    if (unwanted.length || absent.length || asked.length !== PERMISSIONS.length) {
      throw new Error(`unwanted: [${unwanted.join(', ')}], absent: [${absent.join(', ')}]`);
    }
  },
};

let passed = 0;
let failed = 0;
for (const [name, check] of Object.entries(checks)) {
  try {
    // Tested inside the loop, so without synced assets each check is counted as failed and the
    // report is still written.
    if (!existsSync(assets)) {
      throw new Error('android/app/src/main/assets is missing: run `npm run sync:android` first');
    }
    check();
    passed++;
    console.log(`  ✓ ${name}`);
  } catch (err) {
    failed++;
    console.log(`  ✗ ${name}: ${err.message}`);
  }
}
/**
 * indexOf gives -1 when the option is absent, and the file name is taken from the argument right
 * after it.
 */
const reportAt = process.argv.indexOf('--report');
if (reportAt > 0) {
  const report = { numPassedTests: passed, numFailedTests: failed, success: failed === 0 };
  writeFileSync(process.argv[reportAt + 1], JSON.stringify(report));
}
console.log(`Android project checks: ${passed} of ${passed + failed} passed`);
process.exitCode = failed > 0 ? 1 : 0;

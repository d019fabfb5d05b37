// The speed benchmark (start-up, photo, stock audit, scrolling, long lists):
// builds this app and the bare Ionic app, serves both, and measures them
// alternately in one headless Chromium at a phone's size with the CPU slowed
// down. Prints the medians, the ratios to the bare app and each target's
// verdict. Not part of the tests.
//
//   npm run bench [-- --runs 5] [--warmup 1] [--cpu 4] [--only startup,checkin] [--no-build] [--app-dir DIR]
//
// --app-dir measures another checkout of this app (for a before/after
// comparison); its packages must be installed.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { launch } from './lib/browser.mjs';
import { buildAnchor, buildApp } from './lib/build.mjs';
import { writeCapture } from './lib/capture.mjs';
import { printReport } from './lib/report.mjs';
import { serveAnchor, serveApp } from './lib/servers.mjs';
import { scenarios as allScenarios } from './scenarios/index.mjs';

const repo = resolve(import.meta.dirname, '..');
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    warmup: { type: 'string', default: '1' },
    cpu: { type: 'string', default: '4' },
    only: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    'app-dir': { type: 'string', default: repo },
    anchor: { type: 'string', default: resolve(repo, '../shared/bench/anchor-app') },
    help: { type: 'boolean', short: 'h', default: false },
  },
});
if (args.help) {
  console.log(
    [
      'npm run bench [-- --runs 5] [--warmup 1] [--cpu 4] [--only NAME,...] [--no-build] [--app-dir DIR] [--anchor DIR]',
      '  --only       the scenarios to run, by name: ' + allScenarios.map((s) => s.name).join(', '),
      '  --no-build   measure the builds already there (each is built when missing)',
      '  --app-dir    measure another checkout of this app (before/after); its packages must be installed',
      'e.g. node bench/run.mjs --only stock-audit --runs 3',
    ].join('\n'),
  );
  process.exit(0);
}
const runs = Number(args.runs);
const warmup = Number(args.warmup);
const cpuRate = Number(args.cpu);
const appDir = resolve(args['app-dir']);
const cacheDir = join(repo, 'node_modules/.cache/bench');
const only = args.only?.split(',');
const scenarios = allScenarios.filter((s) => !only || only.includes(s.name));

const anchorDir = join(cacheDir, 'anchor-app');
if (!args['no-build'] || !existsSync(join(anchorDir, 'dist'))) {
  if (!existsSync(args.anchor)) {
    console.error(`The bare app to compare with is missing: ${args.anchor} (name its directory with --anchor DIR).`);
    process.exit(1);
  }
  buildAnchor(args.anchor, cacheDir);
}
if (!args['no-build'] || !existsSync(join(appDir, 'dist/app/browser'))) {
  buildApp(appDir);
}
const captureFile = writeCapture(join(cacheDir, 'capture-1920x1080.y4m'));

const dirs = { app: appDir, anchor: anchorDir };
const servers = {};
let browser;
const results = {};
const failures = [];

async function measure(scenario, subject, record) {
  try {
    const figures = await scenario.measure({ browser, subject, server: servers[subject], dir: dirs[subject], cpuRate });
    if (record) {
      ((results[scenario.name] ??= {})[subject] ??= []).push(figures);
      const shown = Object.entries(figures).map(([k, v]) => `${k}=${Math.round(v)}`);
      console.log(`  ${scenario.name} ${subject}: ${shown.join(' ')}`);
    }
  } catch (error) {
    failures.push(`${scenario.name} ${subject}: ${error.message.split('\n')[0]}`);
    console.log(`  ${scenario.name} ${subject}: FAILED ${error.message.split('\n')[0]}`);
  }
}

try {
  servers.app = await serveApp(appDir);
  servers.anchor = await serveAnchor(anchorDir);
  browser = await launch(captureFile);
  console.log(`\nMeasuring ${appDir} against the bare app, CPU ${cpuRate}× slower, ${runs} runs.`);
  for (const scenario of scenarios.filter((s) => s.once)) {
    for (const subject of scenario.subjects) await measure(scenario, subject, true);
  }
  const repeated = scenarios.filter((s) => !s.once);
  for (let run = -warmup; run < runs; run++) {
    console.log(run < 0 ? 'warm-up' : `run ${run + 1}`);
    for (const scenario of repeated) {
      // Alternate which app goes first, so that neither always meets a fresher machine.
      const order = run % 2 === 0 ? scenario.subjects : [...scenario.subjects].reverse();
      for (const subject of order) await measure(scenario, subject, run >= 0);
    }
  }
} finally {
  await browser?.close();
  for (const server of Object.values(servers)) server.stop();
}

printReport(scenarios, results);
if (failures.length > 0) {
  console.log(`\nFailed measurements:\n${failures.join('\n')}`);
  process.exitCode = 1;
}

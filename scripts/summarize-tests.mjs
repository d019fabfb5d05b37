// Counts passed and failed tests over the JSON reports of Vitest and Playwright.
// A report that is missing or unreadable counts as one failed test. Prints "N passed, N failed".
import { readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
for (const file of process.argv.slice(2)) {
  let report;
  try {
    report = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    console.error(`No test report at ${file}`);
    failed += 1;
    continue;
  }
  if (report.stats && 'expected' in report.stats) {
    // Playwright: expected = passed, unexpected = failed, flaky passed on retry.
    passed += report.stats.expected + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected;
    if ((report.errors ?? []).length > 0) {
      failed += 1;
    }
  } else {
    // Vitest (Jest-compatible JSON).
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    if (report.success === false && !report.numFailedTests) {
      failed += 1;
    }
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;

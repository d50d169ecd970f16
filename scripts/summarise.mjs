// Prints "N passed, N failed" from the Vitest and Playwright JSON reports; exits 1 on a
// failure or a missing report.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let missing = false;

function countPlaywright(suites) {
  for (const suite of suites ?? []) {
    for (const entry of suite.specs ?? []) {
      for (const test of entry.tests ?? []) {
        if (test.status === 'skipped') continue;
        if (test.status === 'expected' || test.status === 'flaky') passed++;
        else failed++;
      }
    }
    countPlaywright(suite.suites);
  }
}

for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    console.error(`no report: ${file}`);
    missing = true;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if (Array.isArray(report.testResults)) {
    // Vitest
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    if (report.success === false && !report.numFailedTests) failed++;
  } else {
    countPlaywright(report.suites);
    failed += report.errors?.length ?? 0;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || missing ? 1 : 0);

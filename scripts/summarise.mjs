// Prints "N passed, N failed" from the Vitest and Playwright JSON reports; exits 1 on a
// failure or a missing report.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let missing = false;

// Playwright's report nests suites, files and tests; a test is a record with a `status` and
// its `results`. Every other array is walked.
function countPlaywright(node) {
  if (Array.isArray(node)) {
    node.forEach(countPlaywright);
    return;
  }
  if (node === null || typeof node !== 'object') return;
  if (typeof node.status === 'string' && Array.isArray(node.results)) {
    if (node.status === 'skipped') return;
    if (node.status === 'expected' || node.status === 'flaky') passed++;
    else failed++;
    return;
  }
  for (const [key, value] of Object.entries(node)) {
    if (key !== 'errors' && Array.isArray(value)) countPlaywright(value);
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

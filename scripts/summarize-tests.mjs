// Prints "tests: N passed, N failed, N skipped" from the Vitest and Playwright
// JSON reports; exits non-zero on any failure, a missing report, or no test run.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
let missing = false;

const [vitestPath, playwrightPath] = process.argv.slice(2);

if (existsSync(vitestPath)) {
  const report = JSON.parse(readFileSync(vitestPath, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  if (report.success === false && (report.numFailedTests ?? 0) === 0) failed += 1;
} else {
  console.error(`No unit test report at ${vitestPath}`);
  missing = true;
}

if (existsSync(playwrightPath)) {
  const report = JSON.parse(readFileSync(playwrightPath, 'utf8'));
  const stats = report.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
  if ((report.errors ?? []).length > 0) failed += report.errors.length;
  if ((stats.flaky ?? 0) > 0) console.log(`browser tests that passed only when run again: ${stats.flaky}`);
} else {
  console.error(`No browser test report at ${playwrightPath}`);
  missing = true;
}

console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || missing || passed === 0 ? 1 : 0);

// Reads the JSON reports of the unit and end-to-end runs and prints one closing line per runner.
import { existsSync, readFileSync } from 'node:fs';

const [unitReport, e2eReport] = process.argv.slice(2);

function line(label, passed, failed, skipped) {
  console.log(`${label}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
}

if (unitReport && existsSync(unitReport)) {
  const r = JSON.parse(readFileSync(unitReport, 'utf8'));
  line('unit', r.numPassedTests, r.numFailedTests, r.numPendingTests + r.numTodoTests);
}
/** The titles of the tests that passed only when run again. */
function flakyTitles(suites, path = []) {
  const titles = [];
  for (const suite of suites ?? []) {
    const at = suite.file ? [suite.file] : suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      if (spec.tests.some((test) => test.status === 'flaky')) titles.push([...at, spec.title].join(' › '));
    }
    titles.push(...flakyTitles(suite.suites, at));
  }
  return titles;
}

if (e2eReport && existsSync(e2eReport)) {
  const report = JSON.parse(readFileSync(e2eReport, 'utf8'));
  const s = report.stats;
  line('e2e', s.expected + s.flaky, s.unexpected, s.skipped);
  if (s.flaky > 0) {
    console.log(`e2e: ${s.flaky} passed only on their retry (flaky):`);
    for (const title of flakyTitles(report.suites)) console.log(`  ${title}`);
  }
}

// Reads the JSON reports of the unit and end-to-end runs and prints one closing line per runner.
import { existsSync, readFileSync } from 'node:fs';

const [unitReport, e2eReport] = process.argv.slice(2);

function line(label, passed, failed, skipped) {
  console.log(`${label}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
}

if (unitReport && existsSync(unitReport)) {
  const r = JSON.parse(readFileSync(unitReport, 'utf8'));
  line('unit', r.numPassedTests, r.numFailedTests, r.numPendingTests + r.numTodoTests);
  // The runner's own report of a failure scrolls far above this line; its name is repeated here.
  const failed = r.testResults.flatMap((file) =>
    file.assertionResults
      .filter((test) => test.status === 'failed')
      .map((test) => `${file.name} › ${test.fullName}: ${(test.failureMessages[0] ?? '').split('\n')[0]}`),
  );
  if (failed.length > 0) {
    console.log('unit: failed:');
    for (const title of failed) console.log(`  ${title}`);
  }
}
/** The titles of the tests whose outcome is `status` ('flaky': passed only when run again). */
function titlesWith(status, suites, path = []) {
  const titles = [];
  for (const suite of suites ?? []) {
    const at = suite.file ? [suite.file] : suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      if (spec.tests.some((test) => test.status === status)) titles.push([...at, spec.title].join(' › '));
    }
    titles.push(...titlesWith(status, suite.suites, at));
  }
  return titles;
}

if (e2eReport && existsSync(e2eReport)) {
  const report = JSON.parse(readFileSync(e2eReport, 'utf8'));
  const s = report.stats;
  line('e2e', s.expected + s.flaky, s.unexpected, s.skipped);
  if (s.flaky > 0) {
    console.log(`e2e: ${s.flaky} passed only on their retry (flaky):`);
    for (const title of titlesWith('flaky', report.suites)) console.log(`  ${title}`);
  }
  if (s.unexpected > 0) {
    console.log('e2e: failed:');
    for (const title of titlesWith('unexpected', report.suites)) console.log(`  ${title}`);
  }
}

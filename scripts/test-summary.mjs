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
if (e2eReport && existsSync(e2eReport)) {
  const s = JSON.parse(readFileSync(e2eReport, 'utf8')).stats;
  line('e2e', s.expected + s.flaky, s.unexpected, s.skipped);
}

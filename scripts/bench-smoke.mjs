// Every bench once in smoke mode (one round, short durations) against the built `dist/`, a few at a
// time: fails on a throw, a time-out or a road that did not move, with one line naming the bench and
// the road. BENCH_SMOKE_PARALLEL sets how many run at once, BENCH_SMOKE_LIMIT_S each one's limit.
import { benchScripts, failureLine, runAll } from './bench-runs.mjs';
import { machineLoad, requireBuild, wholeNumberFromEnv } from './bench-support.mjs';

const PARALLEL = wholeNumberFromEnv(['BENCH_SMOKE_PARALLEL'], 4, { min: 1, max: 22 });
const LIMIT_S = wholeNumberFromEnv(['BENCH_SMOKE_LIMIT_S'], 240, { min: 10, max: 3600 });

requireBuild();
const started = Date.now();
console.log(`bench smoke: ${benchScripts().length} benches, ${PARALLEL} at a time (${machineLoad()})`);
const results = await runAll(benchScripts(), {
  parallel: PARALLEL,
  limitMs: LIMIT_S * 1000,
  env: { BENCH_SMOKE: '1' },
  done: (result) => {
    const road = result.lastRoad ? `road "${result.lastRoad}"` : 'its start';
    if (result.code === 0 && !result.timedOut)
      console.log(`ok   ${result.name} (${result.seconds.toFixed(0)} s)`);
    else if (result.timedOut) console.log(`FAIL ${result.name}: timed out after ${LIMIT_S} s on ${road}`);
    else console.log(`FAIL ${result.name} on ${road}: ${failureLine(result.output)}`);
  },
});
const failed = results.filter((result) => result.code !== 0 || result.timedOut);
for (const result of failed) {
  const tail = result.output.trimEnd().split('\n').slice(-40).join('\n');
  console.log(`\n---- the end of ${result.name}'s output\n${tail}`);
}
console.log(
  `bench smoke: ${results.length - failed.length} of ${results.length} benches ran and moved in ` +
    `${((Date.now() - started) / 1000).toFixed(0)} s (${machineLoad()})`,
);
process.exit(failed.length ? 1 : 0);

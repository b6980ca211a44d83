// Runs every bench once in full and `npm run size:fetched` against the built `dist/`, and writes
// docs/performance.md from that one run: each road's figure beside its floor and the ratio, the
// machine's load and the date, with the notes of scripts/perf-report/template.md around them.
// BENCH_REPORT_PARALLEL sets how many benches run at once (1), BENCH_REPORT_LIMIT_S each one's limit.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as prettier from 'prettier';
import { benchScripts, failureLine, runAll, runBench } from './bench-runs.mjs';
import { machineLoad, requireBuild, wholeNumberFromEnv } from './bench-support.mjs';

const root = path.resolve(import.meta.dirname, '..');
const PARALLEL = wholeNumberFromEnv(['BENCH_REPORT_PARALLEL'], 1, { min: 1, max: 22 });
const LIMIT_S = wholeNumberFromEnv(['BENCH_REPORT_LIMIT_S'], 3600, { min: 60, max: 7200 });
const TEMPLATE = path.join(root, 'scripts/perf-report/template.md');
const PAGE = path.join(root, 'docs/performance.md');

// What a bench prints for the runner and what Node warns about are no figures.
const NOT_FIGURES = /^-- road: |^\(node:\d+\) |^\(Use `node --trace-warnings/;

const figuresOf = (output) =>
  output
    .split('\n')
    .filter((line) => !NOT_FIGURES.test(line))
    .join('\n')
    .trim();

const cell = (text) => text.replaceAll('|', '\\|');

/** One markdown table of the tables a bench printed beside its floors. */
function summaryRows(name, tables) {
  return tables.flatMap((table) =>
    table.rows.map(
      ([label, app, floor, ratio]) =>
        `| ${name} | ${cell(table.title)} | ${cell(label)} | ${cell(app)} | ${cell(floor || '-')} | ${ratio || '-'} |`,
    ),
  );
}

function section(result, tables) {
  const status = result.timedOut
    ? `**Did not finish:** timed out after ${LIMIT_S} s on road "${result.lastRoad ?? 'its start'}".`
    : result.code !== 0
      ? `**Failed** on road "${result.lastRoad ?? 'its start'}": ${failureLine(result.output)}`
      : `Ran in ${result.seconds.toFixed(0)} s; ${tables.length} table(s) beside a floor.`;
  return [status, '', '```text', figuresOf(result.output), '```'].join('\n');
}

requireBuild();
const work = mkdtempSync(path.join(tmpdir(), 'perf-report-'));
let failures;
try {
  const date = new Date().toISOString().slice(0, 10);
  const loadAtStart = machineLoad();
  const benches = benchScripts().map((bench) => ({
    ...bench,
    report: path.join(work, `${bench.name.replace(':', '-')}.jsonl`),
  }));
  console.log(`perf report: ${benches.length} benches, ${PARALLEL} at a time (${loadAtStart})`);
  const results = await runAll(benches, {
    parallel: PARALLEL,
    limitMs: LIMIT_S * 1000,
    envOf: (bench) => ({ BENCH_REPORT_FILE: bench.report }),
    done: (result) =>
      console.log(
        `${result.code === 0 && !result.timedOut ? 'ok  ' : 'FAIL'} ${result.name} (${result.seconds.toFixed(0)} s)`,
      ),
  });
  const sizes = await runBench(
    // The npm script itself, so the page shows what `npm run size:fetched` prints.
    { name: 'size:fetched', command: 'npm run -s size:fetched' },
    { limitMs: 600_000 },
  );
  const loadAtEnd = machineLoad();

  const tablesOf = (bench) =>
    existsSync(bench.report)
      ? readFileSync(bench.report, 'utf8')
          .split('\n')
          .filter(Boolean)
          .map((line) => JSON.parse(line))
      : [];
  const summary = [
    '| bench | table | road | app: median (spread) | floor: median (spread) | ratio |',
    '| ----- | ----- | ---- | -------------------- | ---------------------- | ----- |',
    ...benches.flatMap((bench) => summaryRows(bench.name, tablesOf(bench))),
  ].join('\n');

  let page = readFileSync(TEMPLATE, 'utf8')
    .replaceAll('{{date}}', () => date)
    .replaceAll('{{load}}', () => `${loadAtStart} at the start, ${loadAtEnd} at the end`)
    .replaceAll('{{parallel}}', () => String(PARALLEL))
    .replaceAll('{{summary}}', () => summary)
    .replaceAll('{{size:fetched}}', () => ['```text', figuresOf(sizes.output), '```'].join('\n'));
  benches.forEach((bench, i) => {
    // A function, so a `$` in a bench's output is kept as printed.
    page = page.replaceAll(`{{${bench.name}}}`, () => section(results[i], tablesOf(bench)));
  });
  const missing = [...page.matchAll(/\{\{([^}]+)\}\}/g)].map((match) => match[1]);
  if (missing.length) throw new Error(`the template names what the run did not make: ${missing.join(', ')}`);
  // The check's format step holds the page to the project's style, tables aligned.
  const style = (await prettier.resolveConfig(PAGE)) ?? {};
  mkdirSync(path.dirname(PAGE), { recursive: true });
  writeFileSync(PAGE, await prettier.format(page, { ...style, filepath: PAGE }));

  failures = [...results, sizes].filter((result) => result.code !== 0 || result.timedOut).length;
  console.log(`wrote ${path.relative(root, PAGE)}; ${failures} of ${results.length + 1} runs failed`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(failures ? 1 : 0);

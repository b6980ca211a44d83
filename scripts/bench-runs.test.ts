// @vitest-environment node
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Working directory of the Node started below: the relative import in its `-e` text resolves
 * against it.
 */
const root = path.resolve(import.meta.dirname, '..');

interface Outcome {
  /**
   * Null when a signal ended the bench's shell, as the kill at the limit does.
   */
  code: number | null;
  timedOut: boolean;
  lastRoad: string | null;
  line: string;
}

/** Runs `bench` (a Node program's text) through the bench runner with `limitMs`, in a Node of its own. */
function runThroughRunner(bench: string, limitMs: number): Outcome {
  // JSON quoting doubles as the shell's double quotes, where `$` and backticks would still expand,
  // so a bench text must hold neither.
  const command = `node -e ${JSON.stringify(bench)}`;
  // The command is stringified a second time to become a string literal inside this module. `echo`
  // stays off, so the bench's own output can't mix with the one JSON line printed here.
  const runner = `
    import { failureLine, runBench } from './scripts/bench-runs.mjs';
    const result = await runBench({ name: 'bench:fake', command: ${JSON.stringify(command)} }, { limitMs: ${limitMs} });
    console.log(JSON.stringify({ ...result, line: failureLine(result.output) }));`;
  // No shell here: the module text reaches Node as it stands. The call blocks until that Node
  // exits.
  const run = spawnSync('node', ['--input-type=module', '-e', runner], { cwd: root, encoding: 'utf8' });
  // A runner that fails before printing leaves stdout empty, and the parse throws.
  return JSON.parse(run.stdout) as Outcome;
}

describe('the bench runner', () => {
  it.each([
    {
      what: 'a road that did not move',
      bench: `console.log('-- road: the list flicked'); throw new Error('the road did not move: the list stayed put');`,
      expected: {
        timedOut: false,
        lastRoad: 'the list flicked',
        line: /^Error: the road did not move: the list stayed put$/,
      },
    },
    {
      what: 'an in-page wait that timed out on a later road',
      bench: `console.log('-- road: one'); console.log('-- road: two'); throw new Error('timed out after 30000 ms waiting for the sheet');`,
      expected: {
        timedOut: false,
        lastRoad: 'two',
        line: /^Error: timed out after 30000 ms waiting for the sheet$/,
      },
    },
    {
      what: 'a Playwright time-out, with what it waited for',
      bench: `console.log('-- road: the store'); console.log('locator.click: Timeout 30000ms exceeded.\\nCall log:\\n  - waiting for getByTestId(\\'v3-header-coins\\')'); process.exit(1);`,
      expected: {
        timedOut: false,
        lastRoad: 'the store',
        line: /^locator\.click: Timeout 30000ms exceeded\. \(waiting for getByTestId\('v3-header-coins'\)\)$/,
      },
    },
    {
      what: 'a throw before any road',
      bench: `throw new TypeError('x is not a function');`,
      expected: { timedOut: false, lastRoad: null, line: /^TypeError: x is not a function$/ },
    },
  ])('names the road and the cause of $what', ({ bench, expected }) => {
    const outcome = runThroughRunner(bench, 20_000);
    expect(outcome.code).not.toBe(0);
    // Each later road replaces the one before: after "one" and "two", `lastRoad` is "two".
    expect(outcome).toMatchObject({ timedOut: expected.timedOut, lastRoad: expected.lastRoad });
    // For the Playwright case the line joins two lines of output: the time-out, then its "-
    // waiting for" entry in brackets without the dash.
    expect(outcome.line).toMatch(expected.line);
  });

  it('stops a bench that hangs at its limit and keeps the road it hung on', () => {
    // The interval keeps the bench alive, so only the kill ends it. The 1.5 s must still cover
    // Node's start, or no road is printed in time.
    const outcome = runThroughRunner(`console.log('-- road: waiting'); setInterval(() => {}, 1000);`, 1_500);
    expect(outcome).toMatchObject({ timedOut: true, lastRoad: 'waiting' });
  });

  it('passes a bench that ends well', () => {
    const outcome = runThroughRunner(`console.log('-- road: quick'); console.log('figures');`, 20_000);
    // "figures" lacks the road prefix, so it leaves `lastRoad` alone.
    expect(outcome).toMatchObject({ code: 0, timedOut: false, lastRoad: 'quick' });
  });
});

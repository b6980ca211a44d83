// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { FeatureModuleBoot, FIRST_PASS_ORDER, type FeatureModuleEntry } from './feature-module-boot';

/**
 * How one module's initialiser behaves: how long it runs on the fake clock, and whether it then
 * throws.
 */
interface Outcome {
  takesMs: number;
  fails?: boolean;
}

/** A module per name whose initialiser records when it started and ended. */
function modulesOf(outcomes: Partial<Record<string, Outcome>>) {
  const started: Record<string, number> = {};
  const ended: Record<string, number> = {};
  const entries: FeatureModuleEntry[] = FIRST_PASS_ORDER.map((name) => {
    // A module the case does not mention succeeds after 10 ms, which is why the pass of nine quick
    // modules ends at 10.
    const { takesMs, fails = false } = outcomes[name] ?? { takesMs: 10 };
    return {
      name,
      firstPage: 'every start',
      // A failing module also gets an end time, so having ended is not enough to count as ready.
      isReady: () => name in ended && !fails,
      init: async () => {
        started[name] = Date.now();
        await new Promise((resolve) => setTimeout(resolve, takesMs));
        ended[name] = Date.now();
        if (fails) throw new Error(`${name} broke`);
      },
    };
  });
  return { entries, started, ended };
}

let errors: string[];

beforeEach(() => {
  // Starting the clock at 0 makes every recorded time read directly as milliseconds since the pass
  // began.
  vi.useFakeTimers({ now: 0 });
  errors = [];
  vi.spyOn(AppLogger, 'error').mockImplementation((message: string) => void errors.push(message));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FeatureModuleBoot first pass', () => {
  // Each row gives the outcomes, the time at which the pass should end and the errors in the order
  // they are logged. In the second row the wallet fails at 200 ms and is logged first; chat needs
  // 4000 ms, so it is given up at 3000 and the pass ends there. At 2999 ms the rooms module is
  // still inside the limit and nothing is logged.
  it.each<[string, Partial<Record<string, Outcome>>, number, string[]]>([
    ['nine quick modules', {}, 10, []],
    [
      'a slow chat module and a failing wallet',
      { chat: { takesMs: 4000 }, wallet: { takesMs: 200, fails: true } },
      3000,
      ['Failed to initialize zelqo_wallet module', 'zelqo_chat module init still running after 3000ms'],
    ],
    ['a module that answers just in time', { rooms: { takesMs: 2999 } }, 2999, []],
  ])('starts every module at once: %s', async (_, outcomes, passMs, expectedErrors) => {
    const { entries, started } = modulesOf(outcomes);
    let passEnded: number | null = null;
    void new FeatureModuleBoot(entries).initFeatureModules().then(() => (passEnded = Date.now()));
    // This also runs chat's own timer at 4000 ms, after the pass is over, so the end time is noted
    // in the callback and not read afterwards.
    await vi.runAllTimersAsync();
    // Nine start times of 0 prove that no module waited for another.
    expect(started).toEqual(Object.fromEntries(FIRST_PASS_ORDER.map((name) => [name, 0])));
    expect(passEnded).toBe(passMs);
    expect(errors).toEqual(expectedErrors);
  });
});

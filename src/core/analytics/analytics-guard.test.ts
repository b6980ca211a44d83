// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigStore } from '@foundation/config/config-store';
import { AnalyticsGuard } from './analytics-guard';
import { configOf } from './analytics-test-fixture';
import { isSimulator } from './simulator-check';

// The guard keeps its store, device check and cached answer at module level, so they would
// otherwise carry over into the next test.
afterEach(() => AnalyticsGuard.resetForTests());

describe('analytics guard', () => {
  // The value is trimmed and lower-cased before it is compared, so 'PRODUCTION ' and ' Production'
  // both count as production; anything else, an empty value included, does not.
  it.each([
    ['production', true],
    ['PRODUCTION ', true],
    [' Production', true],
    ['staging', false],
    ['development', false],
    ['', false],
  ])('APP_ENV %j on a real device allows analytics: %s', async (env, allowed) => {
    // Answers "not an emulator", leaving APP_ENV as the only thing that decides; the spy also
    // counts how often the device is asked.
    const emulator = vi.fn(async () => false);
    AnalyticsGuard.resetForTests({ store: configOf({ APP_ENV: env }), isSimulator: emulator });
    expect(await AnalyticsGuard.shouldEnableAnalytics()).toBe(allowed);
    expect(AnalyticsGuard.environmentTag).toBe(allowed ? 'production' : '');
    // Outside production the device is never asked.
    expect(emulator).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('says no on an emulator and asks the device once per process', async () => {
    const emulator = vi.fn(async () => true);
    AnalyticsGuard.resetForTests({ store: configOf({ APP_ENV: 'production' }), isSimulator: emulator });
    expect(await AnalyticsGuard.shouldEnableAnalytics()).toBe(false);
    expect(await AnalyticsGuard.shouldEnableAnalytics()).toBe(false);
    // Two questions, one check: the second answer comes from the promise kept after the first.
    expect(emulator).toHaveBeenCalledTimes(1);
  });

  it('throws before the configuration is loaded, and then tags nothing', async () => {
    // A store that was never loaded throws on reading. The async method turns that into a
    // rejection, while the tag getter catches it.
    AnalyticsGuard.resetForTests({ store: new ConfigStore() });
    await expect(AnalyticsGuard.shouldEnableAnalytics()).rejects.toThrow('Configuration is not loaded.');
    expect(AnalyticsGuard.environmentTag).toBe('');
  });

  it('keeps analytics off with the demo configuration', async () => {
    const store = new ConfigStore();
    // The path is relative, so the tests have to run from the project root.
    store.load(readFileSync('server/common/demo-config/.env.demo', 'utf8'));
    AnalyticsGuard.resetForTests({ store, isSimulator: async () => false });
    expect(await AnalyticsGuard.shouldEnableAnalytics()).toBe(false);
  });
});

describe('emulator check', () => {
  // A probe that throws counts as a real device, not as an emulator.
  it.each<[string, () => boolean, boolean]>([
    ['an automated browser', () => true, true],
    ['a person at the browser', () => false, false],
    [
      'a probe that fails',
      () => {
        throw new Error('no navigator');
      },
      false,
    ],
  ])('%s', async (_name, automated, emulator) => {
    expect(await isSimulator(automated)).toBe(emulator);
  });
});

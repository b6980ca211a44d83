// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEntryState } from '@core/app-state/app-entry-state';
import { AppFlavor } from '@foundation/config/app-flavor';
import {
  NEW_RELIC_AGENT_OPTIONS,
  type NewRelicStartDeps,
  primeDotenvAndStartNewRelic,
} from './new-relic-start';

/**
 * The padded token shows that trimming happens before the agent sees it. Overrides are spread last
 * and replace whole members, so a replaced `agent` has to bring its own `start`.
 */
function deps(overrides: Partial<NewRelicStartDeps> = {}) {
  return {
    reloadConfig: vi.fn(async () => undefined),
    selectToken: vi.fn(() => ' token-1 '),
    agent: { start: vi.fn(async () => undefined) },
    service: { markStarted: vi.fn(), setSessionAttributes: vi.fn() },
    ...overrides,
  };
}

beforeEach(() => {
  // The reset comes first: a `newRelicStarted` left true by an earlier test would make the next
  // start return at once. The flavour and release set after it are what the start reads.
  AppEntryState.resetForTests();
  AppEntryState.appFlavor = AppFlavor.production;
  AppEntryState.appRelease = '1.4.2+57';
});

describe('primeDotenvAndStartNewRelic', () => {
  it('starts the agent once with the trimmed token and fills in the session', async () => {
    const d = deps();
    // The two simultaneous calls share one pending promise; the later call finds `newRelicStarted`
    // already true and returns without touching the agent.
    await Promise.all([primeDotenvAndStartNewRelic(d), primeDotenvAndStartNewRelic(d)]);
    await primeDotenvAndStartNewRelic(d);
    expect(d.agent.start).toHaveBeenCalledOnce();
    expect(d.agent.start).toHaveBeenCalledWith('token-1', NEW_RELIC_AGENT_OPTIONS);
    expect(d.selectToken).toHaveBeenCalledWith(AppFlavor.production);
    expect(d.service.markStarted).toHaveBeenCalledOnce();
    expect(d.service.setSessionAttributes).toHaveBeenCalledWith('1.4.2+57', AppFlavor.production);
    expect(AppEntryState.newRelicStarted).toBe(true);
  });

  // The rows stop at different steps: a blank token trims to '' and returns before the agent, a
  // throwing lookup returns from its catch, and a rejected start skips the flag and `markStarted`.
  it.each([
    ['an empty token', { selectToken: () => '  ' }],
    [
      'an unreadable configuration',
      {
        selectToken: () => {
          throw new Error('not loaded');
        },
      },
    ],
    ['a failing agent', { agent: { start: async () => Promise.reject(new Error('no')) } }],
  ])('leaves the agent off with %s and does not throw', async (_case, overrides) => {
    const d = deps(overrides);
    await expect(primeDotenvAndStartNewRelic(d)).resolves.toBeUndefined();
    expect(AppEntryState.newRelicStarted).toBe(false);
    expect(d.service.markStarted).not.toHaveBeenCalled();
  });

  it('goes on when reloading the configuration fails', async () => {
    const d = deps({ reloadConfig: async () => Promise.reject(new Error('offline')) });
    await primeDotenvAndStartNewRelic(d);
    expect(AppEntryState.newRelicStarted).toBe(true);
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { SessionHandoffs } from './session-handoffs';

describe('SessionHandoffs', () => {
  // Both tests share this instance, so the target is taken out after each one; otherwise a target
  // installed by one test would still answer in the next.
  const handoffs = new SessionHandoffs();
  afterEach(() => handoffs.install(null));

  it('only logs until the router installs its target', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    // With no target installed both calls still resolve, and each logs one warning, which makes
    // the two counted below.
    await handoffs.clearSessionAndNavigateToLogin();
    await handoffs.clearSessionAndNavigateToAccountDisabled('9876543210', 'Spam', null);
    expect(warning).toHaveBeenCalledTimes(2);
  });

  it('passes every hand-off to the installed target, and forgets it on null', async () => {
    const target = {
      clearSessionAndNavigateToLogin: vi.fn(async () => {}),
      clearSessionAndNavigateToAccountDisabled: vi.fn(async () => {}),
    };
    handoffs.install(target);
    const until = new Date('2027-01-01T00:00:00Z');
    await handoffs.clearSessionAndNavigateToLogin();
    await handoffs.clearSessionAndNavigateToAccountDisabled('9876543210', 'Spam', until);
    expect(target.clearSessionAndNavigateToLogin).toHaveBeenCalledTimes(1);
    expect(target.clearSessionAndNavigateToAccountDisabled).toHaveBeenCalledWith('9876543210', 'Spam', until);

    // The default takes over again, so the next call resolves but the old target's count stays at
    // 1.
    handoffs.install(null);
    await handoffs.clearSessionAndNavigateToLogin();
    expect(target.clearSessionAndNavigateToLogin).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks when an ended call counts as stopped by unfinished onboarding, and how the redirect that
 * follows behaves. Storage, the progress lookup and the router are replaced by spies, so the tests
 * see the order of the steps without real navigation. The redirect's guard is module state shared
 * by the tests, so each one awaits its redirects to the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3OnboardingProgress } from '@core/auth/v3-onboarding-progress';
import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { v3IsOnboardingIncomplete, v3RedirectToOnboarding } from './v3-onboarding-redirect';

/**
 * Replaces the `router` getter with an object that has `go` alone; the redirect uses nothing else
 * of it.
 */
function routerWith(go: StackRouter['go']) {
  vi.spyOn(AppRouter, 'router', 'get').mockReturnValue({ go } as unknown as StackRouter);
}

// The spies sit on shared classes and would otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('v3IsOnboardingIncomplete', () => {
  const outcome = (incoming: boolean, reason: string) =>
    new CallOutcome({
      peerId: 'p',
      peerName: null,
      callType: CallType.voice,
      incoming,
      connected: false,
      talkedMs: 0,
      callId: null,
      reason,
    });
  // Both conditions must hold: the same reason on an incoming call gives false, and so does
  // another reason on a placed call.
  it.each([
    [false, 'self_onboarding_incomplete', true],
    [true, 'self_onboarding_incomplete', false],
    [false, 'peer_busy', false],
  ])('incoming %s, reason %s: %s', (incoming, reason, expected) => {
    expect(v3IsOnboardingIncomplete(outcome(incoming, reason))).toBe(expected);
  });
});

describe('v3RedirectToOnboarding', () => {
  it('clears the agreements, then goes to the next step once for two quick requests', async () => {
    const order: string[] = [];
    vi.spyOn(StorageUtils, 'clearSecurityAgreementAccepted').mockImplementation(async () => {
      order.push('clear');
    });
    vi.spyOn(V3OnboardingProgress, 'nextStep').mockResolvedValue('/v3/gender');
    const go = vi.fn<StackRouter['go']>(async (location) => {
      order.push(`go ${location}`);
    });
    routerWith(go);
    // The second call starts while the first awaits the clearing, finds the guard set and returns
    // at once, so `order` holds one pair of entries.
    await Promise.all([v3RedirectToOnboarding(), v3RedirectToOnboarding()]);
    expect(order).toEqual(['clear', 'go /v3/gender']);
    // The guard is released afterwards.
    await v3RedirectToOnboarding();
    // One `go` from the pair above and one from the later request.
    expect(go).toHaveBeenCalledTimes(2);
  });

  it('a failure leaves the user where they are, with a warning', async () => {
    vi.spyOn(StorageUtils, 'clearSecurityAgreementAccepted').mockResolvedValue();
    vi.spyOn(V3OnboardingProgress, 'nextStep').mockResolvedValue('/v3/photo');
    // The rejection is caught inside the redirect, so the await below resolves and the error shows
    // up in the warning.
    routerWith(vi.fn<StackRouter['go']>().mockRejectedValue(new Error('no route')));
    const warning = vi.spyOn(AppLogger, 'warning');
    await v3RedirectToOnboarding();
    expect(warning).toHaveBeenCalledWith(
      'Call v3: onboarding redirect failed',
      'CallV3',
      undefined,
      expect.any(Error),
    );
  });
});

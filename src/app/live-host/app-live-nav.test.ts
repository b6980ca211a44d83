/*
 * Tests two decisions of the live navigation: whether a user can be consulted, and where leaving a
 * live leads. The first reads its services from the shared service locator, so each test registers
 * what it needs and the locator is reset around it; the second gets its router through the
 * constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import type { StackRouter } from '@core/router/stack-router';
import { featureFlagServiceToken, type FeatureFlagService } from '@core/services/feature-flag-service';
import { creatorServiceToken, type CreatorService } from '@features/creators/data/creator-service';
import type { CreatorListItem } from '@features/creators/domain/creator-list-item';
import { AppLiveNav } from './app-live-nav';

/**
 * Answers the same for whatever flag name is asked, so these tests do not show which flag is read.
 */
function withFlag(on: boolean) {
  sl.registerSingleton(featureFlagServiceToken, { isEnabled: () => on } as unknown as FeatureFlagService);
}

/**
 * Returns the spy so that a test can check whether the lookup was made at all.
 */
function withCreator(getCreator: (id: string) => Promise<CreatorListItem>) {
  const lookup = vi.fn(getCreator);
  sl.registerSingleton(creatorServiceToken, { getCreator: lookup } as unknown as CreatorService);
  return lookup;
}

beforeEach(() => sl.resetForTests());
afterEach(() => sl.resetForTests());

describe('canConsult', () => {
  it('answers false without asking while "Creators" is off', async () => {
    withFlag(false);
    const lookup = withCreator(async () => ({ userId: 'u1' }) as CreatorListItem);
    expect(await new AppLiveNav().canConsult('u1')).toBe(false);
    // The creator is known here, so false can come only from the flag, and the lookup must be
    // skipped.
    expect(lookup).not.toHaveBeenCalled();
  });

  it.each([
    ['a creator the lookup knows', async () => ({ userId: 'u1' }) as CreatorListItem, true],
    ['a lookup that fails', () => Promise.reject(new Error('404')), false],
  ])('with the flag on: %s', async (_label, getCreator, expected) => {
    withFlag(true);
    withCreator(getCreator);
    expect(await new AppLiveNav().canConsult('u1')).toBe(expected);
  });

  // Only the flag service is registered, so reaching for the creator service fails inside
  // `canConsult` and counts as no.
  it('answers false when the creator lookup is not registered', async () => {
    withFlag(true);
    expect(await new AppLiveNav().canConsult('u1')).toBe(false);
  });
});

describe('popLive', () => {
  it.each([
    [true, ['pop']],
    [false, ['go /home']],
  ])('with can-pop %s', (canPop, expected) => {
    const done: string[] = [];
    const router = {
      canPop: () => canPop,
      pop: () => void done.push('pop'),
      go: async (to: string) => void done.push(`go ${to}`),
    } as unknown as StackRouter;
    new AppLiveNav(() => router).popLive();
    expect(done).toEqual(expected);
  });
});

/*
 * Checks that place keys and user ids are encoded before they are pushed as routes, with a fake
 * router that records the pushed path.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StackRouter } from '@core/router/stack-router';
import { AppReelNav, openReelPlace } from './app-reel-nav';

function spyRouter() {
  const push = vi.fn(async () => undefined);
  // Only push exists on this router, so the cast holds while the tested calls use nothing else.
  return { router: { push } as unknown as StackRouter, push };
}

describe('the sneaks way out', () => {
  it('opens a place with its key as one encoded path segment', () => {
    const { router, push } = spyRouter();
    openReelPlace('Cubbon Park, Bengaluru', () => router);
    expect(push).toHaveBeenCalledWith('/place/Cubbon%20Park%2C%20Bengaluru');
  });

  it('opens a profile with its id as one encoded path segment', async () => {
    const { router, push } = spyRouter();
    await new AppReelNav(() => router).openUserProfile('a/b?c');
    expect(push).toHaveBeenCalledWith('/user-profile/a%2Fb%3Fc');
  });
});

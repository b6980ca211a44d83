/*
 * Runs two self-closing route pages on a real stack router with an in-memory history, and judges
 * them by the names left on the stack. Each page must pop when something lies under it and go to
 * "/home" when nothing does, so both paths end with a stack of just "home".
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouterHistory } from '@platform/history/memory-router-history';
import { PersonProfileRoutePage } from './person-profile-route-page';
import type { RouteEntry } from '@core/router/route-entry';
import { StackNavigator } from '@core/router/stack-navigator';
import { StackRouter } from '@core/router/stack-router';
import { SubscriptionReturnPage } from './subscription-return-page';

const routes: RouteEntry[] = [
  { position: 1, path: '/home', name: 'home', kind: 'plain', transition: 'none', build: () => <p>home</p> },
  {
    position: 2,
    path: '/user-profile/:userId',
    name: 'user-profile',
    kind: 'plain',
    transition: 'none',
    build: (s) => <PersonProfileRoutePage userId={s.params['userId'] ?? ''} />,
  },
  {
    position: 3,
    path: '/subscription/return',
    name: 'subscription-return',
    kind: 'plain',
    transition: 'none',
    build: () => <SubscriptionReturnPage />,
  },
];

/**
 * The navigator is rendered before the router starts, and the start is awaited inside act so that
 * the first page is drawn when this returns.
 */
async function mountAt(initialLocation: string) {
  const router = new StackRouter({
    routes,
    initialLocation,
    errorPage: () => null,
    history: new MemoryRouterHistory(),
  });
  render(<StackNavigator router={router} />);
  await act(() => router.start());
  return router;
}

afterEach(cleanup);

describe('route pages', () => {
  it('the profile page closes to "/home" with nothing to pop, and pops otherwise', async () => {
    const router = await mountAt('/user-profile/u2');
    expect(screen.getByTestId('v3-person-route-close').getAttribute('title')).toBe('Close');
    // With nothing under the page the close goes through router.go, which is asynchronous, so this
    // click and the flush after it are awaited. The pop further down is checked right after a
    // plain act.
    await act(async () => screen.getByTestId('v3-person-route-close').click());
    await act(() => Promise.resolve());
    expect(router.stack.map((s) => s.name)).toEqual(['home']);

    act(() => {
      void router.push('/user-profile/u3');
    });
    // The push is not awaited, so the test waits for the close button to appear before it clicks.
    await screen.findByTestId('v3-person-route-close');
    act(() => screen.getByTestId('v3-person-route-close').click());
    expect(router.stack.map((s) => s.name)).toEqual(['home']);
  });

  it.each([
    ['alone, it goes to "/home"', false],
    ['above a page, it pops', true],
  ])('the subscription return page leaves on its own: %s', async (_label, above) => {
    // Held timers keep the page up until it has been seen; it leaves on the first one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Starting on "/home" and pushing gives the page something to pop; starting on the page
      // itself leaves it alone on the stack.
      const router = await mountAt(above ? '/home' : '/subscription/return');
      if (above) {
        await act(async () => {
          void router.push('/subscription/return');
        });
      }
      expect(screen.getByText('All set — confirming your subscription…')).toBeTruthy();
      // The page's own timer has a delay of 0, so advancing by 0 fires it. The second advance
      // gives the navigation it started another turn to settle before the stack is read.
      await act(() => vi.advanceTimersByTimeAsync(0));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(router.stack.map((s) => s.name)).toEqual(['home']);
    } finally {
      // Restored even when an expectation fails, or the next case would begin on held timers.
      vi.useRealTimers();
    }
  });
});

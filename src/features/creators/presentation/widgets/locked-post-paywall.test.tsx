/*
 * Checks what the paywall reports and where its button leads, with the router and analytics
 * replaced by spies. Each case draws the component through one helper, which sets up the spies
 * before rendering because the analytics event goes out as soon as the component mounts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@core/analytics/analytics';
import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';
import { LockedPostPaywall } from './locked-post-paywall';

// Restoring the spies matters because both are placed on shared objects and would otherwise leak
// into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function shown(creatorUserId: string, postId: string | null = 'p1') {
  const push = vi.fn(() => Promise.resolve(undefined));
  // The router is a getter, so the getter itself is spied on. The double cast is enough because
  // the component calls nothing but push.
  vi.spyOn(AppRouter, 'router', 'get').mockReturnValue({ push } as unknown as StackRouter);
  const paywallShown = vi.spyOn(Analytics, 'paywallShown').mockImplementation(() => undefined);
  const view = render(
    <LockedPostPaywall creatorUserId={creatorUserId} creatorName="Diya" postId={postId} aspectRatio={1} />,
  );
  return { push, paywallShown, view };
}

describe('LockedPostPaywall', () => {
  it('records one event however often it is drawn, with the post id only when there is one', () => {
    const { paywallShown, view } = shown('u42', null);
    // Drawing the same mounted instance again must not add a second event.
    view.rerender(<LockedPostPaywall creatorUserId="u42" creatorName="Diya" postId={null} aspectRatio={1} />);
    expect(paywallShown.mock.calls).toEqual([[{ creatorId: 'u42' }]]);
    expect(screen.getByText('Subscribe to Diya to unlock this and other exclusive posts.')).toBeTruthy();
  });

  it.each([
    ['u42', '/user-profile/u42'],
    ['a/b', '/user-profile/a%2Fb'],
  ])('leads creator %j to %s', (id, route) => {
    const { push } = shown(id);
    fireEvent.click(screen.getByTestId('locked-post-view-subscription'));
    expect(push).toHaveBeenCalledWith(route);
  });

  it('does nothing without a creator id, shown disabled', () => {
    const { push } = shown('');
    const button = screen.getByTestId<HTMLButtonElement>('locked-post-view-subscription');
    expect(button.disabled).toBe(true);
    // The button is disabled and its handler checks the id as well, so no route is pushed.
    fireEvent.click(button);
    expect(push).not.toHaveBeenCalled();
  });
});

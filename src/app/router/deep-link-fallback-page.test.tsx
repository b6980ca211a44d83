/*
 * Checks how the page for unmatched locations leaves itself, and which location it picks. The page
 * is rendered with hand-made actions in place of the router's own, and these write pops and moves
 * into one log. The mapping function is tested on its own, without rendering.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';
import {
  DeepLinkFallbackPage,
  fallbackTargetFor,
  type DeepLinkFallbackActions,
} from './deep-link-fallback-page';

/**
 * Both kinds of navigation go into the same array, so a test can check their order as well as
 * their number. The call state and canPop stay fixed for the life of the object.
 */
function actions(call: boolean, canPop = true): DeepLinkFallbackActions & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    hasActiveCall: () => call,
    canPop: () => canPop,
    pop: () => void log.push('pop'),
    goKeepingCall: (location) => void log.push(`go ${location}`),
  };
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});
afterEach(() => {
  cleanup();
  ActiveCallScreen.set(null);
});

describe('DeepLinkFallbackPage', () => {
  it('shows a black loading page and then sends an unmatched location home, logging both ends', async () => {
    const info = vi.spyOn(AppLogger, 'info');
    const act = actions(false);
    render(<DeepLinkFallbackPage location="/nowhere?x=1" actions={act} />);
    expect(screen.getByTestId('v3-router-fallback')).toBeTruthy();
    await waitFor(() => expect(act.log).toEqual(['go /home']));
    expect(info).toHaveBeenCalledWith('Unrouted path resolved', 'Router', {
      from: '/nowhere?x=1',
      to: '/home',
    });
  });

  // The doubled slash in /profile//u2 is what the mapping repairs. With a call running and a page
  // to pop, the pop must be logged before the move.
  it('during a call closes itself first, then opens the mapped location above the call', async () => {
    const act = actions(true);
    render(<DeepLinkFallbackPage location="/profile//u2" actions={act} />);
    await waitFor(() => expect(act.log).toEqual(['pop', 'go /profile/u2']));
  });

  it('does nothing once it is no longer shown', async () => {
    const act = actions(false);
    const view = render(<DeepLinkFallbackPage location="/nowhere" actions={act} />);
    // Unmounting runs the effect's cleanup before the awaited frame arrives. The 50 ms pause then
    // gives that frame time to pass, so an empty log means the move was dropped, not just late.
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(act.log).toEqual([]);
  });
});

describe('fallbackTargetFor', () => {
  it.each<[string, string]>([
    ['/post//p1?openComments=1', '/post/p1?openComments=1'],
    ['/nowhere', '/home'],
    // Maps to itself but matched no route (an id that does not decode): never back to this page.
    ['/post/%E0%A4', '/home'],
  ])('%s → %s', (location, expected) => {
    expect(fallbackTargetFor(location)).toBe(expected);
  });
});

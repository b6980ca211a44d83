/*
 * Checks two prompts: the friend request banner, with its subtitle, buttons and upward drag, and
 * the welcome gift sheet. The banner is rendered directly and reports through callbacks. The sheet
 * is opened by a function call into an `OverlayHost` that the tests mount first, and it reports
 * through a promise that tells whether the gift was collected.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { V3IncomingRequest } from '../prompts/v3-incoming-request';
import { V3FriendRequestBanner } from './v3-friend-request-banner';
import { v3RequestSubtitle } from './v3-request-subtitle';
import { showV3WelcomeGiftSheet } from './v3-welcome-gift-sheet';

afterEach(cleanup);

/**
 * `count` is the total of pending requests, the one shown included, which is why a count of 3
 * reads as "+2 more requests".
 */
function request(mutualCount: number | null, count: number): V3IncomingRequest {
  return {
    friend: { id: 'u5', name: 'Meera', age: 26, avatarUrl: null, mutualCount, isVerified: false },
    count,
  };
}

describe('friend request banner', () => {
  // Mutual friends take precedence: with 4 of them and 3 pending, the pending ones go unmentioned.
  // Zero and null mutual friends both fall through to the count less one, and a count of 1 leaves
  // nothing more to announce.
  it.each([
    [1, 1, '1 mutual friend'],
    [4, 3, '4 mutual friends'],
    [0, 3, '+2 more requests'],
    [0, 2, '+1 more request'],
    [0, 1, 'New friend request'],
    [null, 2, '+1 more request'],
  ])('with %j mutual friends and %i pending says %j', (mutual, count, text) => {
    expect(v3RequestSubtitle(request(mutual, count))).toBe(text);
  });

  it('while an answer is sent ignores Accept and Reject, but close, open and swipe still work', () => {
    const calls = { onAccept: vi.fn(), onReject: vi.fn(), onOpen: vi.fn(), onClose: vi.fn() };
    render(<V3FriendRequestBanner request={request(0, 1)} busy {...calls} />);
    fireEvent.click(screen.getByTestId('v3-request-banner-accept'));
    fireEvent.click(screen.getByTestId('v3-request-banner-reject'));
    expect(calls.onAccept).not.toHaveBeenCalled();
    expect(calls.onReject).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Meera wants to be friends' }));
    fireEvent.click(screen.getByTestId('v3-request-banner-close'));
    const banner = screen.getByTestId('v3-request-banner');
    // The pointer travels 60px upwards, from 100 to 40, which is far enough to dismiss the banner.
    fireEvent.pointerDown(banner, { clientY: 100 });
    fireEvent.pointerMove(banner, { clientY: 40 });
    fireEvent.pointerUp(banner, { clientY: 40 });
    // Exactly one open, from the tap on the name: neither the close button nor the swipe may count
    // as opening the request too.
    expect(calls.onOpen).toHaveBeenCalledTimes(1);
    // One call comes from the close button and one from the swipe, as both report through
    // `onClose`.
    expect(calls.onClose).toHaveBeenCalledTimes(2);
    expect(banner.getAttribute('data-dismiss-key')).toBe('v3-request-banner-u5');
  });

  it('a short drag does not dismiss', () => {
    const onClose = vi.fn();
    render(
      <V3FriendRequestBanner
        request={request(0, 1)}
        busy={false}
        onAccept={vi.fn()}
        onReject={vi.fn()}
        onOpen={vi.fn()}
        onClose={onClose}
      />,
    );
    const banner = screen.getByTestId('v3-request-banner');
    // Only 20px upwards this time. With the 60px swipe above, this places the dismiss threshold
    // somewhere between the two distances.
    fireEvent.pointerDown(banner, { clientY: 100 });
    fireEvent.pointerMove(banner, { clientY: 80 });
    fireEvent.pointerUp(banner);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('welcome gift sheet', () => {
  it('shows the bonus and answers true on Collect', async () => {
    render(<OverlayHost />);
    // Starts as the opposite of the expected answer, so the test can pass only if the sheet's own
    // promise has replaced it.
    let answer: Promise<boolean> = Promise.resolve(false);
    // The promise is stored and not awaited here, because it settles only after the tap further
    // down; waiting for it inside `act` would hang the test.
    act(() => {
      answer = showV3WelcomeGiftSheet(null, 50);
    });
    expect((await screen.findByTestId('v3-welcome-gift-amount')).textContent).toBe('+50');
    const collect = screen.getByTestId('v3-welcome-gift-collect');
    expect(collect.textContent).toBe('Collect 50 coins');
    fireEvent.click(collect);
    await expect(answer).resolves.toBe(true);
  });

  it('answers false when closed any other way', async () => {
    render(<OverlayHost />);
    // Again the opposite of what is expected: a leftover true would fail the last assertion.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = showV3WelcomeGiftSheet(null, 50);
    });
    // The sheet has to be on screen before its scrim is tapped.
    await screen.findByTestId('v3-welcome-gift-sheet');
    fireEvent.click(screen.getByTestId('v3-sheet-scrim'));
    await expect(answer).resolves.toBe(false);
  });
});

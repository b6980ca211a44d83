/*
 * Drives the bring-friends sheet from its opening function down to the rendered rows, with a fake
 * pinger in place of the network. The cases cover which friends get a pill, what a guest without
 * sharing or ringing sees, and the order of closing, sharing and disposing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import type { V3RoomFriendPinger } from '../../../data/v3-room-friend-pinger';
import { showV3BringFriendsSheet } from './show-v3-bring-friends-sheet';
import { fakeFriendPinger, friend } from './testing/fake-friend-pinger';

/**
 * The promise is returned inside an object on purpose: an async function that returned it directly
 * would not resolve until the sheet had closed, and awaiting open would hang.
 */
async function open(
  share: (() => Promise<void>) | null,
  pinger: V3RoomFriendPinger | null,
  note: string | null = null,
) {
  render(<OverlayHost />);
  let done!: Promise<void>;
  // The async act also lets already resolved promises, such as the fake's friend list, settle
  // before the test goes on.
  await act(async () => {
    done = showV3BringFriendsSheet(v3RootContext, share, { pinger, note, toast: vi.fn() });
  });
  return { done };
}

describe('showV3BringFriendsSheet', () => {
  afterEach(cleanup);

  it('lists friends with a pill only for those not in the room', async () => {
    const { pinger } = fakeFriendPinger([
      friend('u1', 'Ada', { username: 'ada' }),
      friend('u2', 'Ben', { inRoom: true }),
      friend('u3', 'Cy', { pinged: true }),
    ]);
    void open(null, pinger);
    expect(await screen.findByText('@ada')).toBeTruthy();
    expect(screen.getByText('Already in the room')).toBeTruthy();
    expect(screen.queryByTestId('v3-room-ping-u2')).toBeNull();
    expect(screen.getByTestId('v3-room-ping-u1').textContent).toBe('Ring');
    // A friend loaded as already pinged shows a disabled pill from the start, without any ring in
    // this session.
    const invited = screen.getByTestId('v3-room-ping-u3') as HTMLButtonElement;
    expect([invited.textContent, invited.disabled]).toEqual(['Invited', true]);
    expect(screen.getByText('Tap Ring and their phone rings, like a call.')).toBeTruthy();
  });

  it('shows a private guest only the note', async () => {
    // With neither a share action nor a pinger, the note becomes the subtitle and nothing else is
    // drawn below the header.
    void open(null, null, 'This room is private. Only the owner can invite people.');
    expect(await screen.findByText('This room is private. Only the owner can invite people.')).toBeTruthy();
    expect(screen.queryByTestId('v3-room-friend-search')).toBeNull();
    expect(screen.queryByTestId('v3-room-share-link')).toBeNull();
  });

  it('closes the sheet before sharing, and lets go of the pinger', async () => {
    const { pinger } = fakeFriendPinger([]);
    // Starts as null so that the later check for false also proves that the share callback ran and
    // looked at the screen.
    let openWhenShared: boolean | null = null;
    const share = vi.fn(async () => {
      openWhenShared = screen.queryByTestId('v3-room-bring-friends') !== null;
    });
    const { done } = await open(share, pinger);
    expect(await screen.findByText('No friends to call yet.')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('v3-room-share-link')));
    // Waits for the whole flow, since the share runs only after the sheet's own promise has
    // resolved.
    await act(() => done);
    expect(share).toHaveBeenCalledTimes(1);
    expect(openWhenShared).toBe(false);
    expect(pinger.dispose).toHaveBeenCalled();
  });
});

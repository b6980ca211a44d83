/*
 * Opens the guest and gift sheets inside a rendered OverlayHost and checks them through the DOM.
 * Each sheet gets a build function that receives its own close, which is how a card's action can
 * dismiss the sheet it sits in. The gift sheet also reads its balance from a notifier, so it can
 * change while open.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import { V3GiftSent } from '@features/gifts-v3/domain/v3-gift-send-outcome';
import { DefaultV3PeopleRepository } from '@features/people-v3/data/default-v3-people-repository';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import type { V3RoomMemberCardInput } from '../v3-room-gifting-views';
import { showV3RoomGiftSheet, showV3RoomGuestSheet } from './show-v3-room-member-sheets';

/**
 * Mute is wired to the given close, so clicking it shows that the close reached the card.
 */
const card = (close: () => void, isGuest: boolean): V3RoomMemberCardInput => ({
  target: { userId: 'u-asha', displayName: 'Asha', photo: null, isHost: false, isGuest },
  moderation: { mute: close },
  stageAction: null,
  confirmRemove: async () => true,
  onMessage: close,
  onViewProfile: close,
});

// Restoring the mocks undoes the spy on the repository's prototype, which would otherwise stay in
// place for later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the room member sheets', () => {
  it('a guest’s card stands alone, and an action handed the close closes it', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      void showV3RoomGuestSheet(v3RootContext, (close) => card(close, true)).then(() => (closed = true));
    });
    expect(screen.getByTestId('v3-room-guest-sheet')).toBeTruthy();
    expect(screen.queryByTestId('v3-gift-bar')).toBeNull();
    // The async act lets pending promise callbacks run, so the sheet's promise has settled before
    // `closed` is read.
    await act(async () => fireEvent.click(screen.getByTestId('v3-room-profile-mute')));
    expect(screen.queryByTestId('v3-room-guest-sheet')).toBeNull();
    expect(closed).toBe(true);
  });

  it('a member’s card sits under the gift bar and follows the room’s balance', async () => {
    // The profile lookup is made to fail, so the test needs no network and the sheet must show
    // without a loaded person.
    vi.spyOn(DefaultV3PeopleRepository.prototype, 'loadPerson').mockRejectedValue(new Error('offline'));
    render(<OverlayHost />);
    const balance = new ValueNotifier<number | null>(null);
    const gifts = new ValueNotifier<readonly V3Gift[]>([
      new V3Gift({ giftId: 'heart', name: 'Heart', emoji: '💖', priceCoins: 10, displayOrder: 1 }),
    ]);
    act(() => {
      void showV3RoomGiftSheet(v3RootContext, (close) => ({
        card: card(close, false),
        recipientName: 'Asha',
        gifts,
        balance,
        send: async () => new V3GiftSent(),
        onSent: vi.fn(),
      }));
    });
    expect(screen.getByTestId('v3-room-gift-sheet')).toBeTruthy();
    expect(screen.getByTestId('v3-gift-bar-heart')).toBeTruthy();
    // A null balance shows as a dash, not as 0.
    expect(screen.getByTestId('v3-gift-balance').textContent).toBe('–');
    // Setting the notifier's value reaches the open sheet through its subscription; nothing is
    // built or opened again.
    act(() => {
      balance.value = 240;
    });
    expect(screen.getByTestId('v3-gift-balance').textContent).toBe('240');
  });
});

/*
 * Exercises the gift side of the live screens: the pure rules for card colour and overlay
 * reaction, the strip of super chat cards, and the picker from tile to confirmation to refusal.
 * The widget tests run a real LiveGiftCubit over a stub repository, signaling and auth, so what
 * appears on screen has passed through the cubit's own logic. Gift events enter by calling
 * onGiftEvent directly, since the stub signaling delivers none.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { LiveGift, LiveGiftEvent } from '../../domain/entities/live-gift';
import type { LiveGiftRepository } from '../../data/datasources/live-gift-remote-data-source';
import { LiveUserError } from '../../data/datasources/user-facing-error';
import type { AuthTokenProvider } from '../../ports/auth-token-provider';
import type { LiveSignalingTransport } from '../../ports/live-signaling-transport';
import { overlayReaction, superChatColor } from '../../util/gift-lines';
import { LiveGiftCubit } from '../cubit/live-gift-cubit';
import { showLiveGiftPicker } from './gift-picker-sheet';
import { LiveSuperChatStrip } from './live-super-chat-strip';

/**
 * The fractional price is deliberate input: the picker test expects 49.6 to read as 50 coins on
 * both the tile and the confirmation.
 */
const gift: LiveGift = {
  id: 'g',
  name: 'Lantern',
  emoji: '🏮',
  priceCoins: 49.6,
  priceInrLabel: '',
  displayOrder: 1,
};
/**
 * Carries no senderUserId, so the strip test spreads one in before handing the event to the cubit.
 */
const event = (giftTxId: string, amountCoins = 10, senderName: string | null = 'Asha') =>
  ({
    giftTxId,
    giftId: 'g',
    giftName: 'Lantern',
    giftEmoji: '🏮',
    qty: 1,
    amountCoins,
    senderName,
    message: null,
  }) as LiveGiftEvent;

/**
 * Subscribing returns a handle that can be cancelled, which lets the cubit bind and clean up
 * without a connection.
 */
const signaling = {
  on: () => ({ cancel: () => undefined }),
  addOnReconnected: () => undefined,
  removeOnReconnected: () => undefined,
} as unknown as LiveSignalingTransport;
const auth: AuthTokenProvider = {
  getUserId: async () => 'me',
  getDisplayName: async () => '',
  getProfilePic: async () => '',
};

/**
 * Only sendGift varies between tests; the catalogue is the one lantern and the past feed is empty.
 */
function cubitWith(sendGift: LiveGiftRepository['sendGift']) {
  const repository: LiveGiftRepository = {
    listGifts: async () => [gift],
    getSessionGiftFeed: async () => [],
    sendGift,
  };
  return new LiveGiftCubit(repository, signaling, auth);
}

afterEach(cleanup);

describe('gift rules', () => {
  // Pairs on either side of each threshold: 99.9 still has the lowest colour and 100 the next,
  // 199.9 keeps that one and 200 changes again.
  it.each([
    [99.9, 'rgba(0,200,83,0.95)'],
    [100, 'rgba(255,171,0,0.95)'],
    [199.9, 'rgba(255,171,0,0.95)'],
    [200, 'rgba(255,23,68,0.95)'],
  ])('a %f-coin card is coloured %s', (amount, colour) => {
    expect(superChatColor(amount)).toBe(colour);
  });

  // The transaction id decides: a new id plays, a repeated id does not, except that a repeat which
  // brings a name the shown event lacked fills it in.
  it.each([
    [null, event('a'), 'play'],
    [event('a'), event('b'), 'play'],
    [event('a'), event('a'), 'none'],
    [event('a', 10, ''), event('a', 10, 'Asha'), 'fill-name'],
  ])('overlay after %j then %j: %s', (shown, next, reaction) => {
    expect(overlayReaction(shown, next)).toBe(reaction);
  });
});

describe('super chat strip', () => {
  // Real timers come back afterwards because the picker test waits with findBy queries, which poll
  // on timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the newest 3 of five new gifts, each for 6 s', () => {
    const cubit = cubitWith(async () => ({
      giftTxId: 'x',
      amountCoins: 0,
      creatorCoins: 0,
      senderBalance: 0,
    }));
    render(<LiveSuperChatStrip cubit={cubit} maxHeight={220} />);
    act(() => {
      for (const id of ['1', '2', '3', '4', '5']) cubit.onGiftEvent({ ...event(id), senderUserId: 'u' });
    });
    expect(screen.getAllByTestId('live-super-chat-card')).toHaveLength(3);
    act(() => void vi.advanceTimersByTime(5000));
    // Event 6 arrives at 5 s. One second later the first burst has had its 6 s and is gone, while
    // this card has been up for 1 s and is the one left.
    act(() => cubit.onGiftEvent({ ...event('6'), senderUserId: 'u' }));
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('live-super-chat-card')).toHaveLength(1);
  });
});

describe('gift picker', () => {
  it('confirms "Send Lantern?" at 50 coins, opens once, and shows a refusal in the snack', async () => {
    const cubit = cubitWith(() => Promise.reject(new LiveUserError('Not enough coins for this gift.')));
    render(<OverlayHost />);
    await act(async () => {
      await cubit.loadCatalog();
      await cubit.bindToSession('s1');
    });
    act(() => {
      // Two calls in the same tick stand for a double tap; the second must not stack another
      // picker.
      void showLiveGiftPicker(null, cubit);
      void showLiveGiftPicker(null, cubit);
    });
    expect(await screen.findAllByTestId('live-gift-picker')).toHaveLength(1);
    expect(screen.getByTestId('live-gift-tile').textContent).toContain('50 coins');
    fireEvent.click(screen.getByTestId('live-gift-tile'));
    expect(await screen.findByText('Send Lantern?')).toBeTruthy();
    expect(screen.getByTestId('live-gift-confirm').textContent).toContain(
      '50 coins will be debited from your wallet.',
    );
    // A string query matches the whole text, so this finds the button and not the "Send Lantern?"
    // title.
    fireEvent.click(screen.getByText('Send'));
    expect((await screen.findByTestId('plain-snack-bar')).textContent).toBe(
      'Not enough coins for this gift.',
    );
  });
});

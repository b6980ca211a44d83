/*
 * Plays gift events into a mounted overlay and reads the screen at chosen moments of the burst.
 * Each test mounts through showOverlay, delivers events from the shared fixture and then moves a
 * fake clock. That works because the overlay measures its run with Date.now and setTimeout, which
 * the fake timers control together.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CALL_GIFT_BURST_MS, CallGiftOverlay } from './call-gift-overlay';
import { giftFixture, SELF_ID, type GiftFixture } from './call-gift-test-fixture';
import { renderCallKit } from './testing/render-call-kit';

let gifts: GiftFixture;

async function showOverlay({ reduceMotion = false } = {}) {
  gifts = giftFixture();
  renderCallKit(<CallGiftOverlay gifts={gifts.cubit} />, { reduceMotion });
  // The own user id arrives shortly after the holder starts.
  await act(async () => undefined);
}

const deliver = (fields?: Record<string, unknown>) => act(() => gifts.deliver(fields));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Null means no burst is on screen, so one helper checks both the wording and the end of a run.
 */
const pill = () => screen.queryByTestId('call-gift-overlay-pill')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so the overlay drops its subscription and pending timer before the cubit
// closes and real time returns.
afterEach(async () => {
  cleanup();
  await gifts.cubit.close();
  vi.useRealTimers();
});

describe('CallGiftOverlay', () => {
  it('plays a received gift for 2.8 s with its art, card and message, and lets touches through', async () => {
    await showOverlay();
    expect(screen.queryByTestId('call-gift-burst')).toBeNull();
    deliver({ message: '  for you ' });
    // Stops at 2750 ms, just before the end; the further 100 ms below cross the 2800 ms mark.
    advance(CALL_GIFT_BURST_MS - 50);
    expect(pill()).toBe('Diya sent you Rose');
    expect(screen.getByTestId('call-gift-overlay-art').textContent).toBe('🌹');
    expect(screen.getByTestId('call-gift-overlay-message').textContent).toBe('for you');
    expect(screen.getByTestId('call-gift-confetti').children).toHaveLength(40);
    expect(screen.getByTestId('call-gift-overlay').style.pointerEvents).toBe('none');
    advance(100);
    expect(screen.queryByTestId('call-gift-burst')).toBeNull();
  });

  it('plays nothing for an own gift', async () => {
    await showOverlay();
    // Delivered once without a sender name and once with one, since a name must not start a burst
    // for an own gift either.
    deliver({ senderUserId: SELF_ID, senderName: null });
    deliver({ senderUserId: SELF_ID, senderName: 'Me' });
    advance(100);
    expect(screen.queryByTestId('call-gift-burst')).toBeNull();
  });

  it.each([
    [{ qty: 3 }, 'Diya sent you Rose ×3'],
    [{ qty: 1 }, 'Diya sent you Rose'],
    [{ senderName: '' }, 'Someone sent you Rose'],
    [{ senderName: null, senderUsername: null }, 'Someone sent you Rose'],
  ])('writes %o as "%s"', async (fields, text) => {
    await showOverlay();
    deliver(fields);
    advance(500);
    expect(pill()).toBe(text);
  });

  it('a second gift during a burst replaces it and starts over', async () => {
    await showOverlay();
    deliver();
    advance(1000);
    deliver({ giftTxId: 'tx-2', giftName: 'Heart', giftEmoji: '💖' });
    // This is 3700 ms after the first gift, whose own run would have ended at 2800, and 2700 ms
    // into the second.
    advance(CALL_GIFT_BURST_MS - 100);
    expect(pill()).toBe('Diya sent you Heart');
    advance(200);
    expect(pill()).toBeNull();
  });

  it('the same gift again does not start over; its later sender name fills in the card', async () => {
    await showOverlay();
    deliver({ senderName: null });
    advance(1000);
    deliver({ senderName: null, qty: 2 });
    // A repeat that still has no name is dropped whole, so its quantity of 2 does not show either.
    expect(pill()).toBe('Someone sent you Rose');
    deliver({ senderName: 'Diya' });
    expect(pill()).toBe('Diya sent you Rose');
    // Reaches 2850 ms from the first delivery; had the name restarted the burst, the card would
    // still be up at 1850 ms.
    advance(CALL_GIFT_BURST_MS - 1000 + 50);
    expect(pill()).toBeNull();
  });

  it('with reduced motion holds the card still, without confetti, for the same 2.8 s', async () => {
    await showOverlay({ reduceMotion: true });
    deliver();
    // The pill's parent is the element that carries the card's opacity and scale.
    const card = () => screen.getByTestId('call-gift-overlay-pill').parentElement!;
    expect(screen.queryByTestId('call-gift-confetti')).toBeNull();
    expect(card().style.opacity).toBe('1');
    expect(card().style.transform).toBe('scale(1)');
    // Reduced motion uses a single timeout, so the card is still there at 2799 ms and gone at
    // 2800.
    advance(CALL_GIFT_BURST_MS - 1);
    expect(pill()).toBe('Diya sent you Rose');
    advance(1);
    expect(pill()).toBeNull();
  });
});

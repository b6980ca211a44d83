/*
 * Drives the paid action through a scripted series of answers and checks its result, the number of
 * attempts, the top-up request and the toast. The harness supplies a page whose mounted state can
 * change halfway, which lets a case close the page during the purchase.
 */
import { describe, expect, it, vi } from 'vitest';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import type { V3RoomTopUpRequest } from './v3-room-top-up';
import { v3RunPaidRoomAction } from './v3-run-paid-room-action';

/**
 * Carries both shortfall marks, status 402 and the code, plus the amounts the top-up request is
 * built from.
 */
const short = (message = 'You need a few more coins for that.') =>
  new V3RoomApiException(message, { statusCode: 402, code: 'INSUFFICIENT_COINS', needed: 30, balance: 5 });

function harness(answers: ReadonlyArray<'ok' | Error>, { bought = true, mounted = true } = {}) {
  let mountedNow = mounted;
  const context: V3ScreenContext = { overlay: null, isMounted: () => mountedNow };
  const queue = [...answers];
  const run = vi.fn(async () => {
    const next = queue.shift();
    // Each call takes the next answer; once the list is empty, further calls succeed too, so call
    // counts are what prove where the attempts stopped.
    if (next === undefined || next === 'ok') return 'seat';
    throw next;
  });
  const toast = vi.fn<(text: string) => void>();
  const topUp = vi.fn(async (_context: V3ScreenContext, _request: V3RoomTopUpRequest) => bought);
  const go = () =>
    v3RunPaidRoomAction(context, { action: 'speak on stage', priceCoins: 30, run, toast, topUp });
  // The context reads mountedNow on each call, so unmounting takes effect in the middle of a
  // running action.
  return { run, toast, topUp, go, unmount: () => (mountedNow = false) };
}

describe('a paid room action', () => {
  it('returns the answer of an action that goes through, with no top-up', async () => {
    const h = harness(['ok']);
    await expect(h.go()).resolves.toBe('seat');
    expect(h.topUp).not.toHaveBeenCalled();
  });

  it('sells coins on a shortfall for what the server says is missing, then tries exactly once more', async () => {
    const h = harness([short(), 'ok']);
    await expect(h.go()).resolves.toBe('seat');
    expect(h.run).toHaveBeenCalledTimes(2);
    expect(h.topUp).toHaveBeenCalledWith(expect.anything(), {
      needed: 30,
      balance: 5,
      action: 'speak on stage',
    });
    expect(h.toast).not.toHaveBeenCalled();
  });

  it('falls back to the price when the shortfall does not say what is needed', async () => {
    // Status 402 alone marks the shortfall. Without amounts the request uses priceCoins, 30, and a
    // null balance, which makes the default top-up read the wallet.
    const h = harness([new V3RoomApiException('x', { statusCode: 402 }), 'ok']);
    await h.go();
    expect(h.topUp.mock.calls[0]?.[1]).toEqual({ needed: 30, balance: null, action: 'speak on stage' });
  });

  it.each([
    ['a second shortfall', [short(), short('Still short.')], 'Still short.', 1],
    [
      'a refusal that is not about coins',
      [new V3RoomApiException('The stage is full right now.')],
      'The stage is full right now.',
      0,
    ],
    ['an unknown failure', [new Error('boom')], 'Something went wrong. Please try again.', 0],
  ])('toasts %s with its text and returns nothing', async (_name, answers, text, topUps) => {
    const h = harness(answers);
    // The second shortfall fails attempt 2, the last one allowed, so it is toasted after one
    // top-up; the other two rows fail on attempt 1 and sell nothing.
    await expect(h.go()).resolves.toBeNull();
    expect(h.toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(h.topUp).toHaveBeenCalledTimes(topUps);
  });

  it('ends silently when the top-up buys nothing', async () => {
    const h = harness([short()], { bought: false });
    await expect(h.go()).resolves.toBeNull();
    expect(h.run).toHaveBeenCalledTimes(1);
    expect(h.toast).not.toHaveBeenCalled();
  });

  it('does not try again for a page that went away during the purchase', async () => {
    const h = harness([short(), 'ok']);
    h.topUp.mockImplementation(async () => {
      h.unmount();
      // The purchase counts as made, so what stops the retry is the mounted check after the
      // top-up.
      return true;
    });
    await expect(h.go()).resolves.toBeNull();
    expect(h.run).toHaveBeenCalledTimes(1);
  });

  it('opens no top-up for a page already gone', async () => {
    const h = harness([short()], { mounted: false });
    await expect(h.go()).resolves.toBeNull();
    expect(h.topUp).not.toHaveBeenCalled();
    // The mounted check before the top-up fails, and that path toasts the refusal.
    expect(h.toast).toHaveBeenCalledOnce();
  });
});

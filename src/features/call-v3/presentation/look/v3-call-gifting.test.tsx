/*
 * Checks gifts sent and received during a call by running V3CallGifting over a real CallGiftCubit.
 * The repository, signalling and socket are hand-made stubs, and the store has its balance and
 * refresh replaced. A received gift reaches the code through two channels, the raw socket listener
 * and the cubit, and the tests vary their order and timing under fake timers. Coin flights are
 * mostly spied on, but the test of the flight limit renders them in an OverlayHost.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultV3CoinStoreRepository } from '@features/coins-v3/data/default-v3-coin-store-repository';
import { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import { V3GiftFailed, V3GiftNeedsCoins, V3GiftSent } from '@features/gifts-v3/domain/v3-gift-send-outcome';
import { V3CoinFlight } from '@features/coins-v3/presentation/widgets/v3-coin-flight';
import { V3CoinFlightKind } from '@features/coins-v3/presentation/widgets/v3-coin-flight-kind';
import { V3GiftBurst } from '@features/gifts-v3/presentation/widgets/v3-gift-burst';
import { CallGiftSendResult } from '@packages/zelqo-calling/domain/call-gift-send-result';
import { CallApiException } from '@packages/zelqo-calling/domain/call-exceptions';
import { CallGiftCubit } from '@packages/zelqo-calling/orchestration/call-gift-cubit';
import type { CallSignalHandler } from '@packages/zelqo-calling/ports/signaling-transport';
import { fixtureGifts } from '@packages/zelqo-calling/ui/widgets/call-gift-test-fixture';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3CallGifting, type V3GiftSocket } from './v3-call-gifting';
import { v3GiftsFromCall } from './v3-gifts-from-call';

/**
 * The price of 50 is the base of the shortfalls in the refusal cases below.
 */
const heart = new V3Gift({ giftId: 'heart', name: 'Heart', emoji: '💖', priceCoins: 50, displayOrder: 3 });

/** One call's gifting over a real gift state holder, a hand-driven socket and a stub store. */
function setUp({
  callId = 'c1',
  send = async () => new CallGiftSendResult('tx-sent', 50, 25, 150),
  balance = 20,
}: {
  /**
   * Null means the call has no id yet.
   */
  callId?: string | null;
  send?: () => Promise<CallGiftSendResult>;
  /**
   * Null means the balance is not known.
   */
  balance?: number | null;
} = {}) {
  // The two channels keep separate handlers so that a test can fire one without the other.
  const cubitHandlers: CallSignalHandler[] = [];
  const raw = new Set<(...args: unknown[]) => void>();
  const sent: string[] = [];
  const gifts = new CallGiftCubit({
    callIdProvider: () => callId,
    balanceSink: () => undefined,
    giftRepository: {
      listGifts: async () => fixtureGifts,
      sendGift: async (_call, _request, giftId) => {
        // Recorded before the answer, so an attempt that is then refused counts too.
        sent.push(giftId);
        return send();
      },
      getCallGiftEarnings: async () => null,
    },
    signaling: {
      on: (_event, handler) => {
        cubitHandlers.push(handler);
        return { cancel: () => void cubitHandlers.splice(cubitHandlers.indexOf(handler), 1) };
      },
    },
    auth: { getUserId: async () => 'me' },
  });
  const socket: V3GiftSocket = {
    on: (_event, handler) => void raw.add(handler),
    // Without a handler, off removes every listener.
    off: (_event, handler) => void (handler ? raw.delete(handler) : raw.clear()),
    addOnConnectionReady: () => undefined,
    removeOnConnectionReady: () => undefined,
  };
  const store = new DefaultV3CoinStoreRepository();
  // The balance is a getter, so the spy has to target its get accessor.
  vi.spyOn(store, 'balance', 'get').mockReturnValue(balance);
  // The refresh does nothing but count its calls, so the balance stays at the value the test
  // chose.
  const refresh = vi.spyOn(store, 'refreshBalance').mockResolvedValue();
  const gifting = new V3CallGifting(gifts, { socket, store, overlayContext: () => v3RootContext });
  return {
    gifts,
    gifting,
    sent,
    refresh,
    /** The server's "call:gift": the raw listener first (or not at all), then the state holder. */
    deliver(fields: Record<string, unknown>, { raw: rawFirst = true }: { raw?: boolean } = {}) {
      // The default sender, "diya", differs from the own user id "me", so the gift counts as
      // received unless a test overrides the sender.
      const payload = { callId: 'c1', giftId: 'rose', giftName: 'Rose', senderUserId: 'diya', ...fields };
      // Loops over a copy, so a handler that unsubscribes while running does not disturb the loop.
      if (rawFirst) for (const handler of [...raw]) handler(payload);
      for (const handler of [...cubitHandlers]) handler(payload);
    },
    // Fires only the raw listener, for the case where its event comes after the cubit's.
    deliverRaw(fields: Record<string, unknown>) {
      for (const handler of [...raw]) handler({ callId: 'c1', ...fields });
    },
  };
}

/** Lets the state holder learn the own user id. */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));

// Fake timers are in place before setUp runs, so timers started by the gifting code can be moved
// by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('sending a gift from the call', () => {
  it('sends the gift once through the state holder and refreshes the balance', async () => {
    const call = setUp();
    const outcome = await call.gifting.send(heart);
    expect(call.sent).toEqual(['heart']);
    expect(outcome).toBeInstanceOf(V3GiftSent);
    expect(outcome).toMatchObject({ transactionId: 'tx-sent' });
    expect(call.refresh).toHaveBeenCalledOnce();
  });

  // The three numbers are price, balance and shortfall. With 20 coins the shortfall is 50 - 20 =
  // 30. A balance of 60 already covers the price, so the full 50 is asked for instead of a
  // negative amount. An unknown balance counts as 0, which also gives 50.
  it.each([
    [
      'insufficient, any case, short by 30',
      'Insufficient coins for this gift',
      20,
      new V3GiftNeedsCoins(50, 20, 30),
    ],
    ['insufficient with enough coins since', 'INSUFFICIENT_BALANCE', 60, new V3GiftNeedsCoins(50, 60, 50)],
    ['not enough coins, balance unknown', 'Not enough coins', null, new V3GiftNeedsCoins(50, 0, 50)],
    [
      'another refusal',
      'Gifts go only to a running call',
      20,
      new V3GiftFailed('Gifts go only to a running call'),
    ],
  ])('a refusal (%s) answers %o', async (_case, message, balance, expected) => {
    const call = setUp({ balance, send: () => Promise.reject(new CallApiException(message, 402)) });
    const outcome = await call.gifting.send(heart);
    expect(outcome).toEqual(expected);
    // Only a refusal for lack of coins refreshes the balance.
    expect(call.refresh).toHaveBeenCalledTimes(expected instanceof V3GiftNeedsCoins ? 1 : 0);
  });

  it('asks to wait while the call has no id, and sends nothing', async () => {
    const call = setUp({ callId: null });
    expect(await call.gifting.send(heart)).toEqual(
      new V3GiftFailed('Wait for the call to connect before sending a gift.'),
    );
    expect(call.sent).toEqual([]);
  });

  it('shows the generic failure for a technical refusal', async () => {
    // The text of a programming error must not reach the user, unlike the readable refusal in the
    // cases above.
    const call = setUp({ send: () => Promise.reject(new Error('TypeError: x is undefined')) });
    const outcome = await call.gifting.send(heart);
    expect(outcome).toBeInstanceOf(V3GiftFailed);
    expect((outcome as V3GiftFailed).message).toMatch(/^Could not send (the )?gift\. Try again\.$/);
  });
});

describe('a gift received during the call', () => {
  // A repeated transaction id plays once, and coins sent as text are read as a number, "12.5" as
  // 12.5. Missing or zero coins play nothing, nor does the user's own gift when it is echoed back.
  it.each([
    [
      'reported twice by both channels',
      [
        { giftTxId: 'tx-a', receiverCoins: 25 },
        { giftTxId: 'tx-a', receiverCoins: 25 },
      ],
      [25],
    ],
    ['with coins as text', [{ giftTxId: 'tx-b', receiverCoins: '12.5' }], [12.5]],
    ['without receiver coins', [{ giftTxId: 'tx-c' }], []],
    ['with 0 coins', [{ giftTxId: 'tx-d', receiverCoins: 0 }], []],
    ['sent by the user', [{ giftTxId: 'tx-e', receiverCoins: 25, senderUserId: 'me' }], []],
  ])('%s plays %j', async (_case, events, flights) => {
    const play = vi.spyOn(V3CoinFlight, 'play').mockResolvedValue();
    const call = setUp();
    // The own user id is loaded asynchronously; until it is known, the cubit can't tell an own
    // gift from a received one.
    await settle();
    for (const event of events) call.deliver(event);
    // Leaves time for the wait that a gift may need for its raw event.
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(play.mock.calls.map(([, amount]) => amount)).toEqual(flights);
  });

  it('waits for the raw event that lands after the state holder', async () => {
    const play = vi.spyOn(V3CoinFlight, 'play').mockResolvedValue();
    const call = setUp();
    await settle();
    // The cubit reports the gift first and without coins. The raw event brings the 25 coins 100 ms
    // later, so the gifting code must still be waiting then.
    call.deliver({ giftTxId: 'tx-late' }, { raw: false });
    await act(async () => vi.advanceTimersByTimeAsync(100));
    call.deliverRaw({ giftTxId: 'tx-late', receiverCoins: 25 });
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(play).toHaveBeenCalledOnce();
    // The first argument, the context, is dropped from the comparison.
    expect(play.mock.calls[0]?.slice(1)).toEqual([25, 'received']);
  });

  it('plays the same gift once even across two gifting objects of the call', async () => {
    const play = vi.spyOn(V3CoinFlight, 'play').mockResolvedValue();
    const first = setUp();
    await settle();
    first.deliver({ giftTxId: 'tx-shared', receiverCoins: 25 });
    first.gifting.dispose();
    // The second setup has its own cubit and socket, so only a memory of played ids that outlives
    // one gifting object can stop the repeat. For the same reason each test needs transaction ids
    // of its own.
    const second = setUp();
    await settle();
    second.deliver({ giftTxId: 'tx-shared', receiverCoins: 25 });
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(play).toHaveBeenCalledOnce();
  });

  it('shows at most two flights when three gifts land together', async () => {
    render(<OverlayHost />);
    const call = setUp();
    await settle();
    act(() => {
      // The prefix keeps these ids apart from those of other tests, which may already count as
      // played.
      for (const id of ['tx-1', 'tx-2', 'tx-3']) call.deliver({ giftTxId: `cap-${id}`, receiverCoins: 5 });
    });
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(screen.getAllByTestId('v3-coin-flight')).toHaveLength(2);
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    expect(screen.queryAllByTestId('v3-coin-flight')).toHaveLength(0);
  });
});

describe('the gift sheet of the call', () => {
  it('lists the call catalogue and closes by itself when the call ends', async () => {
    render(<OverlayHost />);
    const call = setUp();
    // Takes the callback that the sheet registers for the end of the call, so the test can end the
    // call by hand.
    let ended: () => void = () => undefined;
    let closed = false;
    act(() => {
      void call.gifting
        .open(
          v3RootContext,
          (onEnded) => {
            ended = onEnded;
            return () => undefined;
          },
          'Diya Patel',
        )
        .then(() => {
          closed = true;
        });
    });
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('v3-call-gift-sheet')).toBeTruthy();
    expect(screen.getByTestId('v3-gift-rose')).toBeTruthy();
    // Only the first name of "Diya Patel" is used.
    expect(screen.getByTestId('v3-gift-caption').textContent).toBe('Tap a gift to send it to Diya.');

    act(() => ended());
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('v3-call-gift-sheet')).toBeNull();
    // The promise of open must also settle when the call's end closes the sheet, not only the
    // user.
    expect(closed).toBe(true);
  });
});

describe('a gift sent from the sheet', () => {
  it('plays the gift burst with the line to the first name, then the coin flight', async () => {
    render(<OverlayHost />);
    const burst = vi.spyOn(V3GiftBurst, 'play').mockResolvedValue();
    const flight = vi.spyOn(V3CoinFlight, 'play').mockResolvedValue();
    const call = setUp({ send: async () => new CallGiftSendResult('tx-rose', 10, 5, 140) });
    act(() => void call.gifting.open(v3RootContext, () => () => undefined, 'Diya Patel'));
    await act(async () => vi.advanceTimersByTimeAsync(10));
    await act(async () => {
      // The click and the timer step share one act, so the send can finish and its effects start
      // before the checks.
      screen.getByTestId('v3-gift-rose').click();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(burst).toHaveBeenCalledWith(
      v3RootContext,
      expect.objectContaining({ giftId: 'rose' }),
      'Rose sent to Diya',
      null,
    );
    // The flight shows 10, the first number of the send result, and not 5 or 140.
    expect(flight).toHaveBeenCalledWith(v3RootContext, 10, V3CoinFlightKind.sent);
  });
});

describe('v3GiftsFromCall', () => {
  it('names blank gifts, rounds prices up and orders equal places by price', () => {
    // Both gifts have place 1, so the price decides: 9.2 is rounded up to 10 and goes before 200,
    // although it was listed second. The name made only of spaces becomes "Gift".
    const listed = v3GiftsFromCall([
      { id: 'b', name: 'Big', emoji: '👑', priceCoins: 200, priceInrLabel: '', displayOrder: 1 },
      { id: 'a', name: '  ', emoji: '', priceCoins: 9.2, priceInrLabel: '', displayOrder: 1 },
    ]);
    expect(listed.map((g) => [g.giftId, g.name, g.emoji, g.priceCoins])).toEqual([
      ['a', 'Gift', '🎁', 10],
      ['b', 'Big', '👑', 200],
    ]);
  });
});

/*
 * Checks the pending payment notice, its balance polling, the server's pending message and the
 * blue tick flag. Time is faked, so minutes of polling run at once, and the wallet helper counts
 * refreshes while a test moves the balance by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingPayment } from '@packages/zelqo-wallet/domain/pending-payment';
import { V3VerifiedOffer } from '../domain/v3-verified-offer';
import { V3BlueTickAvailability } from './v3-blue-tick-availability';
import { V3PendingPurchases, v3ServerPendingMessage } from './v3-pending-purchases';

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start makes the notice's age depend only on how far a test advances the clock.
  vi.setSystemTime(new Date('2026-12-27T10:00:00Z'));
});

afterEach(() => {
  // The notice is shared static state, so it would leak into the next test. Clearing comes before
  // real timers return, while the fake clock that owns a running poll is still installed.
  V3PendingPurchases.clear();
  vi.useRealTimers();
});

/** A wallet whose balance the test moves, and whose refresh takes `refreshMs`. */
function wallet(start: number | null, refreshMs = 0) {
  let balance = start;
  let refreshes = 0;
  return {
    set: (value: number) => (balance = value),
    // A getter, so tests read the live count; a plain property would stay at the 0 it was created
    // with.
    get refreshes() {
      return refreshes;
    },
    refresh: () => {
      // Counted when the call starts, not when it resolves, so a refresh still in flight is
      // included.
      refreshes += 1;
      return new Promise<void>((resolve) => setTimeout(resolve, refreshMs));
    },
    balance: () => balance,
  };
}

describe('V3PendingPurchases', () => {
  it('shows a notice without polling when it is given no functions or no balance', async () => {
    V3PendingPurchases.start('Payment is processing.');
    expect(V3PendingPurchases.current()?.reason).toBe('Payment is processing.');
    // A null starting balance gives nothing to compare a later one with, so no poll is expected in
    // 30 s.
    const unknown = wallet(null);
    V3PendingPurchases.start('Still going', { refresh: unknown.refresh, balance: unknown.balance });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(unknown.refreshes).toBe(0);
    expect(V3PendingPurchases.current()?.reason).toBe('Still going');
  });

  it('polls every 5 s and clears the notice when the coins arrive', async () => {
    const w = wallet(100);
    V3PendingPurchases.start('Payment is processing.', { refresh: w.refresh, balance: w.balance });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.refreshes).toBe(2);
    expect(V3PendingPurchases.notice.value).not.toBeNull();
    // The rise from 100 to 210 falls between ticks and is noticed at the 15 s one.
    w.set(210);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(V3PendingPurchases.notice.value).toBeNull();
    // Compared with a captured count, so the test does not fix whether the tick that saw the coins
    // refreshed once more. The next 20 s would hold four ticks.
    const asked = w.refreshes;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(w.refreshes).toBe(asked);
  });

  it('stops after 60 s with the notice left when the balance never rises', async () => {
    const w = wallet(100);
    V3PendingPurchases.start('Payment is processing.', { refresh: w.refresh, balance: w.balance });
    // A drop from 100 to 90, as spending would cause, must not pass for the coins arriving.
    w.set(90);
    await vi.advanceTimersByTimeAsync(60_000);
    // 60 s at one tick per 5 s gives 12; the second minute proves that polling has ended.
    expect(w.refreshes).toBe(12);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(w.refreshes).toBe(12);
    expect(V3PendingPurchases.notice.value?.reason).toBe('Payment is processing.');
  });

  it('skips ticks while a slow refresh is still out', async () => {
    const w = wallet(100, 12_000);
    V3PendingPurchases.start('Payment is processing.', { refresh: w.refresh, balance: w.balance });
    await vi.advanceTimersByTimeAsync(16_000);
    // Ticks at 5 s (starts a refresh until 17 s), 10 s and 15 s skipped.
    expect(w.refreshes).toBe(1);
  });

  it('a new start replaces the old poll', async () => {
    const first = wallet(100);
    V3PendingPurchases.start('First', { refresh: first.refresh, balance: first.balance });
    const second = wallet(5);
    V3PendingPurchases.start('Second', { refresh: second.refresh, balance: second.balance });
    await vi.advanceTimersByTimeAsync(10_000);
    // The first poll is replaced before its 5 s tick, so it makes no refresh, while the second
    // makes two in 10 s.
    expect(first.refreshes).toBe(0);
    expect(second.refreshes).toBe(2);
    expect(V3PendingPurchases.notice.value?.reason).toBe('Second');
  });

  it('clear stops a running poll and hides the notice', async () => {
    const w = wallet(100);
    V3PendingPurchases.start('Payment is processing.', { refresh: w.refresh, balance: w.balance });
    await vi.advanceTimersByTimeAsync(5_000);
    V3PendingPurchases.clear();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(w.refreshes).toBe(1);
    expect(V3PendingPurchases.notice.value).toBeNull();
  });

  it('shows a notice for 30 minutes', () => {
    V3PendingPurchases.start('Payment is processing.');
    vi.advanceTimersByTime(30 * 60_000);
    // The limit is inclusive: at exactly 30 minutes the notice is still current, one second later
    // it is not.
    expect(V3PendingPurchases.current()).not.toBeNull();
    vi.advanceTimersByTime(1_000);
    expect(V3PendingPurchases.current()).toBeNull();
    // Expiry shows in current() alone; the notifier keeps its value, so reading it directly does
    // not tell whether the notice is still fresh.
    expect(V3PendingPurchases.notice.value).not.toBeNull();
  });
});

describe('v3ServerPendingMessage', () => {
  // The third argument is an age in milliseconds: 150,000 is 2.5 minutes and shows as 3, while 10
  // s shows no age. Null or 0 coins leave out the coin text, and ₹99.9 is cut to ₹99.
  it.each<[PendingPayment, string]>([
    [
      new PendingPayment(520.0, 499.0, 10_000),
      'Your last payment (520 coins, ₹499) is still processing. Coins will be added automatically.',
    ],
    [new PendingPayment(null, 199, 150_000), 'Your last payment (₹199) made 3 min ago is still processing.'],
    [new PendingPayment(0, 99.9, 120_000), 'Your last payment (₹99) made 2 min ago is still processing.'],
  ])('%#', (payment, text) => {
    expect(v3ServerPendingMessage(payment)).toBe(text);
  });
});

describe('V3BlueTickAvailability', () => {
  it.each<[number | null, boolean]>([
    [999, true],
    [null, false],
  ])('notes a coin price of %s as %s', (priceCoins, coins) => {
    expect(
      V3BlueTickAvailability.note(
        new V3VerifiedOffer({ period: 'once', alreadyVerified: false, priceCoins }),
      ),
    ).toBe(coins);
    // The returned value and the shared notifier must agree. The null case runs second, so it also
    // proves that a true flag is reset.
    expect(V3BlueTickAvailability.coins.value).toBe(coins);
  });
});

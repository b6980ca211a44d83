// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { V3FetchedBalanceWallet } from './v3-fetched-balance-wallet';

describe('V3FetchedBalanceWallet', () => {
  it('shows nothing until a read, then the coins, telling listeners only on a change', async () => {
    // Each refresh takes one answer from the front: a first value, the same value again, a failed
    // read, then a new value.
    const answers: Array<number | null> = [250, 250, null, 300];
    const wallet = new V3FetchedBalanceWallet(() => Promise.resolve(answers.shift() ?? null));
    const listener = vi.fn();
    const stop = wallet.addBalanceListener(listener);
    expect(wallet.coinsShown()).toBeNull();

    await wallet.refreshBalance();
    await wallet.refreshBalance();
    expect(wallet.coinsShown()).toBe(250);
    // Two reads but one call, because the second 250 equals the coins already held.
    expect(listener).toHaveBeenCalledTimes(1);

    // A failed read keeps the last coins rather than hiding the chip.
    await wallet.refreshBalance();
    expect(wallet.coinsShown()).toBe(250);

    // Unsubscribing before the read of 300 shows that the coins still change while the removed
    // listener stays at one call.
    stop();
    await wallet.refreshBalance();
    expect(wallet.coinsShown()).toBe(300);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

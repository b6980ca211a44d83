/*
 * Drives a real `ValueNotifier` in place of the wallet's balance and checks that the mirror copies
 * its total, passes changes on to listeners and keeps quiet when the total stays the same.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import type { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { AppLiveGiftBilling } from './app-live-gift-billing';

const balance = (totalBalance: number) => ({ totalBalance }) as WalletBalance;

describe('live gift billing mirror', () => {
  it('follows the wallet total, empty while the wallet holds none', () => {
    const notifier = new ValueNotifier<WalletBalance | null>(balance(120));
    const billing = new AppLiveGiftBilling({ balanceNotifier: notifier } as unknown as WalletService);
    expect(billing.balance).toBe(120);
    const heard = vi.fn();
    billing.addBalanceListener(heard);
    notifier.value = balance(70);
    expect([billing.balance, heard.mock.calls.length]).toEqual([70, 1]);
    notifier.value = null;
    expect(billing.balance).toBeNull();
    // The same total again tells nobody.
    notifier.value = balance(70);
    // A new balance object with an unchanged total. The three calls counted below are 120 to 70,
    // 70 to null, and null to 70.
    notifier.value = balance(70);
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

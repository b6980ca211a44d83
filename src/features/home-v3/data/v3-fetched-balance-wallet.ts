import { fetchV3CallBalance } from './v3-call-balance-api';
import type { V3HomeWallet, V3Unsubscribe } from './v3-home-ports';

/**
 * The header's coins read straight from the balance endpoint, standing in until the wallet
 * service offers a live balance. A failed read keeps the last known coins.
 */
export class V3FetchedBalanceWallet implements V3HomeWallet {
  private coins: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchBalance: () => Promise<number | null> = fetchV3CallBalance) {}

  coinsShown(): number | null {
    return this.coins;
  }

  addBalanceListener(listener: () => void): V3Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async refreshBalance(): Promise<number | null> {
    const next = await this.fetchBalance();
    if (next === null || next === this.coins) return this.coins;
    this.coins = next;
    for (const listener of [...this.listeners]) listener();
    return next;
  }
}

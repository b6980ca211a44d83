/*
 * Splits a wallet balance into a coin figure and a gem figure, and builds the short texts that
 * show them. A spendable total from elsewhere is compared with the cached balance to take the gem
 * part out of it. Nothing is stored here; the cache is only read, as a default argument.
 */
import type { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { formatCoins } from '@packages/zelqo-wallet/domain/wallet-formats';
import { v3CachedWallet } from './v3-cached-wallet';

const MAX_COINS = 2 ** 31;

/** The coins figure: gems are never counted as coins. */
export function v3CoinsShown(balance: WalletBalance): number {
  if (!balance.hasBreakdown) return Math.floor(balance.totalBalance);
  return Math.min(MAX_COINS, Math.max(0, Math.floor(balance.purchasedCoins)));
}

/** The coin part of a spendable total that another part of the app reported. */
export function v3CoinsFromSpendable(
  spendable: number | null,
  cached: WalletBalance | null = v3CachedWallet(),
): number | null {
  if (spendable === null) return null;
  if (cached === null) return spendable;
  // With a total of 1800, 300 purchased and 1500 withdrawable, a spendable 1800 matches the cache
  // and gives 300. A spendable 1700 does not match, so the next line gives 1700 - 1500 = 200; 1200
  // would give 0.
  if (spendable === Math.floor(cached.totalBalance)) return v3CoinsShown(cached);
  if (cached.hasBreakdown) return Math.max(0, spendable - Math.floor(cached.withdrawableBalance));
  return spendable;
}

/** Gems a purchase would take once the coins run out. */
export function v3GemsUsed(coins: number, price: number): number {
  // Coins 20.5 against price 50 leave 29.5, rounded up to 30 gems; coins above the price give a
  // negative number and end as 0.
  const gems = Math.ceil(price - coins);
  return gems >= 1 ? gems : 0;
}

export function v3FormatGemCount(count: number): string {
  // The \B keeps a comma off the front: 123456 becomes 123,456.
  return String(Math.trunc(count)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function v3GemsNote(gems: number): string {
  return `Uses ${v3FormatGemCount(gems)} of your ${gems === 1 ? 'gem' : 'gems'}`;
}

export function v3GemRateNote(gemsPerCoin: number | null): string {
  // An unknown, zero or negative rate reads as one to one.
  const rate = gemsPerCoin === null || gemsPerCoin <= 0 ? 1 : gemsPerCoin;
  return rate === 1 ? '1 gem = 1 coin' : `1 coin = ${formatCoins(rate)} gems`;
}

export function v3CoinsText(amount: number): string {
  return `${formatCoins(amount)} ${amount === 1 ? 'coin' : 'coins'}`;
}

export function v3GemsText(amount: number): string {
  return `${formatCoins(amount)} ${amount === 1 ? 'gem' : 'gems'}`;
}

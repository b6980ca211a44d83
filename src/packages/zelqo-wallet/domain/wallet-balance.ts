import { isRecord } from '@foundation/utils/is-record';
import { walletNum, type JsonMap } from './wallet-json';

/** The first key that is present and not null decides; a non-numeric value does not fall through. */
function firstPresent(json: JsonMap, keys: readonly string[]): number | null {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return walletNum(value);
  }
  return null;
}

export interface WalletBalanceParts {
  readonly totalBalance: number;
  readonly purchasedCoins?: number;
  readonly earnedCoins?: number;
  readonly withdrawableBalance?: number;
  readonly bonusBalance?: number;
  readonly gemsPerCoin?: number;
}

/**
 * The user's coins and their breakdown. Compared by identity only, so every new record set on the
 * balance notifier reaches its listeners.
 */
export class WalletBalance {
  readonly totalBalance: number;
  readonly purchasedCoins: number;
  readonly earnedCoins: number;
  readonly withdrawableBalance: number;
  readonly bonusBalance: number;
  readonly gemsPerCoin: number;

  constructor(parts: WalletBalanceParts) {
    this.totalBalance = parts.totalBalance;
    this.purchasedCoins = parts.purchasedCoins ?? 0;
    this.earnedCoins = parts.earnedCoins ?? 0;
    this.withdrawableBalance = parts.withdrawableBalance ?? 0;
    this.bonusBalance = parts.bonusBalance ?? 0;
    this.gemsPerCoin = parts.gemsPerCoin ?? 1;
    Object.freeze(this);
  }

  get hasBreakdown(): boolean {
    return this.purchasedCoins !== 0 || this.earnedCoins !== 0 || this.withdrawableBalance !== 0;
  }

  static fromJson(json: JsonMap): WalletBalance {
    const rate = firstPresent(json, ['gemsPerCoin']);
    return new WalletBalance({
      totalBalance: firstPresent(json, ['totalBalance', 'balance']) ?? 0,
      purchasedCoins: firstPresent(json, ['purchasedCoins']) ?? 0,
      earnedCoins: firstPresent(json, ['earnedCoins']) ?? 0,
      withdrawableBalance: firstPresent(json, ['withdrawableBalance', 'gemBalance', 'earnedCoins']) ?? 0,
      bonusBalance: firstPresent(json, ['bonusBalance', 'bonusCoins', 'bonus_balance']) ?? 0,
      gemsPerCoin: rate !== null && rate > 0 ? rate : 1,
    });
  }

  /** Null unless the value is a map with a numeric total. */
  static tryParse(value: unknown): WalletBalance | null {
    if (!isRecord(value)) return null;
    if (firstPresent(value, ['totalBalance', 'balance']) === null) return null;
    return WalletBalance.fromJson(value);
  }
}

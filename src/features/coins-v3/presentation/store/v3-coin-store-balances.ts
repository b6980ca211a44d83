import type { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { v3CoinsFromSpendable } from '../../domain/v3-wallet-split';

/** What the header and the cash-out card show of the wallet; null where nothing is known yet. */
export interface V3CoinStoreBalances {
  readonly coins: number | null;
  readonly bonus: number | null;
  readonly gems: number | null;
  readonly gemsPerCoin: number | null;
}

export function v3CoinStoreBalances(
  spendable: number | null,
  cached: WalletBalance | null,
): V3CoinStoreBalances {
  return {
    coins: v3CoinsFromSpendable(spendable, cached),
    bonus: cached ? Math.floor(cached.bonusBalance) : null,
    gems: cached ? Math.floor(cached.withdrawableBalance) : null,
    gemsPerCoin: cached ? cached.gemsPerCoin : null,
  };
}

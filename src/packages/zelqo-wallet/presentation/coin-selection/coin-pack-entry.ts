import type { CoinPack } from '../../domain/coin-pack';
import type { CoinPackTag } from './coin-pack-card';

/** A web-gateway pack as the coin page lists it. */
export interface CoinPackEntry {
  readonly coins: number;
  /** Whole rupees. */
  readonly price: number;
  readonly packId: string;
  readonly discount: number | null;
  readonly isFirstRecharge: boolean;
}

export function coinPackEntryOf(pack: CoinPack): CoinPackEntry {
  return {
    coins: pack.coins,
    price: pack.priceInInr,
    packId: pack.id,
    discount: pack.discountPercent,
    isFirstRecharge: pack.id === 'pack_first_recharge',
  };
}

/** At most one tag: the first-recharge pack's, else its discount. */
export function coinPackTagOf(entry: CoinPackEntry): CoinPackTag | null {
  if (entry.isFirstRecharge) return 'firstRecharge';
  if (entry.discount !== null && entry.discount > 0) return { discount: entry.discount };
  return null;
}

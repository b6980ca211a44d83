import type { V3CoinPack } from './v3-coin-pack';

/** Store packs by price, then coins; web packs keep the server's order. */
export function v3SortStorePacks(packs: readonly V3CoinPack[]): V3CoinPack[] {
  return [...packs].sort((a, b) => a.price - b.price || a.coins - b.coins);
}

import type { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';

const OFFERED = 4;

/**
 * The packs offered when coins run short: the cheapest ones that cover the shortfall, topped up with
 * the dearest of the rest, in price order.
 */
export function v3PacksForShortfall(packs: readonly V3CoinPack[], shortfall: number): V3CoinPack[] {
  const sorted = [...packs].sort((a, b) => a.price - b.price);
  const chosen = sorted.filter((pack) => pack.coins >= shortfall).slice(0, OFFERED);
  for (let i = sorted.length - 1; i >= 0 && chosen.length < OFFERED; i -= 1) {
    const pack = sorted[i];
    if (pack !== undefined && !chosen.includes(pack)) chosen.push(pack);
  }
  return chosen.sort((a, b) => a.price - b.price);
}

/** What the badge rule reads of a pack. */
export interface CoinPackInfo {
  readonly packId: string;
  readonly coins: number;
  readonly price: number;
}

export type CoinPackBadge = 'bestValue' | 'popular';

/** "Best value" to the most coins per rupee, "Popular" near the middle of the list. */
export function computeCoinPackBadges(packs: readonly CoinPackInfo[]): Map<string, CoinPackBadge> {
  const badges = new Map<string, CoinPackBadge>();
  const priced = packs.filter((pack) => pack.price > 0 && pack.coins > 0);
  if (priced.length < 2) return badges;

  let best = priced[0]!;
  for (const pack of priced.slice(1)) {
    const ratio = pack.coins / pack.price;
    const bestRatio = best.coins / best.price;
    if (ratio > bestRatio || (ratio === bestRatio && pack.coins > best.coins)) best = pack;
  }
  badges.set(best.packId, 'bestValue');
  if (packs.length < 3) return badges;

  let position = Math.floor((packs.length - 1) / 2);
  if (packs[position] === best) position -= 1;
  const popular = packs[position];
  if (popular && popular !== best && !badges.has(popular.packId)) badges.set(popular.packId, 'popular');
  return badges;
}

import type { V3CoinPack } from './v3-coin-pack';

function valueOf(pack: V3CoinPack): number {
  return pack.coins / pack.price;
}

/** The middle pack, unless it is the best value; then the one before it. */
export function v3PopularPackIndex(packs: readonly V3CoinPack[]): number | null {
  const valid = packs.filter((pack) => pack.price > 0 && pack.coins > 0);
  if (valid.length < 2 || packs.length < 3) return null;
  const best = valid.reduce((winner, pack) => {
    const value = valueOf(pack);
    const winnerValue = valueOf(winner);
    return value > winnerValue || (value === winnerValue && pack.coins > winner.coins) ? pack : winner;
  });
  let index = Math.floor((packs.length - 1) / 2);
  if (packs[index]?.id === best.id) index -= 1;
  // Only duplicate ids can land on the best pack again.
  return packs[index]?.id === best.id ? null : index;
}

/** The list with one pack marked popular, unless one already is or the rule picks none. */
export function v3WithPopular(packs: readonly V3CoinPack[]): V3CoinPack[] {
  if (packs.some((pack) => pack.popular)) return [...packs];
  const index = v3PopularPackIndex(packs);
  if (index === null) return [...packs];
  return packs.map((pack, i) => (i === index ? pack.copyWith({ popular: true }) : pack));
}

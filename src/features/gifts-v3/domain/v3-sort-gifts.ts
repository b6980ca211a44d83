import type { V3Gift } from './v3-gift';

/** A new list: by display order, then by price, both ascending. */
export function v3SortGifts(gifts: readonly V3Gift[]): V3Gift[] {
  return [...gifts].sort((a, b) => a.displayOrder - b.displayOrder || a.priceCoins - b.priceCoins);
}

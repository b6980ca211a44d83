import type { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';

/** What the gift costs and how many coins are missing for it. */
export function v3GiftShortfallLine(gift: V3Gift, shortfall: number): string {
  return `${v3FormatCoins(gift.priceCoins)} coins. Add ${v3FormatCoins(shortfall)} more and we’ll send it right away.`;
}

import { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import { v3SortGifts } from '@features/gifts-v3/domain/v3-sort-gifts';
import type { CallGift } from '@packages/zelqo-calling/domain/call-gift';

/** The call's catalogue as the gift sheet lists it: whole-coin prices, no blank names, sorted. */
export function v3GiftsFromCall(catalogue: readonly CallGift[]): V3Gift[] {
  return v3SortGifts(
    catalogue.map(
      (item) =>
        new V3Gift({
          giftId: item.id,
          name: item.name.trim() === '' ? 'Gift' : item.name.trim(),
          emoji: item.emoji === '' ? '🎁' : item.emoji,
          priceCoins: Math.ceil(item.priceCoins),
          displayOrder: item.displayOrder,
        }),
    ),
  );
}

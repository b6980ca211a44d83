import { V3Gift } from './v3-gift';

/** The gifts offered when the server has no catalogue, in their display order. */
export const v3BuiltInGifts: readonly V3Gift[] = [
  new V3Gift({ giftId: 'flower', name: 'Flower', emoji: '🌸', priceCoins: 10, displayOrder: 1 }),
  new V3Gift({ giftId: 'heart', name: 'Heart', emoji: '\u2764\uFE0F', priceCoins: 20, displayOrder: 2 }),
  new V3Gift({ giftId: 'bow', name: 'Bow', emoji: '🎀', priceCoins: 50, displayOrder: 3 }),
  new V3Gift({ giftId: 'teddy', name: 'Teddy', emoji: '🧸', priceCoins: 100, displayOrder: 4 }),
  new V3Gift({ giftId: 'gems', name: 'Gems', emoji: '💎', priceCoins: 300, displayOrder: 5 }),
  new V3Gift({ giftId: 'crown', name: 'Crown', emoji: '👑', priceCoins: 500, displayOrder: 6 }),
];

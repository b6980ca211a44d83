import { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import { V3GiftArt } from '@features/gifts-v3/presentation/widgets/v3-gift-art';
import { CallGiftArt, type CallGiftArtBuilder } from '@packages/zelqo-calling/ui/widgets/call-gift-art';

const buildCallGiftArt: CallGiftArtBuilder = ({ giftId, giftName, emoji, size }) => {
  const gift = new V3Gift({ giftId, name: giftName, emoji, priceCoins: 0, displayOrder: 0 });
  return gift.art === null ? null : <V3GiftArt gift={gift} size={size} />;
};

/** Lets the call screens draw gifts with the store's gift art; installing twice keeps one builder. */
export function v3RegisterCallGiftArt(): void {
  CallGiftArt.artBuilder = buildCallGiftArt;
}

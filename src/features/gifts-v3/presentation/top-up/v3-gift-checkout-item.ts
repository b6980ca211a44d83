/*
 * Builds the pack's ordinary coin checkout item, then copies it with gift wording, so price, tax
 * rate and coin count stay those of the pack.
 */
import type { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import type { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import { V3CheckoutItem } from '@features/payments-v3/domain/v3-checkout-item';
import { v3GiftFirstName } from '../widgets/v3-gift-first-name';

/** The coin pack's checkout, worded around the gift that waits for it. */
export function v3GiftCheckoutItem(
  pack: V3CoinPack,
  gift: V3Gift,
  recipientName: string,
  art: number,
  taxRate: number,
): V3CheckoutItem {
  const item = V3CheckoutItem.coins(pack, art, taxRate);
  const first = v3GiftFirstName(recipientName);
  // The spread has to come first, so that the three fields after it replace the pack's own.
  return new V3CheckoutItem({
    ...item,
    subtitle: first === '' ? `Then the ${gift.name} is sent` : `Then the ${gift.name} goes to ${first}`,
    perks: [],
    pricedInCoins: false,
  });
}

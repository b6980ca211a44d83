/*
 * Builds packs, passes and offers with sensible defaults, so a test names only the fields it is
 * about. The item builders wrap those objects through the real `V3CheckoutItem` factories, so
 * tests get the same derived prices and texts as the app.
 */
import { CoinPack } from '@packages/zelqo-wallet/domain/coin-pack';
import { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import { V3UnlimitedPass } from '@features/coins-v3/domain/v3-unlimited-pass';
import { V3VerifiedOffer, type V3VerifiedOfferFields } from '@features/coins-v3/domain/v3-verified-offer';
import { V3CheckoutItem } from '../../domain/v3-checkout-item';

/** A web pack of `coins` for ₹`price`, optionally listed before at ₹`was`. */
export function testPack(
  price: number,
  coins = price * 10,
  extra: { was?: number; storePriceText?: string; popular?: boolean } = {},
): V3CoinPack {
  // Coins default to ten per rupee, so a price of 99 gives 990. The id comes from the price alone,
  // so two packs of equal price share it.
  return new V3CoinPack({
    id: `pack_${price}`,
    coins,
    price,
    originalPriceInr: extra.was ?? null,
    storePriceText: extra.storePriceText ?? null,
    popular: extra.popular ?? false,
    source: new CoinPack(`pack_${price}`, coins, price, null),
  });
}

/**
 * `taxRate` is a fraction: 0.18 means 18%, and 0 leaves the tax row out.
 */
export function testPackItem(price: number, taxRate: number, extra: Parameters<typeof testPack>[2] = {}) {
  return V3CheckoutItem.coins(testPack(price, price * 10, extra), 3, taxRate);
}

/**
 * Both amounts are in coins, and no former price becomes null.
 */
export function testPassItem(priceCoins: number, originalPriceCoins?: number): V3CheckoutItem {
  return V3CheckoutItem.unlimited(
    new V3UnlimitedPass({ priceCoins, originalPriceCoins: originalPriceCoins ?? null }),
  );
}

/**
 * The overrides are spread last, so they win even when null: `price: null` removes the rupee
 * price.
 */
export function testOffer(fields: Partial<V3VerifiedOfferFields> = {}): V3VerifiedOffer {
  return new V3VerifiedOffer({ period: 'month', alreadyVerified: false, price: 199, ...fields });
}

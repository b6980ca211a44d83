/*
 * Turns web pack JSON, store products and pending payment JSON into domain objects. Each reader
 * answers null for input it cannot use, so one bad entry is dropped by the caller's filter instead
 * of failing the whole load.
 */
import { isRecord } from '@foundation/utils/is-record';
import { CoinPack } from '@packages/zelqo-wallet/domain/coin-pack';
import { PendingPayment } from '@packages/zelqo-wallet/domain/pending-payment';
import type { IAPProductMeta } from '@packages/zelqo-wallet/data/store-billing/google-products';
import type { StoreProductDetails } from '@platform/store-billing/store-billing-port';
import { V3CoinPack } from '../domain/v3-coin-pack';

/** A web pack from the purchase context, or null when it cannot be sold. */
export function v3PackFromCashfreeJson(json: Record<string, unknown>): V3CoinPack | null {
  let pack: CoinPack;
  try {
    pack = CoinPack.fromJson(json);
  } catch {
    return null;
  }
  if (pack.coins <= 0 || pack.priceInInr <= 0) return null;
  // Kept only as a real markdown: with a price of 99, an original of 149 stays, while 99 or a
  // string becomes null.
  const original = json.originalPriceInr;
  return new V3CoinPack({
    id: pack.id,
    coins: Math.floor(pack.coins),
    price: pack.priceInInr,
    originalPriceInr: typeof original === 'number' && original > pack.priceInInr ? original : null,
    popular: json.popular === true,
    source: pack,
  });
}

/** A store product as a pack, or null when the product table does not sell it. */
export function v3PackFromStore(
  product: StoreProductDetails,
  table: ReadonlyMap<string, IAPProductMeta>,
): V3CoinPack | null {
  // A product missing from the table counts as zero coins and is rejected by the next check.
  const coins = table.get(product.id)?.coins ?? 0;
  if (coins < 1) return null;
  return new V3CoinPack({
    id: product.id,
    coins,
    price: product.rawPrice,
    storePriceText: product.price,
    source: product,
  });
}

/**
 * Malformed data reads as no pending payment, so it cannot stop the packs from loading.
 */
export function v3PendingPaymentFromJson(value: unknown): PendingPayment | null {
  if (!isRecord(value)) return null;
  try {
    return PendingPayment.fromJson(value);
  } catch {
    return null;
  }
}

import { V3InsufficientCoins, V3StoreException } from '@features/coins-v3/domain/v3-store-exception';
import type { V3PassPurchase } from '@features/coins-v3/domain/v3-pass-purchase';
import { V3UnlimitedPass } from '@features/coins-v3/domain/v3-unlimited-pass';
import type { V3CheckoutItem } from '../domain/v3-checkout-item';
import { v3FormatClock } from '../domain/v3-format-clock';
import { V3PaymentResult } from '../domain/v3-payment-result';
import { v3NewIdempotencyKey } from './v3-new-idempotency-key';

/** What buying the pass needs of the coin store. */
export interface V3PassSeller {
  buyUnlimitedPass(idempotencyKey: string): Promise<V3PassPurchase>;
  loadUnlimitedPass(): Promise<V3UnlimitedPass | null>;
}

// One key per checkout item object, so every retry of that checkout sends the same key.
const passKeys = new WeakMap<V3CheckoutItem, string>();

function keyFor(item: V3CheckoutItem): string {
  const held = passKeys.get(item);
  if (held !== undefined) return held;
  const made = v3NewIdempotencyKey('v3pass');
  passKeys.set(item, made);
  return made;
}

function bought(endsAt: Date, balance: number | null): V3PaymentResult {
  return V3PaymentResult.success({ balance, message: `Unlimited calls until ${v3FormatClock(endsAt)}` });
}

/**
 * The end of a pass that a failed request bought after all: the server may have taken the coins and
 * lost only its answer. Judged against the pass the checkout opened with, so an older pass never
 * reads as this purchase.
 */
async function endBoughtMeanwhile(store: V3PassSeller, item: V3CheckoutItem): Promise<Date | null> {
  const before = item.source instanceof V3UnlimitedPass ? item.source.endsAt : null;
  const now = await store.loadUnlimitedPass().catch(() => null);
  const end = now?.endsAt ?? null;
  if (end === null || end.getTime() <= Date.now()) return null;
  return before === null || end.getTime() > before.getTime() ? end : null;
}

/** Buys the unlimited-calls pass from the coin balance. */
export async function v3BuyPass(store: V3PassSeller, item: V3CheckoutItem): Promise<V3PaymentResult> {
  try {
    const purchase = await store.buyUnlimitedPass(keyFor(item));
    return bought(purchase.endsAt, purchase.balance);
  } catch (error) {
    if (error instanceof V3InsufficientCoins) {
      const shortfall = Math.max(1, error.required - error.balance);
      return V3PaymentResult.failed(
        `You need ${shortfall} more ${shortfall === 1 ? 'coin' : 'coins'} for this pass.`,
        { shortfall },
      );
    }
    if (!(error instanceof V3StoreException)) throw error;
    const end = await endBoughtMeanwhile(store, item);
    // The balance comes with the wallet's own update.
    if (end !== null) return bought(end, null);
    return V3PaymentResult.failed(error.message);
  }
}

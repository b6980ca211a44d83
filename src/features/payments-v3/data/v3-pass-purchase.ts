import { V3InsufficientCoins, V3StoreException } from '@features/coins-v3/domain/v3-store-exception';
import type { V3PassPurchase } from '@features/coins-v3/domain/v3-pass-purchase';
import type { V3CheckoutItem } from '../domain/v3-checkout-item';
import { v3FormatClock } from '../domain/v3-format-clock';
import { V3PaymentResult } from '../domain/v3-payment-result';
import { v3NewIdempotencyKey } from './v3-new-idempotency-key';

/** What buying the pass needs of the coin store. */
export interface V3PassSeller {
  buyUnlimitedPass(idempotencyKey: string): Promise<V3PassPurchase>;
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

/** Buys the unlimited-calls pass from the coin balance. */
export async function v3BuyPass(store: V3PassSeller, item: V3CheckoutItem): Promise<V3PaymentResult> {
  try {
    const bought = await store.buyUnlimitedPass(keyFor(item));
    return V3PaymentResult.success({
      balance: bought.balance,
      message: `Unlimited calls until ${v3FormatClock(bought.endsAt)}`,
    });
  } catch (error) {
    if (error instanceof V3InsufficientCoins) {
      const shortfall = Math.max(1, error.required - error.balance);
      return V3PaymentResult.failed(
        `You need ${shortfall} more ${shortfall === 1 ? 'coin' : 'coins'} for this pass.`,
        { shortfall },
      );
    }
    if (error instanceof V3StoreException) return V3PaymentResult.failed(error.message);
    throw error;
  }
}

import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3VerifiedOffer } from '@features/coins-v3/domain/v3-verified-offer';
import type { V3CheckoutItem } from './v3-checkout-item';
import type { V3CheckoutKind } from './v3-checkout-kind';
import type { V3PayMethod } from './v3-pay-method';
import type { V3PaymentResult } from './v3-payment-result';

/** What pays for a checkout, and what the checkout screens may ask of it before paying. */
export interface V3PaymentGateway {
  supports(kind: V3CheckoutKind): boolean;
  /** Tax added on top of rupee prices. */
  readonly taxRate: number;
  /** Whether the user picks UPI, card or net banking. */
  readonly offersMethodChoice: boolean;
  verifiedPriceLabel(offer: V3VerifiedOffer): Promise<string | null>;
  /** `context` is the screen that pays: checkout pages open from it while it is still shown. */
  pay(context: V3ScreenContext, item: V3CheckoutItem, method: V3PayMethod): Promise<V3PaymentResult>;
}

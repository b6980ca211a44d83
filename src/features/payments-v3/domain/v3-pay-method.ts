import type { PaymentMethod } from '@packages/zelqo-wallet/data/wallet-records-api';

/** The web gateway's payment methods, in the order the checkout shows them. */
export enum V3PayMethod {
  upi = 'upi',
  card = 'card',
  netBanking = 'netBanking',
}

const WIRE_NAMES: Record<V3PayMethod, PaymentMethod> = {
  [V3PayMethod.upi]: 'upi',
  [V3PayMethod.card]: 'card',
  [V3PayMethod.netBanking]: 'netbanking',
};

/** The name order requests and the Razorpay prefill carry. */
export function v3PayMethodWireName(method: V3PayMethod): PaymentMethod {
  return WIRE_NAMES[method];
}

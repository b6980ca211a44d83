/*
 * Maps an order, a description and the chosen method to the plain option object that the Razorpay
 * checkout takes.
 */
import { v3PayMethodWireName, type V3PayMethod } from '../../domain/v3-pay-method';
import type { V3RazorpayOrder } from '../v3-razorpay-order';

/** The options the checkout opens with, in the order the checkout client documents them. */
export function v3RazorpayOptions(
  order: V3RazorpayOrder,
  description: string,
  method: V3PayMethod,
): Record<string, unknown> {
  const prefill: Record<string, string> = {};
  // Left out when null or empty, so the prefill then holds the method alone.
  if (order.prefillContact) prefill.contact = order.prefillContact;
  // The checkout gets the wire name, for example "netbanking".
  prefill.method = v3PayMethodWireName(method);
  return {
    key: order.keyId,
    order_id: order.orderId,
    amount: order.amountInPaise,
    currency: order.currency,
    name: 'Zelqo',
    description,
    timeout: 600,
    retry: { enabled: true, max_count: 3 },
    prefill,
    send_sms_hash: true,
  };
}

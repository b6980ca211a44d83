import { isRecord } from '@foundation/utils/is-record';

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A coin or blue tick order the backend placed on Razorpay. */
export class V3RazorpayOrder {
  constructor(
    readonly orderId: string,
    readonly paymentRecordId: string,
    /** The public key id the checkout opens with; the client holds none of its own. */
    readonly keyId: string,
    readonly amountInPaise: number,
    readonly currency: string,
    readonly prefillContact: string | null,
  ) {}

  /** The order of an answer whose `gateway` is "razorpay", or null when a required detail is missing. */
  static tryParse(data: unknown): V3RazorpayOrder | null {
    if (!isRecord(data) || data.gateway !== 'razorpay') return null;
    const orderId = typeof data.razorpayOrderId === 'string' ? data.razorpayOrderId : data.orderId;
    const { paymentRecordId, amountInPaise } = data;
    const keyId = nonEmpty(data.razorpayKeyId);
    if (typeof orderId !== 'string' || typeof paymentRecordId !== 'string' || keyId === null) return null;
    if (typeof amountInPaise !== 'number' || !Number.isFinite(amountInPaise)) return null;
    return new V3RazorpayOrder(
      orderId,
      paymentRecordId,
      keyId,
      Math.trunc(amountInPaise),
      typeof data.currency === 'string' ? data.currency : 'INR',
      typeof data.prefillContact === 'string' ? data.prefillContact : null,
    );
  }
}

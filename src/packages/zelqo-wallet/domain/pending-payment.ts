import {
  optionalNumber,
  optionalText,
  requireDateTime,
  requireNumber,
  requireText,
  type JsonMap,
} from './wallet-json';

/** A web-gateway payment the server is still processing. */
export class PendingPayment {
  constructor(
    readonly coins: number | null,
    /** Rupees. */
    readonly amountInr: number,
    /** Whole milliseconds since the payment was started. */
    readonly ageMs: number,
  ) {}

  static fromJson(json: JsonMap): PendingPayment {
    requireText(json, 'paymentRecordId');
    requireText(json, 'cashfreeOrderId');
    requireDateTime(json, 'createdAt');
    optionalText(json, 'packId');
    return new PendingPayment(
      optionalNumber(json, 'coins'),
      requireNumber(json, 'amountInr'),
      Math.trunc(requireNumber(json, 'ageMs')),
    );
  }
}

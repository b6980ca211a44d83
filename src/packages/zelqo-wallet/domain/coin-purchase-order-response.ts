/*
 * Reads a newly created payment order, accepting several spellings for its two identifiers and
 * refusing an answer that lacks either one.
 */
import { WalletException } from './wallet-failures';
import { optionalText, type JsonMap } from './wallet-json';

function firstNonEmptyText(json: JsonMap, keys: readonly string[]): string | null {
  // The order of the keys is their priority. Empty and non-text values are passed over, so an
  // empty `orderId` with `cfOrderId` "A1" gives "A1".
  for (const key of keys) {
    const value = json[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

/** A web-gateway order just created. */
export class CoinPurchaseOrderResponse {
  constructor(
    readonly orderId: string,
    readonly paymentRecordId: string,
    readonly paymentSessionId: string,
    readonly cashfreeEnv: string,
    readonly packId: string | null,
  ) {}

  static fromJson(json: JsonMap): CoinPurchaseOrderResponse {
    const orderId = firstNonEmptyText(json, ['orderId', 'cfOrderId', 'cashfreeOrderId']);
    const paymentRecordId = firstNonEmptyText(json, ['paymentRecordId', 'payment_record_id']);
    // Checked before the object is built, so `orderId` and `paymentRecordId` are never empty on an
    // order read from JSON.
    if (orderId === null || paymentRecordId === null) {
      throw new WalletException('Payment order response is incomplete. Please try again.');
    }
    return new CoinPurchaseOrderResponse(
      orderId,
      paymentRecordId,
      optionalText(json, 'paymentSessionId') ?? '',
      optionalText(json, 'cashfreeEnv') ?? 'production',
      optionalText(json, 'packId'),
    );
  }
}

import { isRecord } from '@foundation/utils/is-record';

/** A blue tick order on the web gateway's hosted checkout. */
export class V3CashfreeOrder {
  constructor(
    readonly orderId: string,
    readonly paymentSessionId: string,
    readonly paymentRecordId: string,
    readonly cashfreeEnv: string,
  ) {}

  /** The order of an answer, or null when a required detail is missing. */
  static tryParse(data: unknown): V3CashfreeOrder | null {
    if (!isRecord(data)) return null;
    const { orderId, paymentSessionId, paymentRecordId, cashfreeEnv } = data;
    if (typeof orderId !== 'string' || typeof paymentRecordId !== 'string') return null;
    if (typeof paymentSessionId !== 'string' || paymentSessionId === '') return null;
    return new V3CashfreeOrder(
      orderId,
      paymentSessionId,
      paymentRecordId,
      typeof cashfreeEnv === 'string' ? cashfreeEnv : 'production',
    );
  }
}

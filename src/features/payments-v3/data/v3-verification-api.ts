import type { AxiosInstance } from 'axios';
import { v3EnvelopeData } from '@features/coins-v3/data/v3-envelope-data';
import { v3StoreError } from '@features/coins-v3/data/v3-store-error';
import type { V3CashfreeOrder } from './v3-cashfree-order';

/** Confirms a blue tick order paid on the web gateway. */
export class V3VerificationApi {
  constructor(private readonly http: AxiosInstance) {}

  /** Resolves once the backend confirmed the payment; throws a `V3StoreException` otherwise. */
  async confirm(order: V3CashfreeOrder): Promise<void> {
    let body: unknown;
    try {
      const response = await this.http.post<unknown>('/api/wallet/verify-verification', {
        paymentRecordId: order.paymentRecordId,
        cashfreeOrderId: order.orderId,
        platform: 'app',
      });
      body = response.data;
    } catch (error) {
      throw v3StoreError(error);
    }
    v3EnvelopeData(body);
  }
}

/*
 * Creates orders with the wallet backend and later asks it how a Razorpay order ended. Both
 * creation methods post through one helper, choose the order type by the gateway named in the
 * answer, and throw when the request is refused or details are missing. A Razorpay order from
 * there is the input of `verify` and `abandon`, which report a state instead of throwing and use
 * pending for whatever they cannot settle.
 */
import axios, { type AxiosInstance } from 'axios';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { v3EnvelopeData } from '@features/coins-v3/data/v3-envelope-data';
import { v3StoreError } from '@features/coins-v3/data/v3-store-error';
import { CoinPurchaseOrderResponse } from '@packages/zelqo-wallet/domain/coin-purchase-order-response';
import { V3PayMethod, v3PayMethodWireName } from '../domain/v3-pay-method';
import { V3RazorpaySettle } from '../domain/v3-razorpay-settle';
import { V3CashfreeOrder } from './v3-cashfree-order';
import { V3RazorpayOrder } from './v3-razorpay-order';
import type { V3RazorpayVerification } from './v3-razorpay-verification';
import { V3_MISSING_DETAILS } from './v3-payment-texts';

const TAG = 'PaymentsV3';
/**
 * Sent with each new order; the answer shows which of the two the backend picked.
 */
const GATEWAYS = ['razorpay', 'cashfree'];
/**
 * One object shared by all pending answers of `verify`, so a caller must not change it.
 */
const STILL_WAITING: V3RazorpayVerification = {
  balance: null,
  coinsAdded: null,
  state: V3RazorpaySettle.pending,
};

/**
 * Zero, negative numbers, NaN and other types give null; a fraction is cut, so 110.7 gives 110.
 */
function positiveWhole(value: unknown): number | null {
  return typeof value === 'number' && value > 0 ? Math.floor(value) : null;
}

function balanceOf(value: unknown): number | null {
  if (typeof value === 'string') {
    const read = Number(value.trim());
    // Blank text is ruled out separately because `Number('')` is 0 and would otherwise pass as a
    // real balance. "1520.0" gives 1520.
    return value.trim() !== '' && Number.isFinite(read) ? Math.floor(read) : null;
  }
  return positiveWhole(value);
}

function razorpayOrderOf(data: Record<string, unknown>): V3RazorpayOrder {
  const order = V3RazorpayOrder.tryParse(data);
  // The text is written for the user, so the error can be shown by its message.
  if (order === null) throw new Error(V3_MISSING_DETAILS);
  return order;
}

/** The backend's web-gateway orders: creation, Razorpay verification and abandonment. */
export class V3GatewayOrderApi {
  constructor(private readonly http: AxiosInstance) {}

  static abandonPath(paymentRecordId: string): string {
    // Encoding keeps the id a single path segment: "rec/1" becomes "rec%2F1".
    return `/api/wallet/payment/${encodeURIComponent(paymentRecordId)}/abandon`;
  }

  async createCoinOrder(
    packId: string,
    method: V3PayMethod,
  ): Promise<V3RazorpayOrder | CoinPurchaseOrderResponse> {
    const data = await this.createOrder('/api/wallet/buy-coins', { packId, paymentMethod: method });
    // An answer that does not name Razorpay, including one with no gateway at all, is read as the
    // wallet's coin order.
    return data.gateway === 'razorpay' ? razorpayOrderOf(data) : CoinPurchaseOrderResponse.fromJson(data);
  }

  async createVerificationOrder(method: V3PayMethod): Promise<V3RazorpayOrder | V3CashfreeOrder> {
    const data = await this.createOrder('/api/wallet/buy-verification', { paymentMethod: method });
    if (data.gateway === 'razorpay') return razorpayOrderOf(data);
    const order = V3CashfreeOrder.tryParse(data);
    if (order === null) throw new Error(V3_MISSING_DETAILS);
    return order;
  }

  /** What the backend knows of a Razorpay order; every doubt is pending. Never throws. */
  async verify(
    order: V3RazorpayOrder,
    paymentId: string | null = null,
    signature: string | null = null,
  ): Promise<V3RazorpayVerification> {
    try {
      // The payment id and signature are added only when given. Without them the same request
      // serves as a plain status check on the order.
      const response = await this.http.post<unknown>('/api/wallet/razorpay/verify', {
        paymentRecordId: order.paymentRecordId,
        razorpayOrderId: order.orderId,
        ...(paymentId !== null ? { razorpayPaymentId: paymentId } : {}),
        ...(signature !== null ? { razorpaySignature: signature } : {}),
      });
      // 202 is a success status, so it does not arrive as an error. It has to be caught before the
      // body is read, or a body with `success: true` would count as paid.
      if (response.status === 202) return STILL_WAITING;
      const body = response.data;
      // A refused envelope has not confirmed the payment; the order stays open for the next check.
      if (isRecord(body) && body.success === false) return STILL_WAITING;
      const data = isRecord(body) && isRecord(body.data) ? body.data : {};
      // The amounts are optional extras: coins or a balance that cannot be read give null, and the
      // state stays paid.
      return {
        coinsAdded: positiveWhole(data.coinsAdded),
        balance: balanceOf(data.balance),
        state: V3RazorpaySettle.paid,
      };
    } catch (error) {
      // An error that did not come from the request has no status to judge by, so it cannot mean a
      // refusal.
      if (!axios.isAxiosError(error)) {
        AppLogger.warning('Razorpay verify failed', TAG, undefined, error);
        return STILL_WAITING;
      }
      const status = error.response?.status ?? null;
      AppLogger.warning(`Razorpay verify answered ${status ?? 'null'}`, TAG);
      // Only a client error is a refusal: 409 gives failed. 500 and a missing response (status
      // null) stay pending, and so do 401 and 429, which concern the sign-in and the request rate
      // rather than the payment.
      const refused = status !== null && status >= 400 && status <= 499 && status !== 401 && status !== 429;
      return refused ? { balance: null, coinsAdded: null, state: V3RazorpaySettle.failed } : STILL_WAITING;
    }
  }

  /** Reports that the user left the checkout and answers what the backend knows. Never throws. */
  async abandon(order: V3RazorpayOrder): Promise<V3RazorpaySettle> {
    try {
      const response = await this.http.post<unknown>(V3GatewayOrderApi.abandonPath(order.paymentRecordId));
      // Inside the try on purpose: a refused envelope throws here and ends as pending in the
      // catch.
      const data = v3EnvelopeData(response.data);
      switch (data.outcome) {
        case 'credited':
          return V3RazorpaySettle.paid;
        case 'cancelled':
        case 'failed':
          return V3RazorpaySettle.failed;
        case 'already_settled':
          // The order was closed before this report, so its status tells how; any status other
          // than PAID counts as failed.
          return data.status === 'PAID' ? V3RazorpaySettle.paid : V3RazorpaySettle.failed;
        default:
          return V3RazorpaySettle.pending;
      }
    } catch (error) {
      AppLogger.warning('Razorpay abandon report failed', TAG, undefined, error);
      return V3RazorpaySettle.pending;
    }
  }

  private async createOrder(
    path: string,
    fields: { packId?: string; paymentMethod: V3PayMethod },
  ): Promise<Record<string, unknown>> {
    // The method is taken out because it travels under its wire name. What remains is the pack id,
    // or nothing for a verification order.
    const { paymentMethod, ...rest } = fields;
    let body: unknown;
    try {
      const response = await this.http.post<unknown>(path, {
        ...rest,
        platform: 'app',
        paymentMethod: v3PayMethodWireName(paymentMethod),
        gateways: GATEWAYS,
      });
      body = response.data;
    } catch (error) {
      throw v3StoreError(error);
    }
    // Read outside the try, so an error from a refused envelope reaches the caller as it is and
    // does not pass through `v3StoreError`.
    return v3EnvelopeData(body);
  }
}

/*
 * Fetches the offered coupons and redeems codes through an axios client. Both calls go through
 * `send`, which turns refusals into `CouponRequestFailure`; the body is read only afterwards, so
 * malformed data surfaces as a `TypeError` instead.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { Token } from '@core/di/service-locator';
import { isRecord } from '@foundation/utils/is-record';
import { CouponApplyResult } from './coupon-apply-result';
import { CouponModel } from './coupon-model';
import { CouponRequestFailure } from './coupon-request-failure';

/**
 * A blank message counts as none, so the callers use their own text.
 */
function messageOf(body: unknown): string | null {
  return isRecord(body) && typeof body.message === 'string' && body.message.trim() !== ''
    ? body.message
    : null;
}

// The server's own message goes into the failure's text: the page picks its words from it.
function requestFailure(error: unknown): unknown {
  // Errors that are not from axios pass through unchanged.
  if (!isAxiosError(error)) return error;
  const server = messageOf(error.response?.data);
  return new CouponRequestFailure(server === null ? error.message : `${error.message}: ${server}`, {
    cause: error,
  });
}

// A 200 answer that says it failed is a failed request, not an empty list.
function refused(body: unknown): CouponRequestFailure | null {
  // Only an explicit false is a refusal; an answer without `success` goes on to be read.
  if (!isRecord(body) || body.success !== false) return null;
  return new CouponRequestFailure(messageOf(body) ?? 'The server refused the coupon request');
}

/** The coupons the server offers the user, and their redemption. */
export class CouponService {
  /**
   * A function, called anew for each request, so the client is not fixed at construction.
   */
  constructor(private readonly api: () => AxiosInstance) {}

  async getEligibleCoupons(): Promise<CouponModel[]> {
    const body = await this.send(() => this.api().get<unknown>('/api/coupons'));
    const data = isRecord(body) ? body.data : undefined;
    // No data means no coupons, while data of another shape throws.
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('Coupon list is not a list');
    // One bad coupon fails the whole list.
    return data.map((item: unknown) => {
      if (!isRecord(item)) throw new TypeError('Coupon is not an object');
      return CouponModel.fromJson(item);
    });
  }

  async applyCoupon(code: string): Promise<CouponApplyResult> {
    const body = await this.send(() =>
      this.api().post<unknown>('/api/coupons/apply', { code: code.toUpperCase() }),
    );
    const data = isRecord(body) ? body.data : undefined;
    // Reading on would report 0 coins awarded.
    if (!isRecord(data)) throw new TypeError('Coupon answer has no data');
    return CouponApplyResult.fromJson(data);
  }

  private async send(request: () => Promise<{ data: unknown }>): Promise<unknown> {
    let body: unknown;
    try {
      body = (await request()).data;
    } catch (error) {
      throw requestFailure(error);
    }
    // Checked outside the try, so the refusal is not passed through `requestFailure`.
    const refusal = refused(body);
    if (refusal) throw refusal;
    return body;
  }
}

export const couponServiceToken = new Token<CouponService>('CouponService');

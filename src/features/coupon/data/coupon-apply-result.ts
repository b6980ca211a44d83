/*
 * Turns the data of a redemption answer into a typed result.
 */
import { couponInteger, couponNumber } from './coupon-json';

/** The server's answer to a redemption. */
export class CouponApplyResult {
  constructor(
    readonly coinsAwarded: number,
    readonly newBalance: number,
  ) {}

  /**
   * Coins must be a whole number, the balance may have a fraction, and either reads as 0 when
   * absent.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): CouponApplyResult {
    return new CouponApplyResult(
      couponInteger(json, ['coinsAwarded', 'coins_awarded']) ?? 0,
      couponNumber(json, ['newBalance', 'new_balance'], 0),
    );
  }
}

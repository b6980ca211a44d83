/*
 * Holds one coupon as read from the server's JSON, accepting camelCase and snake_case names for
 * the compound fields. Absent fields get defaults, but a field of the wrong type makes the whole
 * read throw.
 */
import { couponBool, couponInteger, couponNumber, couponOptionalText, couponText } from './coupon-json';

/** One coupon the server offers the user. */
export class CouponModel {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly title: string,
    readonly description: string | null,
    readonly discountType: string,
    readonly discountValue: number,
    readonly endDate: string,
    readonly isActive: boolean,
    readonly benefitLabel: string | null,
    readonly coinsToCredit: number | null,
    readonly userUsageCount: number,
  ) {}

  /**
   * An absent `isActive` counts as active. `description`, `benefitLabel` and `coinsToCredit` stay
   * null when absent, so "not given" remains distinct from an empty text or 0.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): CouponModel {
    return new CouponModel(
      couponText(json, ['id'], ''),
      couponText(json, ['code'], ''),
      couponText(json, ['title'], ''),
      couponOptionalText(json, ['description']),
      couponText(json, ['discountType', 'discount_type'], ''),
      couponNumber(json, ['discountValue', 'discount_value'], 0),
      couponText(json, ['endDate', 'end_date'], ''),
      couponBool(json, ['isActive', 'is_active'], true),
      couponOptionalText(json, ['benefitLabel', 'benefit_label']),
      couponInteger(json, ['coinsToCredit', 'coins_to_credit']),
      couponInteger(json, ['userUsageCount', 'user_usage_count']) ?? 0,
    );
  }

  /**
   * One use is enough, and an absent count reads as 0, so unused.
   */
  get isUsed(): boolean {
    return this.userUsageCount >= 1;
  }
}

/*
 * Describes what the coupon page can be in as a union told apart by kind, so a result or message
 * can be read only in a state that has one.
 */
import type { CouponApplyResult } from '../../data/coupon-apply-result';
import type { CouponModel } from '../../data/coupon-model';

type Coupons = readonly CouponModel[];

export type CouponState =
  | { readonly kind: 'CouponInitial' }
  | { readonly kind: 'CouponLoading' }
  | { readonly kind: 'CouponsLoaded'; readonly coupons: Coupons }
  | { readonly kind: 'CouponApplying'; readonly coupons: Coupons }
  | { readonly kind: 'CouponApplied'; readonly result: CouponApplyResult; readonly coupons: Coupons }
  | { readonly kind: 'CouponError'; readonly message: string; readonly coupons: Coupons };

/** The coupon list a state carries; none while loading. */
export function couponsOf(state: CouponState): Coupons {
  // CouponInitial has no list either and also gives an empty array.
  return 'coupons' in state ? state.coupons : [];
}

/**
 * Defines the two requests the coupon bloc accepts, told apart by kind.
 */
export type CouponEvent =
  { readonly kind: 'LoadCoupons' } | { readonly kind: 'ApplyCoupon'; readonly code: string };

export const LoadCoupons: CouponEvent = { kind: 'LoadCoupons' };

export function ApplyCoupon(code: string): CouponEvent {
  return { kind: 'ApplyCoupon', code };
}

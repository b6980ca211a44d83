import type { CouponModel } from '../../data/coupon-model';

/** The bold first line of a coupon card: its label, else the coins it credits, else its title. */
export function couponBenefit(coupon: CouponModel): string {
  if (coupon.benefitLabel !== null && coupon.benefitLabel !== '') return coupon.benefitLabel;
  if (coupon.coinsToCredit !== null && coupon.coinsToCredit >= 1) return `${coupon.coinsToCredit} coins`;
  return coupon.title;
}

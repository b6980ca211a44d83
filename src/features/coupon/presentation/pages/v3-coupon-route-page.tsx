import { useEffect, useState } from 'react';
import { sl } from '@core/di/service-locator';
import { couponServiceToken } from '../../data/coupon-service';
import { CouponBloc } from '../bloc/coupon-bloc';
import { LoadCoupons } from '../bloc/coupon-event';
import { V3CouponPage } from './v3-coupon-page';

/** The route's coupon holder: made at the first draw, loading at once, closed with the route. */
export function V3CouponRoutePage() {
  const [bloc] = useState(() => {
    const made = new CouponBloc(sl.get(couponServiceToken));
    made.add(LoadCoupons);
    return made;
  });
  useEffect(() => () => bloc.dispose(), [bloc]);
  return <V3CouponPage bloc={bloc} />;
}

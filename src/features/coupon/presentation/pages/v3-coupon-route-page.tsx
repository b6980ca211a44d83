import { useEffect, useState } from 'react';
import { sl } from '@core/di/service-locator';
import { couponServiceToken } from '../../data/coupon-service';
import { CouponBloc } from '../bloc/coupon-bloc';
import { LoadCoupons } from '../bloc/coupon-event';
import { V3CouponPage } from './v3-coupon-page';

/** The route's coupon holder: made at the first draw, loading once it is on screen, closed with the route. */
export function V3CouponRoutePage() {
  const [bloc] = useState(() => new CouponBloc(sl.get(couponServiceToken)));
  // Loading from the effect: a first draw that React throws away (a sibling suspending) makes a new
  // holder, and only the one that reaches the screen may ask, or the list shown is not the one asked.
  useEffect(() => {
    bloc.add(LoadCoupons);
    return () => bloc.dispose();
  }, [bloc]);
  return <V3CouponPage bloc={bloc} />;
}

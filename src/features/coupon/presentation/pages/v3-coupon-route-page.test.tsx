/*
 * Checks that the route page loads its coupons once, and into the bloc whose page is on screen,
 * even if React discards the first draw because a sibling suspends.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import { thrownAwayFirstDraw } from '@shared/widgets/testing/thrown-away-first-draw';
import { CouponRequestFailure } from '../../data/coupon-request-failure';
import { couponServiceToken, type CouponService } from '../../data/coupon-service';
import { V3CouponRoutePage } from './v3-coupon-route-page';

// The service locator is shared, so the service registered by a test is removed again.
afterEach(() => {
  cleanup();
  sl.resetForTests();
});

describe('V3CouponRoutePage', () => {
  it('asks once, from the draw that reaches the screen, when a first draw is thrown away', async () => {
    // Only the first call is refused. Had a discarded draw used it up, the page on screen would
    // get the empty list and not the error text expected below.
    const getEligibleCoupons = vi
      .fn()
      .mockRejectedValueOnce(new CouponRequestFailure('Not now'))
      .mockResolvedValue([]);
    sl.registerSingleton(couponServiceToken, { getEligibleCoupons } as unknown as CouponService);
    const { SuspendsOnce, release } = thrownAwayFirstDraw();

    await act(async () => {
      render(
        <Suspense fallback={null}>
          <V3CouponRoutePage />
          <SuspendsOnce />
        </Suspense>,
      );
    });
    await act(async () => release());

    expect(await screen.findByText('Failed to load coupons. Please try again.')).toBeTruthy();
    expect(getEligibleCoupons).toHaveBeenCalledTimes(1);
  });
});

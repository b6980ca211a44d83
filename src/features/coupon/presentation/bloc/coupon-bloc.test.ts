/*
 * Runs the real bloc over small hand-made services and checks which states it passes through and
 * where it ends. A case adds an event, lets the pending promises finish, then reads the current
 * state or the recorded kinds. Since add gives nothing to await, the waiting is done with a zero
 * timer, or by polling in the last table. The cases cover loading, redeeming, the wording of
 * failures, and a failed redemption that is judged by reading the list again.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { CouponApplyResult } from '../../data/coupon-apply-result';
import { CouponModel } from '../../data/coupon-model';
import { CouponRequestFailure } from '../../data/coupon-request-failure';
import type { CouponService } from '../../data/coupon-service';
import { CouponBloc } from './coupon-bloc';
import { ApplyCoupon, LoadCoupons } from './coupon-event';
import type { CouponState } from './coupon-state';

const coupon = (code: string) => CouponModel.fromJson({ id: code, code });

/**
 * A case supplies just the service methods it expects to be called; the cast hides the others, and
 * calling one of them would throw inside the bloc. The subscription starts after construction, so
 * CouponInitial is not among the recorded kinds.
 */
function blocOver(service: Partial<CouponService>) {
  const bloc = new CouponBloc(service as CouponService);
  const kinds: string[] = [];
  bloc.subscribe(() => kinds.push(bloc.state.kind));
  return { bloc, kinds };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of settled promises
 * has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CouponBloc', () => {
  it('loads the list', async () => {
    const { bloc, kinds } = blocOver({ getEligibleCoupons: () => Promise.resolve([coupon('A')]) });
    bloc.add(LoadCoupons);
    await settle();
    expect(kinds).toEqual(['CouponLoading', 'CouponsLoaded']);
  });

  it.each<[string, unknown, string]>([
    [
      'a refused request',
      new CouponRequestFailure('Request failed with status code 500'),
      'Failed to load coupons. Please try again.',
    ],
    [
      'a malformed coupon',
      new TypeError('Coupon field "code" is not text'),
      'Coupon field "code" is not text',
    ],
  ])('turns %s into its load message', async (_, failure, message) => {
    const { bloc } = blocOver({ getEligibleCoupons: () => Promise.reject(failure) });
    bloc.add(LoadCoupons);
    await settle();
    expect(bloc.state).toEqual<CouponState>({ kind: 'CouponError', message, coupons: [] });
  });

  it('redeems, then reloads the list, and reports success even when the reload fails', async () => {
    // The answers are used up in call order: the first serves LoadCoupons, the second the reload
    // that follows the redemption.
    const getEligibleCoupons = vi
      .fn<() => Promise<CouponModel[]>>()
      .mockResolvedValueOnce([coupon('A')])
      .mockRejectedValueOnce(new CouponRequestFailure('offline'));
    const result = new CouponApplyResult(100, 1350);
    const { bloc, kinds } = blocOver({ getEligibleCoupons, applyCoupon: () => Promise.resolve(result) });
    bloc.add(LoadCoupons);
    await settle();
    bloc.add(ApplyCoupon('A'));
    await settle();
    // The first two kinds belong to the initial load. No CouponLoading follows them, because the
    // reload after a redemption asks the service directly and keeps the list in view.
    expect(kinds.slice(2)).toEqual(['CouponApplying', 'CouponApplied']);
    expect(bloc.state).toMatchObject({ kind: 'CouponApplied', result, coupons: [coupon('A')] });
  });

  // The last three rows pin the matching rules: with two phrases present the earlier table entry
  // wins, capitals matter, so "Not Found" does not match "not found", and text with no known
  // phrase gets the general message.
  it.each([
    [
      'Request failed with status code 409: You have already used this coupon',
      'You have already used this coupon.',
    ],
    ['Request failed with status code 410: This coupon has expired', 'This coupon has expired.'],
    ['Request failed with status code 404: Coupon not found', 'Invalid coupon code.'],
    [
      'Request failed with status code 409: This coupon has reached its usage limit',
      'This coupon has reached its usage limit.',
    ],
    ['already used and expired', 'You have already used this coupon.'],
    ['Coupon Not Found', 'Failed to apply coupon.'],
    ['timeout of 30000ms exceeded', 'Failed to apply coupon.'],
  ])('a redemption failing with "%s" says "%s" and keeps the list', async (text, message) => {
    const { bloc } = blocOver({
      getEligibleCoupons: () => Promise.resolve([coupon('A')]),
      applyCoupon: () => Promise.reject(new CouponRequestFailure(text)),
    });
    bloc.add(LoadCoupons);
    await settle();
    bloc.add(ApplyCoupon('A'));
    await settle();
    expect(bloc.state).toEqual<CouponState>({ kind: 'CouponError', message, coupons: [coupon('A')] });
  });

  const worth100 = (used: number) =>
    CouponModel.fromJson({ id: 'W', code: 'W100', coinsToCredit: 100, userUsageCount: used });
  // The cause marks this failure as one where no answer came back. The refusal in the last row has
  // none, so a used coupon in the list must not turn it into a success.
  const lostAnswer = new CouponRequestFailure('Network Error', {
    cause: new AxiosError('Network Error', AxiosError.ERR_NETWORK),
  });
  it.each<[string, unknown, () => Promise<CouponModel[]>, CouponState['kind']]>([
    ['a lost answer, the coupon now used', lostAnswer, () => Promise.resolve([worth100(1)]), 'CouponApplied'],
    [
      'a lost answer, the coupon still unused',
      lostAnswer,
      () => Promise.resolve([worth100(0)]),
      'CouponError',
    ],
    ['a lost answer, the list unreadable', lostAnswer, () => Promise.reject(lostAnswer), 'CouponError'],
    [
      'a refusal, the coupon used elsewhere',
      new CouponRequestFailure('Request failed with status code 409: You have already used this coupon'),
      () => Promise.resolve([worth100(1)]),
      'CouponError',
    ],
  ])('a failed redemption, judged by the list read after it: %s', async (_, failure, reload, kind) => {
    // The first read is the initial load with the coupon unused; later reads go to the row's own
    // reload.
    const getEligibleCoupons = vi
      .fn<() => Promise<CouponModel[]>>()
      .mockResolvedValueOnce([worth100(0)])
      .mockImplementation(reload);
    const { bloc } = blocOver({ getEligibleCoupons, applyCoupon: () => Promise.reject(failure) });
    bloc.add(LoadCoupons);
    await settle();
    bloc.add(ApplyCoupon('W100'));
    // CouponApplying is emitted before add returns, so leaving that kind means the redemption has
    // been decided.
    await vi.waitFor(() => expect(bloc.state.kind).not.toBe('CouponApplying'));
    expect(bloc.state.kind).toBe(kind);
    // No service result exists on this path, so the 100 must come from the coinsToCredit of the
    // coupon as first listed.
    if (bloc.state.kind === 'CouponApplied') expect(bloc.state.result.coinsAwarded).toBe(100);
  });
});

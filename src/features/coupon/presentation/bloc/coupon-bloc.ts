/*
 * Turns coupon events into service calls and publishes each step as a state. Loading and redeeming
 * share lastLoaded, which lets the redemption states go on carrying a list while the service is
 * asked. A redemption that fails is first checked against a fresh list in case its answer was
 * merely lost; only when that check finds nothing is the error put into words.
 */
import { answerLost } from '@foundation/errors/answer-lost';
import { Cubit } from '@foundation/state/cubit';
import { CouponApplyResult } from '../../data/coupon-apply-result';
import type { CouponModel } from '../../data/coupon-model';
import { CouponRequestFailure } from '../../data/coupon-request-failure';
import type { CouponService } from '../../data/coupon-service';
import type { CouponEvent } from './coupon-event';
import type { CouponState } from './coupon-state';

const LOAD_FAILED = 'Failed to load coupons. Please try again.';

// Looked for in the failure's text, in this order; the first that matches names the problem.
const APPLY_FAILURES: ReadonlyArray<[string, string]> = [
  ['already used', 'You have already used this coupon.'],
  ['expired', 'This coupon has expired.'],
  ['not found', 'Invalid coupon code.'],
  ['limit', 'This coupon has reached its usage limit.'],
];

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The coupon list and redemptions of the coupon page. */
export class CouponBloc extends Cubit<CouponState> {
  /**
   * Replaced only by a list that was read successfully. A failed load leaves it alone, although
   * the error state it emits carries an empty list.
   */
  private lastLoaded: readonly CouponModel[] = [];

  constructor(private readonly service: CouponService) {
    super({ kind: 'CouponInitial' });
  }

  /**
   * Returns before the work is done; callers learn the outcome from the states. Rejections from
   * the service are caught inside load and apply.
   */
  add(event: CouponEvent): void {
    if (event.kind === 'LoadCoupons') void this.load();
    else void this.apply(event.code);
  }

  private async load(): Promise<void> {
    this.emit({ kind: 'CouponLoading' });
    try {
      const coupons = await this.service.getEligibleCoupons();
      this.lastLoaded = coupons;
      this.emit({ kind: 'CouponsLoaded', coupons });
    } catch (error) {
      // A refused request gets the fixed sentence; any other error, such as a TypeError for a
      // malformed coupon, shows its own text.
      const message = error instanceof CouponRequestFailure ? LOAD_FAILED : textOf(error);
      this.emit({ kind: 'CouponError', message, coupons: [] });
    }
  }

  private async apply(code: string): Promise<void> {
    this.emit({ kind: 'CouponApplying', coupons: this.lastLoaded });
    let result: CouponApplyResult;
    try {
      result = await this.service.applyCoupon(code);
    } catch (error) {
      // Has to come before the error is worded, or the user would be told of a failure although
      // the coins were credited. It may also refresh lastLoaded while returning null, and the
      // error state then carries the newer list.
      const redeemed = await this.redeemedMeanwhile(code, error);
      if (redeemed !== null) {
        this.emit({ kind: 'CouponApplied', result: redeemed, coupons: this.lastLoaded });
        return;
      }
      const text = textOf(error);
      const message =
        APPLY_FAILURES.find(([phrase]) => text.includes(phrase))?.[1] ?? 'Failed to apply coupon.';
      this.emit({ kind: 'CouponError', message, coupons: this.lastLoaded });
      return;
    }
    try {
      this.lastLoaded = await this.service.getEligibleCoupons();
    } catch {
      // The redemption went through; the list as it was is still worth showing.
    }
    this.emit({ kind: 'CouponApplied', result, coupons: this.lastLoaded });
  }

  /**
   * What a redemption whose answer was lost credited after all: the list then shows used a listed
   * coupon that was unused before.
   */
  private async redeemedMeanwhile(code: string, error: unknown): Promise<CouponApplyResult | null> {
    if (!(error instanceof CouponRequestFailure) || !answerLost(error)) return null;
    // Taken before the reload below replaces lastLoaded, since the check compares the two.
    const before = this.lastLoaded.find((coupon) => coupon.code === code);
    const coins = before?.coinsToCredit ?? 0;
    // A code that is not listed, was used already or credits no coins could not show a telling
    // change, so the list is not read again.
    if (before === undefined || before.isUsed || coins < 1) return null;
    try {
      this.lastLoaded = await this.service.getEligibleCoupons();
    } catch {
      return null;
    }
    const after = this.lastLoaded.find((coupon) => coupon.code === code);
    // A coupon listed unused with 100 coins and now used gives a result of 100 coins.
    return after?.isUsed === true ? new CouponApplyResult(coins, 0) : null;
  }
}

import { Cubit } from '@foundation/state/cubit';
import type { CouponApplyResult } from '../../data/coupon-apply-result';
import type { CouponBloc } from '../bloc/coupon-bloc';
import { ApplyCoupon, LoadCoupons } from '../bloc/coupon-event';
import type { CouponState } from '../bloc/coupon-state';

export interface CouponPageView {
  readonly state: CouponState;
  /** The current error answers a redemption started here: a snack tells it, not the list. */
  readonly errorAsSnack: boolean;
}

export interface CouponPageEffects {
  applied(result: CouponApplyResult): void;
  applyFailed(message: string): void;
}

/** The coupon page's side of the holder: which errors are the page's own, and what each answer does. */
export class CouponPageReaction extends Cubit<CouponPageView> {
  private submitted = false;

  constructor(
    private readonly bloc: CouponBloc,
    private readonly effects: CouponPageEffects,
  ) {
    super({ state: bloc.state, errorAsSnack: false });
    this.track(bloc.subscribe(() => this.onState(bloc.state)));
  }

  apply(code: string): void {
    this.submitted = true;
    this.bloc.add(ApplyCoupon(code));
  }

  retry(): void {
    this.bloc.add(LoadCoupons);
  }

  private onState(state: CouponState): void {
    if (state.kind === 'CouponApplying') {
      this.emit({ ...this.state, state });
      return;
    }
    const wasSubmitted = this.submitted;
    this.submitted = false;
    const errorAsSnack = state.kind === 'CouponError' && wasSubmitted;
    this.emit({ state, errorAsSnack });
    if (state.kind === 'CouponApplied') this.effects.applied(state.result);
    else if (state.kind === 'CouponError' && errorAsSnack) this.effects.applyFailed(state.message);
  }
}

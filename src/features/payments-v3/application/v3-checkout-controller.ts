/*
 * Drives one checkout from the choice of method to its outcome, replacing the whole state on each
 * emit. A payment moves the phase to paying, then to done for a success or a pending result, or
 * back to idle otherwise. The paying phase is also the lock: while it lasts, a second payment and
 * a change of method are both refused.
 */
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3CheckoutItem } from '../domain/v3-checkout-item';
import { V3CheckoutPhase } from '../domain/v3-checkout-phase';
import { V3PayMethod } from '../domain/v3-pay-method';
import type { V3PaymentGateway } from '../domain/v3-payment-gateway';
import { V3PaymentResult } from '../domain/v3-payment-result';
import { v3FriendlyPaymentError } from './v3-friendly-payment-error';

export interface V3CheckoutState {
  readonly method: V3PayMethod;
  readonly phase: V3CheckoutPhase;
  /**
   * Null before the first payment and again while one runs.
   */
  readonly result: V3PaymentResult | null;
}

/** One checkout: the chosen method, whether a payment runs, and how the last one ended. */
export class V3CheckoutController extends Cubit<V3CheckoutState> {
  constructor(
    readonly gateway: V3PaymentGateway,
    readonly item: V3CheckoutItem,
  ) {
    super({ method: V3PayMethod.upi, phase: V3CheckoutPhase.idle, result: null });
  }

  get method(): V3PayMethod {
    return this.state.method;
  }

  get phase(): V3CheckoutPhase {
    return this.state.phase;
  }

  get result(): V3PaymentResult | null {
    return this.state.result;
  }

  get isPaying(): boolean {
    return this.state.phase === V3CheckoutPhase.paying;
  }

  selectMethod(method: V3PayMethod): void {
    // Choosing the current method again emits nothing.
    if (this.isPaying || method === this.state.method) return;
    this.emit({ ...this.state, method });
  }

  /** Runs one payment; answers null at once while one is running. */
  async pay(context: V3ScreenContext): Promise<V3PaymentResult | null> {
    if (this.isPaying) return null;
    // Must come before the first await: a second tap then already sees the paying phase. The
    // previous result is cleared in the same emit.
    this.emit({ ...this.state, phase: V3CheckoutPhase.paying, result: null });
    let result: V3PaymentResult;
    try {
      result = await this.gateway.pay(context, this.item, this.state.method);
    } catch (error) {
      AppLogger.warning('Checkout v3: payment threw', 'PaymentsV3', undefined, error);
      // A thrown error takes the same path as an answered failure, so the phase cannot stay stuck
      // on paying.
      result = V3PaymentResult.failed(v3FriendlyPaymentError(error));
    }
    // After a failure or a cancel the user may pay again.
    const phase = result.isSuccess || result.isPending ? V3CheckoutPhase.done : V3CheckoutPhase.idle;
    this.emit({ ...this.state, phase, result });
    return result;
  }
}

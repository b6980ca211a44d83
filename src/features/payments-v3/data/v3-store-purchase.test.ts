/*
 * Runs `v3BuyFromStore` against a scripted state holder, with fake timers in place of the real
 * waits. A script maps an event type to the states that follow it; sending the event plays them
 * one by one, and the purchase code reads them through its subscription. The cases check which
 * state ends a purchase, what result it maps to, and that the holder is disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@foundation/state/cubit';
import type { PaymentEvent } from '@packages/zelqo-wallet/presentation/bloc/payment-event';
import {
  PaymentState,
  type PaymentStateFields,
} from '@packages/zelqo-wallet/presentation/bloc/payment-state';
import { V3PaymentStatus } from '../domain/v3-payment-status';
import { v3BuyFromStore } from './v3-store-purchase';

/** A payment state holder that moves through the states a test lists for each event. */
class ScriptedBloc extends Cubit<PaymentState> {
  readonly events: PaymentEvent[] = [];
  disposed = false;

  constructor(private readonly script: Record<string, Array<Partial<PaymentStateFields>>>) {
    super(new PaymentState());
  }

  /**
   * Returns before the first scripted state is emitted. An event type missing from the script is
   * recorded but emits nothing, which is how a test leaves a purchase waiting.
   */
  add(event: PaymentEvent): void {
    this.events.push(event);
    const steps = this.script[event.type] ?? [];
    void (async () => {
      for (const step of steps) {
        await Promise.resolve();
        // Each step is laid over the current state, so `storeAvailable: true` from the load is
        // still set while the purchase states play.
        this.emit(new PaymentState({ ...this.state, ...step }));
      }
    })();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

/**
 * The load wait passes over `loadingProducts` and ends on the `idle` state, which also carries the
 * store check.
 */
const loaded = {
  LoadIAPProductsEvent: [
    { iapStatus: 'loadingProducts' as const },
    { iapStatus: 'idle' as const, storeChecked: true, storeAvailable: true },
  ],
};

describe('v3BuyFromStore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The credited row shows the rounding: 117.9 coins and a balance of 1367.2 come back floored, as
  // 117 and 1367.
  it.each([
    [
      'a credited purchase',
      [
        { iapStatus: 'purchasing' as const },
        { iapStatus: 'success' as const, lastCoinsAdded: 117.9, lastNewBalance: 1367.2 },
      ],
      { status: V3PaymentStatus.success, coinsAdded: 117, balance: 1367 },
    ],
    ['a cancel', [{ iapStatus: 'cancelled' as const }], { status: V3PaymentStatus.cancelled }],
    [
      'approval still to come',
      [{ iapStatus: 'pendingApproval' as const }],
      {
        status: V3PaymentStatus.pending,
        message: 'Payment pending. Coins are added as soon as it completes.',
      },
    ],
    [
      'a return to idle after purchasing',
      [{ iapStatus: 'purchasing' as const }, { iapStatus: 'idle' as const }],
      { status: V3PaymentStatus.pending, message: 'This purchase was already added to your balance.' },
    ],
    [
      'a charge not credited yet',
      [{ iapStatus: 'failed' as const, error: 'Failed to credit coins. Please reopen this page to retry.' }],
      {
        status: V3PaymentStatus.pending,
        message:
          "Payment received. We're adding your coins; open the store again in a moment. You won't be charged twice.",
      },
    ],
    [
      'a failure without a text',
      [{ iapStatus: 'failed' as const }],
      { status: V3PaymentStatus.failed, message: 'Payment failed. Please try again.' },
    ],
  ])('ends %s', async (_name, purchase, expected) => {
    const bloc = new ScriptedBloc({ ...loaded, PurchaseCoinsEvent: purchase });
    const result = await v3BuyFromStore(bloc, 'coins_99');
    expect(result).toMatchObject(expected);
    expect(bloc.events.map((e) => e.type)).toEqual(['LoadIAPProductsEvent', 'PurchaseCoinsEvent']);
    expect(bloc.disposed).toBe(true);
  });

  it('keeps waiting through an idle state before purchasing, then ends pending at 600 s', async () => {
    // The first `idle` arrives before any purchasing state, so it does not count as an end.
    // `validatingWithBackend` marks the purchase as underway but ends nothing, and the script then
    // stops.
    const bloc = new ScriptedBloc({
      ...loaded,
      PurchaseCoinsEvent: [{ iapStatus: 'idle', error: 'x' }, { iapStatus: 'validatingWithBackend' }],
    });
    let settled = false;
    const buying = v3BuyFromStore(bloc, 'coins_99').then((r) => {
      settled = true;
      return r;
    });
    // Loading uses no fake time, so 599,000 ms is still inside the 600,000 ms purchase limit and
    // the next 1,000 ms reaches it.
    await vi.advanceTimersByTimeAsync(599_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await buying).toMatchObject({
      status: V3PaymentStatus.pending,
      message: 'Your purchase is still processing. Coins are added as soon as it completes.',
    });
    expect(bloc.disposed).toBe(true);
  });

  it('fails when the store is unavailable', async () => {
    // No purchase steps are scripted because the code returns before it sends
    // `PurchaseCoinsEvent`.
    const bloc = new ScriptedBloc({
      LoadIAPProductsEvent: [{ iapStatus: 'idle', storeChecked: true, storeAvailable: false }],
    });
    expect(await v3BuyFromStore(bloc, 'coins_99')).toMatchObject({
      status: V3PaymentStatus.failed,
      message: 'The store is not available. Please try again.',
    });
    expect(bloc.disposed).toBe(true);
  });
});

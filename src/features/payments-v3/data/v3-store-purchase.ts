import type { PaymentBloc } from '@packages/zelqo-wallet/presentation/bloc/payment-bloc';
import type { IAPStatus } from '@packages/zelqo-wallet/presentation/bloc/payment-state';
import type { PaymentState } from '@packages/zelqo-wallet/presentation/bloc/payment-state';
import { V3_PAYMENT_CANCELLED, V3PaymentResult } from '../domain/v3-payment-result';

/** The payment state holder as a store purchase drives it. */
export type V3StoreBloc = Pick<PaymentBloc, 'add' | 'subscribe' | 'state' | 'dispose'>;

const PRODUCTS_WAIT_MS = 30_000;
const PURCHASE_WAIT_MS = 600_000;
const ENDING: ReadonlySet<IAPStatus> = new Set(['success', 'failed', 'cancelled', 'pendingApproval']);

/** Whether a store error says the store charged but the backend has not credited yet. */
export function v3IsChargedNotCredited(error: string | null): boolean {
  return (
    error !== null &&
    (error.startsWith('Payment received, but we couldn') || error.includes('reopen this page to retry'))
  );
}

/** The result of the state that ended a store purchase. */
export function v3ResultFromIapState(state: PaymentState): V3PaymentResult {
  const whole = (value: number | null) => (value === null ? null : Math.floor(value));
  switch (state.iapStatus) {
    case 'success':
      return V3PaymentResult.success({
        coinsAdded: whole(state.lastCoinsAdded),
        balance: whole(state.lastNewBalance),
      });
    case 'cancelled':
      return V3_PAYMENT_CANCELLED;
    case 'pendingApproval':
      return V3PaymentResult.pending({
        message: 'Payment pending. Coins are added as soon as it completes.',
      });
    case 'idle':
      return V3PaymentResult.pending({ message: 'This purchase was already added to your balance.' });
    default:
      if (v3IsChargedNotCredited(state.error)) {
        return V3PaymentResult.pending({
          message:
            "Payment received. We're adding your coins; open the store again in a moment. You won't be charged twice.",
        });
      }
      return V3PaymentResult.failed(state.error ?? 'Payment failed. Please try again.');
  }
}

/**
 * The first new state `done` accepts, or null once `limitMs` passes. `done` sees every state in turn,
 * so it may remember what it has seen.
 */
function nextState(
  bloc: V3StoreBloc,
  done: (state: PaymentState) => boolean,
  limitMs: number,
): Promise<PaymentState | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      unsubscribe();
      resolve(null);
    }, limitMs);
    const unsubscribe = bloc.subscribe(() => {
      if (!done(bloc.state)) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(bloc.state);
    });
  });
}

/** Buys a coin pack through the app store; the state holder is closed on every way out. */
export async function v3BuyFromStore(bloc: V3StoreBloc, productId: string): Promise<V3PaymentResult> {
  try {
    const loading = nextState(bloc, (s) => s.iapStatus !== 'loadingProducts', PRODUCTS_WAIT_MS);
    bloc.add({ type: 'LoadIAPProductsEvent' });
    const loaded = await loading;
    if (loaded === null) throw new Error('The store did not answer in time.');
    if (loaded.storeChecked && !loaded.storeAvailable) {
      return V3PaymentResult.failed(loaded.error ?? 'The store is not available. Please try again.');
    }
    let underway = false;
    const purchase = nextState(
      bloc,
      ({ iapStatus }) => {
        if (iapStatus === 'purchasing' || iapStatus === 'validatingWithBackend') underway = true;
        return ENDING.has(iapStatus) || (iapStatus === 'idle' && underway);
      },
      PURCHASE_WAIT_MS,
    );
    bloc.add({ type: 'PurchaseCoinsEvent', productId });
    const ended = await purchase;
    if (ended === null) {
      return V3PaymentResult.pending({
        message: 'Your purchase is still processing. Coins are added as soon as it completes.',
      });
    }
    return v3ResultFromIapState(ended);
  } finally {
    bloc.dispose();
  }
}

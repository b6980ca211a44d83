import { AppRouter } from '@core/router/app-router';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';

export const V3_STORE_PATH = '/v3/store';

const PACKS_TIMEOUT_MS = 10_000;
const TAG = 'CallV3';

/** What the out-of-coins offer of a call is given. */
export interface V3CallTopUpNeed {
  readonly context: V3ScreenContext;
  /** Whole coins the user holds now; 0 when unknown. */
  readonly balance: number;
  /** Whole coins the call needs. */
  readonly needed: number;
}

/**
 * Offers coins to a call that is short of them and resolves once the offer has closed: the payment
 * flow's out-of-coins sheet while packs are on sale, else the store page.
 */
export async function v3OfferCallTopUp(need: V3CallTopUpNeed): Promise<void> {
  const { v3StorePacksOrNone } = await import('@features/payments-v3/presentation/v3-store-packs-or-none');
  const packs = await v3StorePacksOrNone('Call v3: packs lookup failed', {
    tag: TAG,
    timeoutMs: PACKS_TIMEOUT_MS,
  });
  if (!need.context.isMounted()) return;
  const openStore = () => AppRouter.router.push(V3_STORE_PATH);
  if (packs.length === 0) {
    await openStore();
    return;
  }
  const { V3PaymentFlow } = await import('@features/payments-v3/presentation/v3-payment-flow');
  await V3PaymentFlow.showOutOfCoins(
    need.context,
    'keep talking',
    need.balance,
    need.needed,
    packs,
    'call',
    undefined,
    () => {
      void openStore();
    },
  );
}

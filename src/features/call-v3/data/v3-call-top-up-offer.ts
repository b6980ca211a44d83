import { AppRouter } from '@core/router/app-router';
import { AppLogger } from '@foundation/utils/app-logger';
import { withTimeout } from '@foundation/utils/with-timeout';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';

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

async function packsOnSale(): Promise<readonly V3CoinPack[]> {
  try {
    const { DefaultV3CoinStoreRepository } =
      await import('@features/coins-v3/data/default-v3-coin-store-repository');
    return await withTimeout(new DefaultV3CoinStoreRepository().loadPacks(), PACKS_TIMEOUT_MS);
  } catch (error) {
    AppLogger.warning('Call v3: packs lookup failed', TAG, undefined, error);
    return [];
  }
}

/**
 * Offers coins to a call that is short of them and resolves once the offer has closed: the payment
 * flow's out-of-coins sheet while packs are on sale, else the store page.
 */
export async function v3OfferCallTopUp(need: V3CallTopUpNeed): Promise<void> {
  const packs = await packsOnSale();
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

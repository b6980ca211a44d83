import { DefaultV3CoinStoreRepository } from '@features/coins-v3/data/default-v3-coin-store-repository';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3PaymentResult } from '../domain/v3-payment-result';
import { v3StorePacksOrNone } from './v3-store-packs-or-none';
import { V3PaymentFlow } from './v3-payment-flow';

export interface V3TopUpRequest {
  /** Ends the sheet's subtitle ("keep talking"). */
  readonly action: string;
  /** Names the caller in analytics. */
  readonly surface: string;
  /** The coins on hand; read from the wallet when not given. */
  readonly balance?: number;
  /** The coins the action needs; without it the sheet only offers a top-up. */
  readonly needed?: number;
  readonly onSeeAll?: () => void;
}

/** The need-coins sheet over the store's packs, for a screen that ran short of coins. */
export async function v3TopUpFromStore(
  context: V3ScreenContext,
  request: V3TopUpRequest,
): Promise<V3PaymentResult | null> {
  let balance = request.balance;
  if (balance === undefined) {
    const store = new DefaultV3CoinStoreRepository();
    await store.refreshBalance();
    balance = store.balance ?? 0;
  }
  const packs = await v3StorePacksOrNone('Checkout v3: packs for top-up failed');
  if (!context.isMounted()) return null;
  return V3PaymentFlow.showOutOfCoins(
    context,
    request.action,
    balance,
    request.needed ?? balance,
    packs,
    request.surface,
    undefined,
    request.onSeeAll,
  );
}

/*
 * Gathers a balance and the coin packs, then opens the out-of-coins checkout and reports whether
 * it ended in a purchase. The steps run one after the other, and a read that throws is logged and
 * replaced by a default, so it does not stop the sale. Errors from the checkout itself are not
 * caught and reach the caller.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { DefaultV3CoinStoreRepository } from '@features/coins-v3/data/default-v3-coin-store-repository';
import type { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import { V3PaymentFlow } from '@features/payments-v3/presentation/v3-payment-flow';
import { v3StorePacksOrNone } from '@features/payments-v3/presentation/v3-store-packs-or-none';
import type { V3PaymentResult } from '@features/payments-v3/domain/v3-payment-result';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';

const TAG = 'RoomsV3';
const SOURCE = 'room_money';

export interface V3RoomTopUpRequest {
  readonly needed: number;
  /** The coins on hand; read from the wallet when not given. */
  readonly balance?: number | null;
  /** Ends the out-of-coins sheet's sentence ("keep talking"). */
  readonly action: string;
}

/** The wallet and checkout the top-up goes through; tests give their own. */
export interface V3RoomTopUpDeps {
  readBalance(): Promise<number | null>;
  loadPacks(): Promise<V3CoinPack[]>;
  showOutOfCoins(
    context: V3ScreenContext,
    action: string,
    balance: number,
    needed: number,
    packs: readonly V3CoinPack[],
    source: string,
  ): Promise<V3PaymentResult | null>;
}

const appDeps: V3RoomTopUpDeps = {
  readBalance: async () => {
    const store = new DefaultV3CoinStoreRepository();
    // The refresh has to finish first, so that the balance read next reflects it.
    await store.refreshBalance();
    return store.balance;
  },
  loadPacks: () => v3StorePacksOrNone('Rooms v3: packs for top-up failed', { tag: TAG }),
  showOutOfCoins: (context, action, balance, needed, packs, source) =>
    V3PaymentFlow.showOutOfCoins(context, action, balance, needed, packs, source),
};

/** Sells a coin pack for a paid room action; true only when a purchase went through. */
export async function v3RoomTopUp(
  context: V3ScreenContext,
  { needed, balance = null, action }: V3RoomTopUpRequest,
  deps: V3RoomTopUpDeps = appDeps,
): Promise<boolean> {
  let known = balance;
  // A given balance of 0 counts as known and skips the wallet read; null and a left-out field both
  // cause one.
  if (known === null) {
    try {
      known = await deps.readBalance();
    } catch (error) {
      AppLogger.warning('Rooms v3: balance for top-up failed', TAG, undefined, error);
    }
  }
  let packs: V3CoinPack[] = [];
  try {
    packs = await deps.loadPacks();
  } catch (error) {
    AppLogger.warning('Rooms v3: packs for top-up failed', TAG, undefined, error);
  }
  // The page may have closed during the reads, so the check sits right before the sheet opens.
  if (!context.isMounted()) return false;
  const result = await deps.showOutOfCoins(context, action, known ?? 0, needed, packs, SOURCE);
  // A closed sheet gives null, and the comparison turns that into false.
  return result?.isSuccess === true;
}

import { AppLogger } from '@foundation/utils/app-logger';
import { DefaultV3CoinStoreRepository } from '@features/coins-v3/data/default-v3-coin-store-repository';
import type { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';

/** The store's packs for a top-up; none when they cannot load, logged with `failure`. */
export async function v3StorePacksOrNone(failure: string): Promise<V3CoinPack[]> {
  try {
    return await new DefaultV3CoinStoreRepository().loadPacks();
  } catch (error) {
    AppLogger.warning(failure, 'PaymentsV3', undefined, error);
    return [];
  }
}

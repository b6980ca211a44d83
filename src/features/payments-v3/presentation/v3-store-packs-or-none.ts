import { AppLogger } from '@foundation/utils/app-logger';
import { withTimeout } from '@foundation/utils/with-timeout';
import { DefaultV3CoinStoreRepository } from '@features/coins-v3/data/default-v3-coin-store-repository';
import type { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';

/**
 * The store's packs for a top-up; none when they cannot load (or not within `timeoutMs` when
 * given), logged with `failure` under `tag`.
 */
export async function v3StorePacksOrNone(
  failure: string,
  { tag = 'PaymentsV3', timeoutMs }: { tag?: string; timeoutMs?: number } = {},
): Promise<V3CoinPack[]> {
  try {
    const packs = new DefaultV3CoinStoreRepository().loadPacks();
    return await (timeoutMs === undefined ? packs : withTimeout(packs, timeoutMs));
  } catch (error) {
    AppLogger.warning(failure, tag, undefined, error);
    return [];
  }
}

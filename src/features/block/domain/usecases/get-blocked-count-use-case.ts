/*
 * Reads the number of blocked people as a result. A count of 0 is still a success, so callers must
 * test `ok` and not the value.
 */
import { Token } from '@core/di/service-locator';
import { blockResultOf, type BlockResult } from '../block-result';
import type { BlockRepository } from '../repositories/block-repository';

export class GetBlockedCountUseCase {
  constructor(private readonly repository: BlockRepository) {}

  call(): Promise<BlockResult<number>> {
    return blockResultOf(() => this.repository.getBlockedCount());
  }
}

export const getBlockedCountUseCaseToken = new Token<GetBlockedCountUseCase>('GetBlockedCountUseCase');

/*
 * Reads the ids of the blocked people as a result. An empty list is a success with nobody in it,
 * unlike a failure, which carries text.
 */
import { Token } from '@core/di/service-locator';
import { blockResultOf, type BlockResult } from '../block-result';
import type { BlockRepository } from '../repositories/block-repository';

export class GetBlockedUsersUseCase {
  constructor(private readonly repository: BlockRepository) {}

  call(): Promise<BlockResult<string[]>> {
    return blockResultOf(() => this.repository.getBlockedUsers());
  }
}

export const getBlockedUsersUseCaseToken = new Token<GetBlockedUsersUseCase>('GetBlockedUsersUseCase');

/*
 * Blocks a person through the repository and answers with a result instead of throwing. The call
 * sits in a closure so that `blockResultOf` starts it inside its own try.
 */
import { Token } from '@core/di/service-locator';
import type { BlockResponse } from '../entities/block-response';
import { blockResultOf, type BlockResult } from '../block-result';
import type { BlockRepository } from '../repositories/block-repository';

export class BlockUserUseCase {
  constructor(private readonly repository: BlockRepository) {}

  call(userId: string): Promise<BlockResult<BlockResponse>> {
    return blockResultOf(() => this.repository.blockUser(userId));
  }
}

export const blockUserUseCaseToken = new Token<BlockUserUseCase>('BlockUserUseCase');

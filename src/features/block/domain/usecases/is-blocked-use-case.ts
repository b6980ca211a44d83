/*
 * Asks whether a person is blocked. `value: false` means not blocked, while `ok: false` means
 * there is no answer, so the two must be kept apart.
 */
import { Token } from '@core/di/service-locator';
import { blockResultOf, type BlockResult } from '../block-result';
import type { BlockRepository } from '../repositories/block-repository';

export class IsBlockedUseCase {
  constructor(private readonly repository: BlockRepository) {}

  call(userId: string): Promise<BlockResult<boolean>> {
    return blockResultOf(() => this.repository.isBlocked(userId));
  }
}

export const isBlockedUseCaseToken = new Token<IsBlockedUseCase>('IsBlockedUseCase');

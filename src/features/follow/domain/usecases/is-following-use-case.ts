/*
 * Asks the repository whether a user is followed and wraps the answer in a FollowResult.
 */
import { Token } from '@core/di/service-locator';
import type { FollowResult } from '../follow-result';
import type { FollowRepository } from '../repositories/follow-repository';
import { followUseCaseCall } from './follow-use-case-call';

export class IsFollowingUseCase {
  constructor(private readonly repository: FollowRepository) {}

  call(userId: string): Promise<FollowResult<boolean>> {
    // A false answer still has ok true; only a failure gives ok false.
    return followUseCaseCall(() => this.repository.isFollowing(userId));
  }
}

export const isFollowingUseCaseToken = new Token<IsFollowingUseCase>('IsFollowingUseCase');

/*
 * Fetches a user's follow totals through the repository and wraps them in a FollowResult, with the
 * failure text in place of a rejection.
 */
import { Token } from '@core/di/service-locator';
import type { FollowCounts } from '../entities/follow-counts';
import type { FollowResult } from '../follow-result';
import type { FollowRepository } from '../repositories/follow-repository';
import { followUseCaseCall } from './follow-use-case-call';

export class GetFollowCountsUseCase {
  constructor(private readonly repository: FollowRepository) {}

  call(userId: string): Promise<FollowResult<FollowCounts>> {
    // The request starts only when followUseCaseCall runs this function inside its try.
    return followUseCaseCall(() => this.repository.getFollowCounts(userId));
  }
}

export const getFollowCountsUseCaseToken = new Token<GetFollowCountsUseCase>('GetFollowCountsUseCase');

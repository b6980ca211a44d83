/*
 * Asks the repository for the state of a follow request and returns it as text inside a
 * FollowResult.
 */
import { Token } from '@core/di/service-locator';
import type { FollowResult } from '../follow-result';
import type { FollowRepository } from '../repositories/follow-repository';
import { followUseCaseCall } from './follow-use-case-call';

export class GetFollowRequestStatusUseCase {
  constructor(private readonly repository: FollowRepository) {}

  call(userId: string): Promise<FollowResult<string>> {
    // The status text is passed on as received; no value is checked here.
    return followUseCaseCall(() => this.repository.getFollowRequestStatus(userId));
  }
}

export const getFollowRequestStatusUseCaseToken = new Token<GetFollowRequestStatusUseCase>(
  'GetFollowRequestStatusUseCase',
);

/*
 * Loads the users someone follows through the repository, as one array inside a FollowResult. It
 * takes no limit or offset, unlike the paged calls FollowersListBloc makes.
 */
import { Token } from '@core/di/service-locator';
import type { UserFollowInfo } from '../entities/user-follow-info';
import type { FollowResult } from '../follow-result';
import type { FollowRepository } from '../repositories/follow-repository';
import { followUseCaseCall } from './follow-use-case-call';

export class GetFollowingUseCase {
  constructor(private readonly repository: FollowRepository) {}

  call(userId: string): Promise<FollowResult<UserFollowInfo[]>> {
    return followUseCaseCall(() => this.repository.getFollowing(userId));
  }
}

export const getFollowingUseCaseToken = new Token<GetFollowingUseCase>('GetFollowingUseCase');

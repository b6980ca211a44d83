/*
 * Sets the contract between the follow use cases and the data layer, with the token that the
 * registry files the implementation under. Failures arrive as rejected promises, which
 * followUseCaseCall turns into a FollowResult.
 */
import { Token } from '@core/di/service-locator';
import type { FollowCounts } from '../entities/follow-counts';
import type { FollowResponse } from '../entities/follow-response';
import type { UserFollowInfo } from '../entities/user-follow-info';

/** The follow graph as entities; every failure is rethrown as its text. */
export interface FollowRepository {
  followUser(userId: string): Promise<FollowResponse>;
  unfollowUser(userId: string): Promise<FollowResponse>;
  cancelFollowRequest(userId: string): Promise<FollowResponse>;
  /**
   * Accepting and rejecting take the id of the user who sent the request.
   */
  acceptFollowRequest(requesterId: string): Promise<FollowResponse>;
  rejectFollowRequest(requesterId: string): Promise<FollowResponse>;
  getFollowRequestStatus(userId: string): Promise<string>;
  isFollowing(userId: string): Promise<boolean>;
  getFollowCounts(userId: string): Promise<FollowCounts>;
  getFollowers(userId: string): Promise<UserFollowInfo[]>;
  getFollowing(userId: string): Promise<UserFollowInfo[]>;
}

/**
 * Typed by the interface, so users of the token need not know the implementing class.
 */
export const followRepositoryToken = new Token<FollowRepository>('FollowRepository');

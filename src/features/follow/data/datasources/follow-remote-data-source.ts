import { Token } from '@core/di/service-locator';
import type { FollowCountsModel } from '../models/follow-counts-model';
import type { FollowListPage } from '../models/follow-list-page';
import type { FollowResponseModel } from '../models/follow-response-model';
import type { UserFollowInfoModel } from '../models/user-follow-info-model';

/** The follow graph's REST interface. Failures are thrown as the text the user may read. */
export interface FollowRemoteDataSource {
  followUser(userId: string): Promise<FollowResponseModel>;
  unfollowUser(userId: string): Promise<FollowResponseModel>;
  /** Withdraws the signed-in user's own pending request. */
  cancelFollowRequest(userId: string): Promise<FollowResponseModel>;
  acceptFollowRequest(requesterId: string): Promise<FollowResponseModel>;
  rejectFollowRequest(requesterId: string): Promise<FollowResponseModel>;
  /** The server's status text; "pending" is an outstanding request of the signed-in user. */
  getFollowRequestStatus(userId: string): Promise<string>;
  isFollowing(userId: string): Promise<boolean>;
  getFollowCounts(userId: string): Promise<FollowCountsModel>;
  getFollowers(userId: string): Promise<UserFollowInfoModel[]>;
  getFollowing(userId: string): Promise<UserFollowInfoModel[]>;
  getFollowersPaged(userId: string, limit: number, offset: number): Promise<FollowListPage>;
  getFollowingPaged(userId: string, limit: number, offset: number): Promise<FollowListPage>;
  /** The users who asked to follow the signed-in user. */
  getPendingFollowRequests(): Promise<UserFollowInfoModel[]>;
}

export const followRemoteDataSourceToken = new Token<FollowRemoteDataSource>('FollowRemoteDataSource');

/*
 * Holds the follower and following counts of one user: fromJson refuses a missing or non-numeric
 * count, and toEntity hands both to the domain as a plain object.
 */
import type { FollowCounts } from '../../domain/entities/follow-counts';
import { requiredWhole, type FollowJson } from './follow-json';

export class FollowCountsModel {
  constructor(
    readonly followersCount: number,
    readonly followingCount: number,
  ) {}

  static fromJson(json: FollowJson): FollowCountsModel {
    return new FollowCountsModel(
      requiredWhole(json, 'followersCount'),
      requiredWhole(json, 'followingCount'),
    );
  }

  toEntity(): FollowCounts {
    return { followersCount: this.followersCount, followingCount: this.followingCount };
  }
}

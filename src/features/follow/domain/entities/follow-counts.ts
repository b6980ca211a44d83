/**
 * Holds one user's two follow totals, as getFollowCounts delivers them.
 */
export interface FollowCounts {
  readonly followersCount: number;
  readonly followingCount: number;
}

/** Where a follow left the viewer: following, or with a request waiting. */
export interface ReelFollowResult {
  readonly isFollowing: boolean;
  readonly hasRequested: boolean;
}

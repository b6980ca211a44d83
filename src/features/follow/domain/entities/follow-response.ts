/** The answer of every request that changes the follow graph. */
export interface FollowResponse {
  readonly message: string;
  /** The signed-in user now follows the other user. */
  readonly isFollowing: boolean;
  /** A follow request is pending instead. */
  readonly hasRequested: boolean;
}

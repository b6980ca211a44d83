/** The signed-in user's relation to another person; screens rely on this order. */
export enum V3FollowState {
  /** No relation: a request can be sent. */
  none = 'none',
  /** A friend request is pending. */
  requested = 'requested',
  /** Friends. */
  following = 'following',
}

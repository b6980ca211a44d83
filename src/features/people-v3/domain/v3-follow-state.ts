/** The signed-in user's relation to a person; screens rely on this order. */
export enum V3FollowState {
  none = 0,
  requested = 1,
  following = 2,
}

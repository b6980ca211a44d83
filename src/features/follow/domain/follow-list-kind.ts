/** Which of a user's follow lists; the member name is used in element keys. */
export enum FollowListKind {
  followers = 'followers',
  following = 'following',
}

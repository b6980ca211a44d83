/** One row of a follow list or of the pending requests. */
export interface UserFollowInfo {
  readonly id: string;
  readonly mobile: string;
  readonly name: string | null;
  readonly username: string | null;
  readonly profilePictureUrl: string | null;
  readonly bio: string | null;
  readonly category: string | null;
  readonly topic: string | null;
  /** Whether the signed-in user follows this row's user. */
  readonly isFollowing: boolean | null;
  /** Never sent by the server; set on a row after a follow action. */
  readonly hasRequested: boolean | null;
  readonly city: string | null;
  readonly primaryLanguage: string | null;
  readonly primaryLanguageName: string | null;
}

export function copyUserFollowInfo(
  row: UserFollowInfo,
  change: { isFollowing?: boolean | null; hasRequested?: boolean | null },
): UserFollowInfo {
  return {
    ...row,
    isFollowing: change.isFollowing !== undefined ? change.isFollowing : row.isFollowing,
    hasRequested: change.hasRequested !== undefined ? change.hasRequested : row.hasRequested,
  };
}

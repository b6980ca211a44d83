/** One row of the Recent list: a call of the signed-in user with one other person. */
export interface V3RecentCall {
  /** The history item's id; pages are merged by it. */
  readonly id: string;
  /** The other person's id; empty when the history names nobody. */
  readonly userId: string;
  readonly name: string;
  readonly avatarUrl: string | null;
  readonly language: string | null;
  readonly isVideo: boolean;
  /** An incoming call nobody answered. */
  readonly missed: boolean;
  readonly at: Date;
}

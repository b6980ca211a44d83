/** Where the reel screens hand over to the app; each completes when the opened screen or sheet closes. */
export interface ReelNavigationDelegate {
  openUserProfile(userId: string): Promise<void>;
  /** Fails when the comments cannot open; `onCommentPosted` runs once per comment posted there. */
  openComments(postId: string, onCommentPosted: () => void): Promise<void>;
  /** Fetches what the comments need to open, so they open with their own failure even offline. */
  prepareComments(): void;
  openCreateReel(): Promise<void>;
  openContentActions(reelId: string, authorId: string, authorName: string): Promise<void>;
  openShareSheet(reelId: string, onShareCounted: (shareCount: number) => void): Promise<void>;
  /** Replaces the stack with `below`, keeping a running call, and pushes `location` over it. */
  goKeepingCallUnder(below: string, location: string, extra?: unknown): void;
}

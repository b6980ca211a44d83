import type { Reel } from './reel';

/** One page of the feed. */
export interface ReelFeedResult {
  readonly reels: readonly Reel[];
  readonly hasMore: boolean;
  readonly nextCursor: string | null;
}

/*
 * A closed union of the messages for the reel feed, told apart by `type`; events about one
 * existing reel carry its id, while AddReelAtTop brings the whole reel.
 */
import type { Reel } from '../../domain/entities/reel';

export type ReelEvent =
  | { readonly type: 'LoadReelsFeed'; readonly refresh: boolean }
  | { readonly type: 'LoadMoreReels' }
  | { readonly type: 'AddReelAtTop'; readonly reel: Reel }
  | { readonly type: 'LikeReel'; readonly reelId: string }
  | { readonly type: 'UnlikeReel'; readonly reelId: string }
  | { readonly type: 'RecordReelView'; readonly reelId: string }
  | { readonly type: 'IncrementReelCommentCount'; readonly reelId: string }
  | { readonly type: 'SetReelShareCount'; readonly reelId: string; readonly shareCount: number }
  | { readonly type: 'ReelCreated' };

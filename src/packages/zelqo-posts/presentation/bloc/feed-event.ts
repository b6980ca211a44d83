/*
 * Defines what can be asked of or reported to `FeedBloc`, as a union told apart by `type`. The
 * bloc switches on that field, which narrows each event to its own payload. Screens and sync
 * notices share these events, so a handler cannot tell from the event alone where it came from.
 */
import type { Comment } from '../../domain/entities/comment';
import type { UserPostInfo } from '../../domain/entities/user-post-info';
import type { LikeStatuses } from './feed-state';

export type FeedEvent =
  | { readonly type: 'LoadFeedPosts' }
  | { readonly type: 'LoadMoreFeedPosts' }
  | { readonly type: 'RefreshFeed' }
  | { readonly type: 'AcknowledgeNewPosts' }
  | { readonly type: 'SeedPostLikeStatuses'; readonly statuses: LikeStatuses }
  | { readonly type: 'LikePost'; readonly postId: string }
  | { readonly type: 'UnlikePost'; readonly postId: string }
  | { readonly type: 'DeletePost'; readonly postId: string }
  | { readonly type: 'IncrementPostCommentCount'; readonly postId: string; readonly commentId: string }
  | { readonly type: 'OnRealtimeCommentAdded'; readonly postId: string; readonly comment: Comment }
  | {
      readonly type: 'OnRealtimePostUpdate';
      readonly postId: string;
      /**
       * Left untyped, so the handler has to check a value before using it; `likesCount` is the one
       * key it reads.
       */
      readonly update: Readonly<Record<string, unknown>>;
    }
  | { readonly type: 'RemovePostLocally'; readonly postId: string }
  | { readonly type: 'RemoveBlockedUserPosts'; readonly userId: string }
  | {
      readonly type: 'UpdatePostMediaLocally';
      readonly postId: string;
      /**
       * The full new list, not a difference: it replaces the post's URLs.
       */
      readonly mediaUrls: readonly string[];
    }
  | { readonly type: 'UpdatePostCaptionLocally'; readonly postId: string; readonly caption?: string }
  | { readonly type: 'PostCreatedLocally'; readonly group: UserPostInfo }
  | { readonly type: 'FeedPostImpression'; readonly postId: string }
  /** A held list only: its owner's page of posts, replacing the list or added after it. */
  | { readonly type: 'HoldPosts'; readonly groups: readonly UserPostInfo[]; readonly append: boolean };

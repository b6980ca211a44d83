import type { Comment } from '../../domain/entities/comment';
import type { UserPostInfo } from '../../domain/entities/user-post-info';

export type LikeStatuses = ReadonlyMap<string, boolean>;

/** A fresh first page held back until the user asks for it. */
export interface PendingFeed {
  readonly groups: readonly UserPostInfo[];
  readonly likeStatuses: LikeStatuses;
  readonly nextCursor?: string;
  readonly hasReachedMax: boolean;
}

export interface FeedLoaded {
  readonly kind: 'loaded';
  readonly userPostInfos: readonly UserPostInfo[];
  /** The flags the cards show; may hold ids of posts not listed (seeds, reposted posts). */
  readonly postLikedStatus: LikeStatuses;
  readonly postComments: ReadonlyMap<string, readonly Comment[]>;
  readonly commentsLoading: ReadonlyMap<string, boolean>;
  readonly hasReachedMax: boolean;
  readonly isLoadingMore: boolean;
  readonly nextCursor?: string;
  readonly fromCache: boolean;
  readonly newPostsAvailable: number;
  readonly pending?: PendingFeed;
  readonly contentVersion: number;
}

export type FeedState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | FeedLoaded;

export const FeedInitial: FeedState = { kind: 'initial' };
export const FeedLoading: FeedState = { kind: 'loading' };

/** Field by field; a changed list or map is always a new object, so references are enough. */
export function sameFeedState(a: FeedState, b: FeedState): boolean {
  if (a === b) return true;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => Object.is(left[key], right[key]));
}

import type { Reel } from '../../domain/entities/reel';

export interface ReelLoaded {
  readonly kind: 'loaded';
  readonly reels: readonly Reel[];
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly nextCursor: string | null;
  /** Tells the tiles which reels are the viewer's own. */
  readonly currentUserId: string | null;
}

export type ReelState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | ReelLoaded
  | { readonly kind: 'error'; readonly message: string };

export const reelInitial: ReelState = { kind: 'initial' };
export const reelLoading: ReelState = { kind: 'loading' };

export type ReelLoadedChanges = Partial<
  Pick<ReelLoaded, 'reels' | 'hasMore' | 'isLoadingMore' | 'nextCursor'>
>;

/** A given value replaces its field; absent or null keeps it. The viewer's id is always kept. */
export function copyLoaded(state: ReelLoaded, changes: ReelLoadedChanges): ReelLoaded {
  return {
    kind: 'loaded',
    reels: changes.reels ?? state.reels,
    hasMore: changes.hasMore ?? state.hasMore,
    isLoadingMore: changes.isLoadingMore ?? state.isLoadingMore,
    nextCursor: changes.nextCursor ?? state.nextCursor,
    currentUserId: state.currentUserId,
  };
}

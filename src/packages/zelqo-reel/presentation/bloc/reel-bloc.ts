/*
 * Holds the state of one reel feed and changes it in answer to events. A load shows cached reels,
 * replaces them with a first page of 10, appends a prefetch of 15 and saves the result; later
 * pages bring 20 each. Handlers can overlap while they wait for the network, so after a wait they
 * check for closing and build on the state of that moment, not the one they started from. The
 * session id, the pinned reel id and the set of running likes are shared between the handlers.
 */
import { Bloc } from '@foundation/state/cubit';
import { copyReel, type Reel } from '../../domain/entities/reel';
import type { ReelRepository } from '../../domain/repositories/reel-repository';
import type { ReelCacheService } from '../../data/services/reel-cache-service';
import type { ReelEvent } from './reel-event';
import { newReelSessionId } from './reel-session-id';
import { copyLoaded, reelInitial, reelLoading, type ReelLoaded, type ReelState } from './reel-state';

const FIRST_PAGE = 10;
const PREFETCH_PAGE = 15;
const LATER_PAGE = 20;
const MAX_LIKES = 999_999;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Other reels keep their object identity; only the matching one is replaced.
 */
function updateReelInList(list: readonly Reel[], reelId: string, change: (reel: Reel) => Reel): Reel[] {
  return list.map((reel) => (reel.id === reelId ? change(reel) : reel));
}

export interface ReelBlocDeps {
  readonly repository: ReelRepository;
  readonly cache: ReelCacheService;
  readonly currentUserId: () => Promise<string | null>;
  readonly newSessionId?: () => string;
}

/** One reel feed: cache first, then pages, a pinned linked reel, optimistic likes and live counts. */
export class ReelBloc extends Bloc<ReelEvent, ReelState> {
  /**
   * Ids whose like or unlike is still unanswered; further taps on them are ignored.
   */
  private readonly inFlightLikes = new Set<string>();
  /**
   * Filled by a feed load. While it is null, no reel counts as the viewer's own.
   */
  private currentUserId: string | null = null;
  private pinnedReelId: string | null = null;
  /**
   * Sent with each feed request and kept until paging reaches the end of the session.
   */
  private sessionIdValue: string;
  private readonly newSessionId: () => string;

  constructor(private readonly deps: ReelBlocDeps) {
    super(reelInitial);
    this.newSessionId = deps.newSessionId ?? (() => newReelSessionId());
    this.sessionIdValue = this.newSessionId();
  }

  get sessionId(): string {
    return this.sessionIdValue;
  }

  private get loaded(): ReelLoaded | null {
    return this.state.kind === 'loaded' ? this.state : null;
  }

  /**
   * Searches the shown list instead of keeping a copy, so the pinned reel comes with its latest
   * likes and counts.
   */
  private pinnedReelOnScreen(): Reel | null {
    if (this.pinnedReelId === null) return null;
    return this.loaded?.reels.find((reel) => reel.id === this.pinnedReelId) ?? null;
  }

  /**
   * Removes the list's own copy of the pinned reel: with b pinned, [a, b, c] becomes [b, a, c].
   */
  private withPinnedTop(list: readonly Reel[]): readonly Reel[] {
    const pinned = this.pinnedReelOnScreen();
    if (!pinned) return list;
    return [pinned, ...list.filter((reel) => reel.id !== pinned.id)];
  }

  private withoutOwn(list: readonly Reel[]): readonly Reel[] {
    const own = this.currentUserId;
    return own === null ? list : list.filter((reel) => reel.userId !== own);
  }

  protected async onEvent(event: ReelEvent): Promise<void> {
    switch (event.type) {
      case 'LoadReelsFeed':
        return this.loadFeed(event.refresh);
      case 'LoadMoreReels':
        return this.loadMore();
      case 'AddReelAtTop':
        return this.addAtTop(event.reel);
      case 'LikeReel':
        return this.like(event.reelId, true);
      case 'UnlikeReel':
        return this.like(event.reelId, false);
      case 'RecordReelView':
        // A view that cannot be recorded is dropped silently and changes nothing on screen.
        return this.deps.repository.recordView(event.reelId).catch(() => undefined);
      case 'IncrementReelCommentCount':
        return this.changeReel(event.reelId, (reel) =>
          copyReel(reel, { commentsCount: reel.commentsCount + 1 }),
        );
      case 'SetReelShareCount':
        return this.changeReel(event.reelId, (reel) => copyReel(reel, { shareCount: event.shareCount }));
      case 'ReelCreated':
        return this.reloadAfterCreate();
    }
  }

  private async loadFeed(refresh: boolean): Promise<void> {
    // Cleared before the first wait, so a reel pinned while this load runs is kept.
    if (refresh) this.pinnedReelId = null;
    this.currentUserId = await this.deps.currentUserId();
    if (this.isClosed) return;
    if (!refresh) {
      const cached = this.withoutOwn(await this.deps.cache.loadReels());
      if (this.isClosed) return;
      if (cached.length > 0) {
        // No cursor is taken from the cache; the first page requested below supplies one.
        this.emit(this.loadedOf(this.withPinnedTop(cached), true, null));
      } else if (!this.pinnedReelOnScreen()) {
        // Skipped when a pinned reel is showing, since loading would take it off the screen.
        this.emit(reelLoading);
      }
    }
    let first: ReelLoaded;
    try {
      const page = await this.deps.repository.getReelsFeed(FIRST_PAGE, this.sessionIdValue, null);
      if (this.isClosed) return;
      first = this.loadedOf(this.withPinnedTop(this.withoutOwn(page.reels)), page.hasMore, page.nextCursor);
      this.emit(first);
      // Awaited so that the cache save below sees both pages. A failed prefetch is swallowed there
      // and does not reach this catch.
      if (page.hasMore && page.nextCursor) await this.prefetch(page.nextCursor);
    } catch (error) {
      if (this.isClosed) return;
      // An error replaces the screen only when there is nothing to show; cached or pinned reels
      // stay.
      if (!this.loaded) this.emit({ kind: 'error', message: messageOf(error) });
      return;
    }
    // Read again, because the prefetch or a like may have changed the list since the first page
    // was emitted.
    const shown = this.loaded;
    if (shown) void this.deps.cache.saveReels(shown.reels, shown.nextCursor);
  }

  private async prefetch(cursor: string): Promise<void> {
    try {
      const page = await this.deps.repository.getReelsFeed(PREFETCH_PAGE, this.sessionIdValue, cursor);
      const now = this.loaded;
      if (this.isClosed || !now) return;
      // The pinned reel already stands at the top, so a second copy is left out.
      const fresh = this.withoutOwn(page.reels).filter((reel) => reel.id !== this.pinnedReelId);
      // Merged into what is shown now, so a like made meanwhile stays.
      this.emit(
        copyLoaded(now, {
          reels: [...now.reels, ...fresh],
          hasMore: page.hasMore,
          ...(page.hasMore ? { nextCursor: page.nextCursor } : {}),
        }),
      );
    } catch {
      // The first page stays; paging asks again later.
    }
  }

  private async loadMore(): Promise<void> {
    const start = this.loaded;
    if (!start || start.isLoadingMore) return;
    let cursor = start.nextCursor;
    if (!start.hasMore) {
      // The server has nothing more for this session: a new one starts and appends only what is new.
      this.sessionIdValue = this.newSessionId();
      cursor = null;
    }
    // Emitted before the request starts, so that a second event finds the flag set and returns.
    this.emit(copyLoaded(start, { isLoadingMore: true }));
    try {
      const page = await this.deps.repository.getReelsFeed(LATER_PAGE, this.sessionIdValue, cursor);
      const now = this.loaded;
      if (this.isClosed || !now) return;
      // Built from the list as it is after the wait, so reels added meanwhile count as known. With
      // a and b shown, a page of b and c adds just c.
      const known = new Set(now.reels.map((reel) => reel.id));
      const fresh = page.reels.filter((reel) => !known.has(reel.id));
      this.emit({
        ...copyLoaded(now, {
          reels: [...now.reels, ...fresh],
          hasMore: page.hasMore,
          ...(page.hasMore ? { nextCursor: page.nextCursor } : {}),
        }),
        isLoadingMore: false,
      });
    } catch {
      // Clears the flag on the current state, or no later page could be requested. Cursor and
      // reels stay, so the next event tries again.
      const now = this.loaded;
      if (!this.isClosed && now) this.emit({ ...now, isLoadingMore: false });
    }
  }

  private addAtTop(reel: Reel): void {
    // Remembering the id lets a load already under way put this reel back on top of its pages.
    this.pinnedReelId = reel.id;
    const now = this.loaded;
    if (now) {
      this.emit(copyLoaded(now, { reels: [reel, ...now.reels.filter((r) => r.id !== reel.id)] }));
    } else {
      // Nothing is loaded yet, so the reel stands alone, with hasMore set because the feed is
      // still to come.
      this.emit(this.loadedOf([reel], true, null));
    }
  }

  private async like(reelId: string, liked: boolean): Promise<void> {
    const start = this.loaded;
    if (this.inFlightLikes.has(reelId) || !start) return;
    // Taken before the change below, as the values to go back to. It is undefined for a reel not
    // in the list, and then nothing is restored.
    const before = start.reels.find((reel) => reel.id === reelId);
    this.inFlightLikes.add(reelId);
    try {
      this.changeReel(reelId, (reel) =>
        copyReel(reel, {
          isLiked: liked,
          likesCount: liked ? reel.likesCount + 1 : Math.min(MAX_LIKES, Math.max(0, reel.likesCount - 1)),
        }),
      );
      await (liked ? this.deps.repository.likeReel(reelId) : this.deps.repository.unlikeReel(reelId));
    } catch {
      // Only this reel's like goes back; pages, counts and other likes made meanwhile stay.
      if (before && !this.isClosed) {
        this.changeReel(reelId, (reel) =>
          copyReel(reel, { isLiked: before.isLiked, likesCount: before.likesCount }),
        );
      }
    } finally {
      // Runs after success and failure alike; otherwise the reel could not be liked or unliked
      // again.
      this.inFlightLikes.delete(reelId);
    }
  }

  private changeReel(reelId: string, change: (reel: Reel) => Reel): void {
    const now = this.loaded;
    // Without a match nothing is emitted, so listeners are not woken for an unchanged list.
    if (!now || !now.reels.some((reel) => reel.id === reelId)) return;
    this.emit(copyLoaded(now, { reels: updateReelInList(now.reels, reelId, change) }));
  }

  private async reloadAfterCreate(): Promise<void> {
    try {
      // Asks from the start and replaces the list. Own reels are not filtered out here, so the new
      // one can appear.
      const page = await this.deps.repository.getReelsFeed(LATER_PAGE, this.sessionIdValue, null);
      if (this.isClosed) return;
      this.emit(this.loadedOf(page.reels, page.hasMore, page.nextCursor));
    } catch (error) {
      if (!this.isClosed) this.emit({ kind: 'error', message: messageOf(error) });
    }
  }

  private loadedOf(reels: readonly Reel[], hasMore: boolean, nextCursor: string | null): ReelLoaded {
    return {
      kind: 'loaded',
      reels,
      hasMore,
      isLoadingMore: false,
      nextCursor,
      currentUserId: this.currentUserId,
    };
  }
}

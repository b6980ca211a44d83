/*
 * Turns feed events into successive loaded states of a post list. `onEvent` routes every event to
 * one handler, which builds new lists and maps from the current state, mostly with the
 * `feed-posts` helpers, and emits the result; several handlers also write the list and its cursor
 * to the cache. Notices from `feedSync` enter as events too, so changes made elsewhere take the
 * same path as taps. Loading, refreshing and paging read the state again after their request,
 * because other events may have changed it or the bloc may have closed meanwhile.
 */
import { Bloc } from '@foundation/state/cubit';
import { copyPost } from '../../domain/entities/post';
import type { Comment } from '../../domain/entities/comment';
import type { FeedPostsPage } from '../../domain/entities/feed-posts-page';
import type { UserPostInfo } from '../../domain/entities/user-post-info';
import type { CachedFeed, FeedCache } from '../../data/datasources/feed-cache';
import { FEED_PAGE_SIZE } from '../../data/datasources/feed-remote-data-source';
import type { GetFeedPostsUseCase } from '../../domain/usecases/get-feed-posts-use-case';
import type { LikePostUseCase } from '../../domain/usecases/like-post-use-case';
import type { UnlikePostUseCase } from '../../domain/usecases/unlike-post-use-case';
import type { DeletePostUseCase } from '../../domain/usecases/delete-post-use-case';
import type { ReportImpressionsUseCase } from '../../domain/usecases/report-impressions-use-case';
import type { FeedAnalytics, FeedSyncBridge } from '../../ports/posts-ports';
import { FeedImpressionTracker } from '../../util/feed-impression-tracker';
import type { FeedEvent } from './feed-event';
import {
  likeStatusesOf,
  mapPostEverywhere,
  overlay,
  postCountOf,
  postIdsOf,
  removePost,
  without,
} from './feed-posts';
import {
  FeedInitial,
  FeedLoading,
  sameFeedState,
  type FeedLoaded,
  type FeedState,
  type LikeStatuses,
} from './feed-state';

/**
 * `onEvent` drops these for a held list. The other events still run there, so likes, deletions and
 * edits work on posts that arrived through `HoldPosts`.
 */
const MAIN_FEED_EVENTS: ReadonlySet<FeedEvent['type']> = new Set([
  'LoadFeedPosts',
  'LoadMoreFeedPosts',
  'RefreshFeed',
  'AcknowledgeNewPosts',
  'PostCreatedLocally',
]);

/**
 * The use cases have to report failure through a result with `ok` false: the handlers catch
 * rejections only from the cache, not from these calls.
 */
export interface FeedBlocDeps {
  readonly getFeedPosts: GetFeedPostsUseCase;
  readonly likePost: LikePostUseCase;
  readonly unlikePost: UnlikePostUseCase;
  readonly deletePost: DeletePostUseCase;
  readonly reportImpressions: ReportImpressionsUseCase;
  readonly cache: FeedCache;
  readonly analytics: FeedAnalytics;
  /** Only its notices are heard; a holder announces nothing itself. */
  readonly feedSync: Pick<FeedSyncBridge, 'listen'>;
  /**
   * A list its screen fills itself (a place's posts): it starts loaded and empty, never loads,
   * pages or refreshes the main feed and never writes the feed cache.
   */
  readonly held?: boolean;
}

/**
 * Starts comments, the held-back page and the version counter over. A page without `nextCursor`
 * counts as the last one, so a held list, created without a cursor, begins with `hasReachedMax`
 * true.
 */
function freshLoaded(page: FeedPostsPage, statuses: LikeStatuses, fromCache: boolean): FeedLoaded {
  return {
    kind: 'loaded',
    userPostInfos: page.groups,
    postLikedStatus: statuses,
    postComments: new Map(),
    commentsLoading: new Map(),
    hasReachedMax: page.nextCursor === undefined,
    isLoadingMore: false,
    nextCursor: page.nextCursor,
    fromCache,
    newPostsAvailable: 0,
    pending: undefined,
    contentVersion: 0,
  };
}

/** The one owner of a feed screen's posts: cache-first loading, paging, the new-post hold and changes. */
export class FeedBloc extends Bloc<FeedEvent, FeedState> {
  private readonly likeInFlight = new Set<string>();
  /**
   * The last choice tapped while a request for that post was under way. No entry means no further
   * tap, which is different from a stored `false`, a wish to unlike.
   */
  private readonly likeQueued = new Map<string, boolean>();
  /**
   * Shared by `onCommentCounted` and `onLiveComment`: the same comment may arrive through both
   * events, and only the first arrival may raise the count.
   */
  private readonly seenCommentIds = new Set<string>();
  private pendingSeeds = new Map<string, boolean>();
  private readonly tracker: FeedImpressionTracker;

  constructor(private readonly deps: FeedBlocDeps) {
    super(
      deps.held ? freshLoaded({ groups: [], nextCursor: undefined }, new Map(), false) : FeedInitial,
      sameFeedState,
    );
    this.tracker = new FeedImpressionTracker(async (ids) => (await deps.reportImpressions.call(ids)).ok);
    this.track(
      deps.feedSync.listen({
        created: (group) => this.add({ type: 'PostCreatedLocally', group }),
        captionUpdated: (postId, caption) => this.add({ type: 'UpdatePostCaptionLocally', postId, caption }),
        mediaUpdated: (postId, mediaUrls) => this.add({ type: 'UpdatePostMediaLocally', postId, mediaUrls }),
        deleted: (postId) => this.add({ type: 'RemovePostLocally', postId }),
        userBlocked: (userId) => this.add({ type: 'RemoveBlockedUserPosts', userId }),
      }),
    );
  }

  /** Flushes what the tracker holds, stops listening and handles no further event. */
  close(): void {
    // The flush has to come before the tracker is disposed, while it still holds its impressions.
    // Nothing waits for it, so closing stays synchronous.
    void this.tracker.flushNow();
    this.tracker.dispose();
    this.dispose();
  }

  private get loaded(): FeedLoaded | null {
    return this.state.kind === 'loaded' ? this.state : null;
  }

  /** Whether the holder lists this post, or reposts it. */
  holds(postId: string): boolean {
    const state = this.loaded;
    return (
      state !== null &&
      state.userPostInfos.some((group) =>
        group.posts.some((post) => post.id === postId || post.originalPost?.id === postId),
      )
    );
  }

  protected async onEvent(event: FeedEvent): Promise<void> {
    if (this.deps.held && MAIN_FEED_EVENTS.has(event.type)) return;
    switch (event.type) {
      case 'HoldPosts':
        return this.onHold(event.groups, event.append);
      case 'LoadFeedPosts':
        return this.onLoad();
      case 'LoadMoreFeedPosts':
        return this.onLoadMore();
      case 'RefreshFeed':
        return this.onRefresh();
      case 'AcknowledgeNewPosts':
        return this.onAcknowledge();
      case 'SeedPostLikeStatuses':
        return this.onSeed(event.statuses);
      case 'LikePost':
        return this.runLike(event.postId, true);
      case 'UnlikePost':
        return this.runLike(event.postId, false);
      case 'DeletePost':
        return this.onDelete(event.postId);
      case 'IncrementPostCommentCount':
        return this.onCommentCounted(event.postId, event.commentId);
      case 'OnRealtimeCommentAdded':
        return this.onLiveComment(event.postId, event.comment);
      case 'OnRealtimePostUpdate':
        return this.onLivePostUpdate(event.postId, event.update);
      case 'RemovePostLocally':
        return this.onRemovedElsewhere(event.postId);
      case 'RemoveBlockedUserPosts':
        return this.onUserBlocked(event.userId);
      case 'UpdatePostMediaLocally':
        return this.onMediaChanged(event.postId, event.mediaUrls);
      case 'UpdatePostCaptionLocally':
        return this.onCaptionChanged(event.postId, event.caption);
      case 'PostCreatedLocally':
        return this.onCreated(event.group);
      case 'FeedPostImpression':
        this.tracker.onPostVisible(event.postId);
        return;
    }
  }

  /**
   * Which flags win depends on `append`. An added page's flags win over those shown, while on a
   * replacement the flags shown win, so an earlier tap or seed survives. A post shown as liked
   * stays liked when a replacing page says false, but turns unliked when an added page says so.
   */
  private onHold(groups: readonly UserPostInfo[], append: boolean): void {
    const state = this.loaded;
    if (!this.deps.held || !state) return;
    const statuses = likeStatusesOf(groups);
    this.emit({
      ...state,
      userPostInfos: append ? [...state.userPostInfos, ...groups] : groups,
      postLikedStatus: append
        ? overlay(state.postLikedStatus, statuses)
        : overlay(statuses, state.postLikedStatus),
      contentVersion: state.contentVersion + 1,
    });
  }

  /**
   * Flags from the page beat waiting seeds, so seeds only fill in ids the page says nothing about.
   * The waiting map is emptied afterwards, which means each seed is used once.
   */
  private withPendingSeeds(statuses: LikeStatuses): LikeStatuses {
    if (this.pendingSeeds.size === 0) return statuses;
    const merged = overlay(this.pendingSeeds, statuses);
    this.pendingSeeds = new Map();
    return merged;
  }

  private save(groups: readonly UserPostInfo[], nextCursor: string | undefined): void {
    // The cache keeps the main feed, never a held list.
    if (this.deps.held) return;
    // A save that fails leaves the older page; nothing else depends on it.
    this.deps.cache.save({ groups, nextCursor }).catch(() => {});
  }

  /**
   * With no list shown yet, a cached page is emitted at once, and one that is not stale ends the
   * load without a request. With no cached page, or a cache read that rejects, the state turns to
   * loading. A list already on screen stays there while the request runs, however fresh the cache
   * is.
   */
  private async onLoad(): Promise<void> {
    if (this.state.kind === 'loading') return;
    const was = this.loaded;
    const cached: CachedFeed | null = await this.deps.cache.load().catch(() => null);
    if (this.isClosed) return;
    if (!was) {
      if (cached) {
        const statuses = this.withPendingSeeds(likeStatusesOf(cached.page.groups));
        this.emit(freshLoaded(cached.page, statuses, true));
        if (!cached.isStale) return;
      } else {
        this.emit(FeedLoading);
      }
    }
    const result = await this.deps.getFeedPosts.call();
    if (this.isClosed) return;
    if (!result.ok) {
      this.deps.analytics.feedError(result.error);
      if (!cached) this.emit({ kind: 'error', message: result.error });
      return;
    }
    const page = result.value;
    const statuses = likeStatusesOf(page.groups);
    // New posts are counted against the list shown when the load began, or else the cached page.
    // Ten fetched posts with three unknown ids give `unseen` 3. With neither base the count is 0,
    // and the page is shown directly below.
    const base = was ? was.userPostInfos : cached?.page.groups;
    const known = base ? postIdsOf(base) : null;
    const unseen = known
      ? page.groups.flatMap((g) => g.posts).filter((post) => !known.has(post.id)).length
      : 0;
    this.deps.analytics.feedLoaded(postCountOf(page.groups));
    const now = this.loaded;
    if (unseen > 0 && now) {
      // The list does not move under the reader: the whole page waits here, and only the count
      // changes until `AcknowledgeNewPosts`.
      const pending = {
        groups: page.groups,
        likeStatuses: statuses,
        nextCursor: page.nextCursor,
        hasReachedMax: page.nextCursor === undefined,
      };
      this.emit({ ...now, newPostsAvailable: unseen, pending });
    } else if (!was || !now) {
      // When a cached page is on screen, its current flags win over the fetched ones, so a like
      // tapped during the request is kept. If a list was shown from the start and nothing is
      // unseen, neither branch runs and the list stays as it is.
      const shown = now ? overlay(statuses, now.postLikedStatus) : statuses;
      this.emit(freshLoaded(page, this.withPendingSeeds(shown), false));
    }
    this.save(page.groups, page.nextCursor);
  }

  /**
   * Swaps in the held-back page without a new request. Flags on screen win over those fetched with
   * it, so likes tapped while it waited survive. Without such a page only a leftover count is
   * cleared.
   */
  private onAcknowledge(): void {
    const state = this.loaded;
    if (!state) return;
    const { pending } = state;
    if (pending) {
      this.emit({
        ...state,
        userPostInfos: pending.groups,
        postLikedStatus: overlay(pending.likeStatuses, state.postLikedStatus),
        nextCursor: pending.nextCursor,
        hasReachedMax: pending.hasReachedMax,
        newPostsAvailable: 0,
        pending: undefined,
        fromCache: false,
      });
    } else if (state.newPostsAvailable !== 0) {
      this.emit({ ...state, newPostsAvailable: 0 });
    }
  }

  private async onRefresh(): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.deps.analytics.feedRefreshed();
    if (!this.loaded) {
      this.add({ type: 'LoadFeedPosts' });
      return;
    }
    const result = await this.deps.getFeedPosts.call();
    const state = this.loaded;
    if (this.isClosed || !state) return;
    if (!result.ok) {
      this.deps.analytics.feedError(result.error);
      return;
    }
    const page = result.value;
    // Begins with the flags on screen, so ids the page does not mention keep theirs. For listed
    // posts the page's own flags then win, unlike in a first load.
    const statuses = new Map(state.postLikedStatus);
    for (const post of page.groups.flatMap((group) => group.posts)) {
      if (post.isLiked !== undefined) statuses.set(post.id, post.isLiked);
    }
    // A like still on its way keeps the user's last choice over what the page says.
    for (const id of this.likeInFlight) {
      // A queued tap comes first, then the flag `runLike` set when it sent the request. `??`
      // matters here: a queued `false` is a real choice and must not fall through to the older
      // flag.
      const intent = this.likeQueued.get(id) ?? state.postLikedStatus.get(id);
      if (intent !== undefined) statuses.set(id, intent);
    }
    this.deps.analytics.feedLoaded(postCountOf(page.groups));
    this.emit({
      ...state,
      userPostInfos: page.groups,
      postLikedStatus: statuses,
      hasReachedMax: page.nextCursor === undefined,
      nextCursor: page.nextCursor,
      fromCache: false,
      newPostsAvailable: 0,
      pending: undefined,
      contentVersion: state.contentVersion + 1,
    });
    this.save(page.groups, page.nextCursor);
  }

  private async onLoadMore(): Promise<void> {
    const before = this.loaded;
    if (!before || before.hasReachedMax || before.isLoadingMore) return;
    // Emitted before the request, so another `LoadMoreFeedPosts` stops at the check above instead
    // of fetching the same cursor twice. A failure clears it and keeps the cursor, so the page can
    // be asked for again.
    this.emit({ ...before, isLoadingMore: true });
    const result = await this.deps.getFeedPosts.call(before.nextCursor);
    const state = this.loaded;
    if (this.isClosed || !state) return;
    if (!result.ok) {
      this.emit({ ...state, isLoadingMore: false });
      return;
    }
    const page = result.value;
    if (page.groups.length === 0) {
      this.emit({ ...state, isLoadingMore: false, hasReachedMax: true, nextCursor: undefined });
      return;
    }
    const known = postIdsOf(state.userPostInfos);
    const added: UserPostInfo[] = [];
    for (const group of page.groups) {
      // `known.add` returns the set, which is truthy, so the filter also records each id it keeps.
      // With posts 1 and 2 listed, a page of 2, 3, 3 adds a single 3.
      const posts = group.posts.filter((post) => !known.has(post.id) && Boolean(known.add(post.id)));
      if (posts.length > 0) added.push({ ...group, posts });
    }
    // The page is measured before duplicates are dropped, so a full page of posts already listed
    // does not end the paging by itself.
    this.emit({
      ...state,
      userPostInfos: [...state.userPostInfos, ...added],
      postLikedStatus: overlay(state.postLikedStatus, likeStatusesOf(page.groups)),
      isLoadingMore: false,
      hasReachedMax: page.nextCursor === undefined || postCountOf(page.groups) < FEED_PAGE_SIZE,
      nextCursor: page.nextCursor,
    });
  }

  /**
   * A seed never overrides a flag the loaded list already has. Before that, seeds are gathered,
   * and a later one for the same id replaces the earlier.
   */
  private onSeed(statuses: LikeStatuses): void {
    const state = this.loaded;
    if (state) {
      this.emit({ ...state, postLikedStatus: overlay(statuses, state.postLikedStatus) });
      return;
    }
    for (const [id, liked] of statuses) this.pendingSeeds.set(id, liked);
  }

  /**
   * Moves flag and count together, and does nothing when the flag already has the value, so a
   * repeated call cannot count twice. An id without a flag counts as not liked. A like takes 4 to
   * 5; an unlike at 0 stays at 0.
   */
  private applyLikeLocal(postId: string, liked: boolean): void {
    const state = this.loaded;
    if (!state || (state.postLikedStatus.get(postId) ?? false) === liked) return;
    const groups = mapPostEverywhere(state.userPostInfos, postId, (post) =>
      copyPost(post, {
        isLiked: liked,
        likesCount: liked ? (post.likes ?? 0) + 1 : Math.max(0, (post.likes ?? 0) - 1),
      }),
    );
    this.emit({
      ...state,
      userPostInfos: groups,
      postLikedStatus: new Map(state.postLikedStatus).set(postId, liked),
    });
  }

  /** One request per post at a time; taps meanwhile only move the flag, and the last choice wins. */
  private async runLike(postId: string, liked: boolean): Promise<void> {
    if (this.likeInFlight.has(postId)) {
      this.likeQueued.set(postId, liked);
      this.applyLikeLocal(postId, liked);
      return;
    }
    if (!this.loaded) return;
    this.likeInFlight.add(postId);
    this.applyLikeLocal(postId, liked);
    // What the server is taken to hold once the request ends. Say a like goes out and the user
    // taps unlike meanwhile. After a success `sent` is true and the queued `false` differs, so an
    // `UnlikePost` follows. After a failure `sent` becomes false, which matches the queued choice,
    // and nothing more is sent.
    let sent = liked;
    const result = await (liked ? this.deps.likePost : this.deps.unlikePost).call(postId);
    if (result.ok) {
      if (liked) this.deps.analytics.postLiked(postId);
      else this.deps.analytics.postUnliked(postId);
    } else if (result.gone) {
      // The post was deleted meanwhile: it leaves the list rather than flicking back.
      this.likeInFlight.delete(postId);
      this.likeQueued.delete(postId);
      this.onRemovedElsewhere(postId);
      return;
    } else {
      sent = !liked;
      this.applyLikeLocal(postId, !liked);
    }
    // Has to be cleared before the follow-up event is added. Otherwise `runLike` would take that
    // event for a tap during a request and queue it with no request left to pick it up.
    this.likeInFlight.delete(postId);
    const queued = this.likeQueued.get(postId);
    this.likeQueued.delete(postId);
    if (queued !== undefined && queued !== sent) {
      this.add({ type: queued ? 'LikePost' : 'UnlikePost', postId });
    }
  }

  /**
   * Null means the post was not listed, which lets both callers stop without emitting. The post's
   * flag, comments and loading mark leave together with it.
   */
  private removed(state: FeedLoaded, postId: string): FeedLoaded | null {
    const groups = removePost(state.userPostInfos, postId);
    if (!groups) return null;
    return {
      ...state,
      userPostInfos: groups,
      postLikedStatus: without(state.postLikedStatus, postId),
      postComments: without(state.postComments, postId),
      commentsLoading: without(state.commentsLoading, postId),
    };
  }

  /**
   * The post leaves the list before the server answers, and the earlier state is kept for putting
   * it back. An unlisted post ends here without a request.
   */
  private async onDelete(postId: string): Promise<void> {
    const before = this.loaded;
    const after = before && this.removed(before, postId);
    if (!before || !after) return;
    this.emit(after);
    const result = await this.deps.deletePost.call(postId);
    if (result.ok) this.deps.analytics.postDeleted(postId);
    // A post the server no longer has (deleted in another tab, say) stays out of the list.
    else if (!result.gone) this.emit(before);
  }

  /**
   * The id is recorded only while a list is loaded, so an event that comes too early does not
   * block a later one for the same comment.
   */
  private onCommentCounted(postId: string, commentId: string): void {
    const state = this.loaded;
    if (!state || this.seenCommentIds.has(commentId)) return;
    this.seenCommentIds.add(commentId);
    const groups = mapPostEverywhere(state.userPostInfos, postId, (post) =>
      copyPost(post, { comments: (post.comments ?? 0) + 1 }),
    );
    this.emit({ ...state, userPostInfos: groups });
  }

  private onLiveComment(postId: string, comment: Comment): void {
    const state = this.loaded;
    if (!state || this.seenCommentIds.has(comment.id)) return;
    this.seenCommentIds.add(comment.id);
    const held = state.postComments.get(postId);
    if (held?.some((c) => c.id === comment.id)) return;
    const groups = state.userPostInfos.map((group) => ({
      ...group,
      posts: group.posts.map((post) =>
        post.id === postId ? copyPost(post, { comments: (post.comments ?? 0) + 1 }) : post,
      ),
    }));
    // A live comment joins only a comment list that is already there. Starting one with this
    // single comment would make it look like all the post has.
    const postComments = held
      ? new Map(state.postComments).set(postId, [...held, comment])
      : state.postComments;
    this.emit({ ...state, userPostInfos: groups, postComments });
  }

  private onLivePostUpdate(postId: string, update: Readonly<Record<string, unknown>>): void {
    const state = this.loaded;
    if (!state) return;
    // The rest of the update is ignored, and one without a like count changes nothing. A value
    // such as 3.5 or the string "3" throws before any state is emitted.
    const count = update.likesCount;
    if (count === undefined || count === null) return;
    if (!Number.isInteger(count)) throw new TypeError('"likesCount" is not a whole number');
    const groups = state.userPostInfos.map((group) => ({
      ...group,
      posts: group.posts.map((post) =>
        post.id === postId ? copyPost(post, { likesCount: count as number }) : post,
      ),
    }));
    this.emit({ ...state, userPostInfos: groups });
  }

  /**
   * Handles deletions that need no request from here: a `RemovePostLocally` event, and a like or
   * unlike answered with `gone`.
   */
  private onRemovedElsewhere(postId: string): void {
    const state = this.loaded;
    const after = state && this.removed(state, postId);
    if (!state || !after) return;
    this.emit({ ...after, contentVersion: state.contentVersion + 1 });
    this.save(after.userPostInfos, after.nextCursor);
  }

  private onUserBlocked(userId: string): void {
    const state = this.loaded;
    if (!state) return;
    const groups = state.userPostInfos.filter((group) => group.userId !== userId);
    if (groups.length === state.userPostInfos.length) return;
    this.emit({ ...state, userPostInfos: groups });
    this.save(groups, state.nextCursor);
  }

  private onMediaChanged(postId: string, mediaUrls: readonly string[]): void {
    // Types and thumbnails are cut to the new number of URLs: when three images become two, at
    // most two of each remain.
    const n = mediaUrls.length;
    this.republish(postId, (post) =>
      copyPost(post, {
        mediaUrls,
        mediaTypes: post.mediaTypes?.slice(0, n),
        thumbnailUrls: post.thumbnailUrls?.slice(0, n),
      }),
    );
  }

  private onCaptionChanged(postId: string, caption: string | undefined): void {
    this.republish(postId, (post) => copyPost(post, { caption }));
  }

  /** An edit raises the version and rewrites the cache even when the post is not listed here. */
  private republish(postId: string, change: Parameters<typeof mapPostEverywhere>[2]): void {
    const state = this.loaded;
    if (!state) return;
    const groups = mapPostEverywhere(state.userPostInfos, postId, change);
    this.emit({ ...state, userPostInfos: groups, contentVersion: state.contentVersion + 1 });
    this.save(groups, state.nextCursor);
  }

  private onCreated(group: UserPostInfo): void {
    const state = this.loaded;
    const first = group.posts[0];
    // Checking the first post's id makes a repeated creation notice harmless, and a group without
    // posts is ignored. The group goes to the front as its own entry, even when the same author
    // already has one further down.
    if (!state || !first || postIdsOf(state.userPostInfos).has(first.id)) return;
    const groups = [group, ...state.userPostInfos];
    this.emit({ ...state, userPostInfos: groups });
    this.save(groups, state.nextCursor);
  }
}

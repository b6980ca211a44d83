// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInFeedHttp } from '../../testing/signed-in-feed-http';
import { getPreferencesStore, type PreferencesStore } from '@platform/storage/preferences-store';
import { FeedRemoteDataSourceImpl } from '../../data/datasources/feed-remote-data-source';
import { FeedRepositoryImpl } from '../../data/repositories/feed-repository-impl';
import { FeedCache } from '../../data/datasources/feed-cache';
import type { FeedPostsPage } from '../../domain/entities/feed-posts-page';
import type { Comment } from '../../domain/entities/comment';
import type { FeedAnalytics, FeedChangeHandlers } from '../../ports/posts-ports';
import { postToJson } from '../../data/models/post-model';
import { buildFeedBloc } from './build-feed-bloc';
import type { FeedBloc } from './feed-bloc';
import type { FeedLoaded, FeedState } from './feed-state';

/**
 * One client serves the whole file, so a count of requests only means something after the log has
 * been cleared; `firstPage` and `loadedBloc` do that for the tests that use them.
 */
const signedIn = signedInFeedHttp(seededIds.aarav);
const control = () => signedIn.backend.control;
let store: PreferencesStore;
/**
 * The intersection lets the same object be passed as the analytics port and be asserted on as
 * mocks.
 */
let analytics: FeedAnalytics & Record<string, ReturnType<typeof vi.fn>>;
/**
 * `handlers` is what the holder under test registered. Calling one of them plays an app-wide
 * notice; null means nobody is listening.
 */
let feedSync: { handlers: FeedChangeHandlers | null; listen: (h: FeedChangeHandlers) => () => void };

beforeEach(() => {
  // Fresh in-memory preferences are installed before every test.
  store = getPreferencesStore();
  // New mocks for each test, so call counts start at zero.
  analytics = {
    feedLoaded: vi.fn(),
    feedError: vi.fn(),
    feedRefreshed: vi.fn(),
    postLiked: vi.fn(),
    postUnliked: vi.fn(),
    postDeleted: vi.fn(),
  };
  feedSync = {
    handlers: null,
    // Keeps a single listener: a second holder in the same test would replace the first one's
    // handlers. The returned step empties the slot, which is how a test sees that listening
    // stopped.
    listen(handlers) {
      feedSync.handlers = handlers;
      return () => (feedSync.handlers = null);
    },
  };
});

const repository = () => new FeedRepositoryImpl(new FeedRemoteDataSourceImpl(signedIn.http));
const cache = () => new FeedCache();

function newBloc(feed: FeedRepositoryImpl = repository()): FeedBloc {
  // The arrow looks up `feedSync` when the holder starts listening, so it reaches the object
  // `beforeEach` made for the current test.
  return buildFeedBloc(feed, analytics, {
    listen: (handlers) => feedSync.listen(handlers),
  });
}

/** States as they were published, from now on. */
function record(bloc: FeedBloc): FeedState[] {
  // The listener gets no state as an argument, so it reads `bloc.state` at each notification. The
  // state current at the time of the call is not in the list, only those published later.
  const states: FeedState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return states;
}

/**
 * Waits until the feed is loaded and `ready` accepts it. Without `ready` the first loaded state
 * will do, which may be one from the cache or from before an event took effect.
 */
async function loaded(
  bloc: FeedBloc,
  ready: (state: FeedLoaded) => boolean = () => true,
): Promise<FeedLoaded> {
  // `waitFor` retries as long as the callback throws, and the last error is what a timeout
  // reports, so a stuck test names the state kind it stopped in.
  await vi.waitFor(() => {
    const { state } = bloc;
    if (state.kind !== 'loaded' || !ready(state)) throw new Error(`still ${state.kind}`);
  });
  return bloc.state as FeedLoaded;
}

/**
 * Fetches the page around the holder, to have real content for the cache. The log is cleared after
 * the fetch, so `feedRequests` then counts just what the holder asks for.
 */
async function firstPage(): Promise<FeedPostsPage> {
  const page = await repository().getAllPosts();
  if (!page.ok) throw new Error(page.error);
  await control().clearRequests();
  return page.value;
}

/**
 * Makes the cache look `ageMs` old. The timestamp is written after the save, so that a time stored
 * by the save cannot replace it.
 */
async function cacheAged(page: FeedPostsPage, ageMs: number): Promise<void> {
  await cache().save(page);
  await store.setInt('feed_cache_v1_ts', Date.now() - ageMs);
}

const idsOf = (state: FeedLoaded) => state.userPostInfos.flatMap((g) => g.posts.map((p) => p.id));
const feedRequests = async () => (await control().requests('/api/post/all')).length;
/**
 * Methods in the order they were sent: POST is a like, DELETE an unlike.
 */
const likeRequests = async () => (await control().requests('/api/like/post')).map((r) => r.method);
const postOf = (state: FeedLoaded, id: string) =>
  state.userPostInfos.flatMap((g) => g.posts).find((post) => post.id === id);

describe('FeedBloc loading', () => {
  it('shows a 2-minute cache at once and asks nothing', async () => {
    const page = await firstPage();
    await cacheAged(page, 2 * 60_000);
    const bloc = newBloc();
    bloc.add({ type: 'LoadFeedPosts' });
    const state = await loaded(bloc);
    expect(state.fromCache).toBe(true);
    expect(idsOf(state)).toHaveLength(20);
    // A refresh in the background would not show in the state just checked, so the test gives one
    // 100 ms to reach the backend before counting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await feedRequests()).toBe(0);
  });

  // The cached page is the server's 20 posts less 3, aged 10 minutes. The holder shows those 17
  // and keeps the full page in `pending`, so the rows do not move until the user acknowledges.
  it('holds a fresh page with 3 unseen posts and swaps it in on acknowledge, keeping likes made meanwhile', async () => {
    const page = await firstPage();
    // `kept` is the first post and is never among the 3 removed, so it is in both the cached and
    // the fresh page and can be liked before the swap.
    const [kept, ...rest] = page.groups.flatMap((g) => g.posts).map((p) => p.id);
    const unseen = new Set(rest.slice(0, 3));
    // A group that loses all its posts is dropped too, so the cached page has no empty groups.
    const older = page.groups
      .map((g) => ({ ...g, posts: g.posts.filter((p) => !unseen.has(p.id)) }))
      .filter((g) => g.posts.length > 0);
    await cacheAged({ groups: older, nextCursor: page.nextCursor }, 10 * 60_000);

    const bloc = newBloc();
    bloc.add({ type: 'LoadFeedPosts' });
    // The cached rows can be published before the refresh answers, so waiting for any loaded state
    // could be too early.
    const held = await loaded(bloc, (s) => s.newPostsAvailable > 0);
    expect(held).toMatchObject({ fromCache: true, newPostsAvailable: 3 });
    expect(idsOf(held)).toHaveLength(17);
    expect(held.pending?.groups.flatMap((g) => g.posts)).toHaveLength(20);

    // Picks the opposite of the current flag, so the test makes a real change whether or not the
    // post starts out liked. The fresh page was fetched before this tap and still has the old
    // flag, which must not win at the swap.
    const liked = !held.postLikedStatus.get(kept ?? '');
    bloc.add({ type: liked ? 'LikePost' : 'UnlikePost', postId: kept ?? '' });
    await vi.waitFor(async () => expect(await likeRequests()).toHaveLength(1));
    bloc.add({ type: 'AcknowledgeNewPosts' });
    const shown = await loaded(bloc, (s) => s.pending === undefined);
    expect(idsOf(shown)).toHaveLength(20);
    expect(shown).toMatchObject({ newPostsAvailable: 0, fromCache: false });
    expect(shown.postLikedStatus.get(kept ?? '')).toBe(liked);
  });

  it('shows loading, then the error text, without cache and network', async () => {
    // Scripted five times, so that a repeated request fails as well and cannot turn the error into
    // a loaded feed.
    await control().script({ path: '/api/post/all', status: 503, times: 5 });
    const bloc = newBloc();
    const states = record(bloc);
    // Unsubscribes before sending, so the extra event goes out once, during loading, and not again
    // when the error is published. Had it started a second load, the recorded states would hold
    // more than these two.
    const stop = bloc.subscribe(() => {
      stop();
      // Sent while loading is shown: ignored.
      bloc.add({ type: 'LoadFeedPosts' });
    });
    bloc.add({ type: 'LoadFeedPosts' });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('error'));
    expect(states).toEqual([
      { kind: 'loading' },
      { kind: 'error', message: 'Something went wrong on our side. Please try again later.' },
    ]);
    expect(analytics.feedError).toHaveBeenCalledOnce();
  });

  // A seed only fills a gap. `seeded` is not in the page and keeps its true, while the seed's
  // false for `feed-01` gives way to the page's true.
  it('applies seeds sent before the first load once, never over a flag the feed has', async () => {
    const bloc = newBloc();
    bloc.add({
      type: 'SeedPostLikeStatuses',
      statuses: new Map([
        ['seeded', true],
        ['feed-01', false],
      ]),
    });
    bloc.add({ type: 'LoadFeedPosts' });
    const state = await loaded(bloc);
    expect(state.postLikedStatus.get('seeded')).toBe(true);
    // feed-01 is one the demo account likes; the page's flag wins over the seed.
    expect(state.postLikedStatus.get('feed-01')).toBe(true);
    // The same rule after loading: `later` is new and is added, `feed-01` already has a flag and
    // stays true. Waiting for `later` shows the event was handled before `feed-01` is checked.
    bloc.add({
      type: 'SeedPostLikeStatuses',
      statuses: new Map([
        ['feed-01', false],
        ['later', true],
      ]),
    });
    const seeded = await loaded(bloc, (s) => s.postLikedStatus.has('later'));
    expect(seeded.postLikedStatus.get('feed-01')).toBe(true);
  });
});

describe('FeedBloc paging', () => {
  // Goes through `postToJson` because the result is used as a scripted response body. The ids are
  // the prefix and an index, such as n0 to n19.
  const group = (prefix: string, count: number) => ({
    userId: 'u9',
    posts: Array.from({ length: count }, (_, i) =>
      postToJson({
        id: `${prefix}${i}`,
        userId: 'u9',
        mediaUrls: [],
        createdAt: 't',
        isSubscriberOnly: false,
        isLocked: false,
      }),
    ),
  });

  // The end is judged by what the server sent, not by what was added: 20 repeats add 0 rows yet
  // leave the list open, while 3 posts, no posts or a missing cursor end it. The repeats row has
  // an empty group as its marker, since its posts are known only once the first page has loaded.
  it.each([
    ['20 new posts with a cursor', [group('n', 20)], 'c3', 20, false],
    ['20 repeats with a cursor', [group('feed-', 0)], 'c3', 0, false],
    ['3 new posts with a cursor', [group('n', 3)], 'c3', 3, true],
    ['20 new posts and no cursor', [group('n', 20)], null, 20, true],
    ['no groups', [], 'c3', 0, true],
  ])('a next page of %s', async (_, userPosts, nextCursor, added, reachedMax) => {
    const bloc = newBloc();
    bloc.add({ type: 'LoadFeedPosts' });
    const first = await loaded(bloc);
    // A page that repeats what is shown: the first page's own posts.
    const repeats = userPosts.length === 1 && userPosts[0]?.posts.length === 0;
    const answerGroups = repeats
      ? first.userPostInfos.map((g) => ({ userId: g.userId, posts: g.posts.map(postToJson) }))
      : userPosts;
    // Scripted after the first load, so the answer goes to the next page and not to the first.
    await control().script({
      path: '/api/post/all',
      body: { userPosts: answerGroups, pagination: { nextCursor } },
    });
    bloc.add({ type: 'LoadMoreFeedPosts' });
    // The second event arrives while the first is still loading and must not send a request, hence
    // the total of 2 below: the first page and one next page.
    bloc.add({ type: 'LoadMoreFeedPosts' });
    // The lists are compared by identity. Repeats add no rows and do not end the feed, so a new
    // list object is the sign that their page was handled.
    const next = await loaded(
      bloc,
      (s) => (!s.isLoadingMore && s.userPostInfos !== first.userPostInfos) || s.hasReachedMax,
    );
    expect(idsOf(next).length - idsOf(first).length).toBe(added);
    expect(new Set(idsOf(next)).size).toBe(idsOf(next).length);
    expect(next.hasReachedMax).toBe(reachedMax);
    expect(await feedRequests()).toBe(2);
  });

  it('keeps the rows and the cursor when the next page fails', async () => {
    const bloc = newBloc();
    bloc.add({ type: 'LoadFeedPosts' });
    const first = await loaded(bloc);
    await control().script({ path: '/api/post/all', status: 500, body: { message: 'No' }, times: 5 });
    bloc.add({ type: 'LoadMoreFeedPosts' });
    // Before the page is asked for, `isLoadingMore` is false as well, so the request has to be
    // seen first; otherwise the next wait could accept the old state.
    await vi.waitFor(async () => expect(await feedRequests()).toBeGreaterThan(1));
    const after = await loaded(bloc, (s) => !s.isLoadingMore);
    expect(idsOf(after)).toEqual(idsOf(first));
    // With the cursor unchanged, another attempt asks for the same page and no posts are skipped.
    expect(after.nextCursor).toBe(first.nextCursor);
  });
});

describe('FeedBloc changes', () => {
  // The log is cleared after loading, so request checks see only what the test causes. A test can
  // pass its own repository to watch or alter its calls.
  async function loadedBloc(feed?: FeedRepositoryImpl): Promise<FeedBloc> {
    const bloc = newBloc(feed);
    bloc.add({ type: 'LoadFeedPosts' });
    await loaded(bloc);
    await control().clearRequests();
    return bloc;
  }

  // feed-02 is not liked by the demo account at the start.
  it.each([
    ['like, unlike, like', ['LikePost', 'UnlikePost', 'LikePost'], ['POST'], true],
    ['like, unlike', ['LikePost', 'UnlikePost'], ['POST', 'DELETE'], false],
  ] as const)(
    '%s sends one request per post at a time and ends at the last choice',
    async (_, taps, sent, liked) => {
      const bloc = await loadedBloc();
      const before = postOf(bloc.state as FeedLoaded, 'feed-02')?.likes ?? 0;
      // The 200 ms delay keeps the first like unanswered while the other taps arrive. After like,
      // unlike, like the POST already matches the last choice, so nothing follows; after like,
      // unlike a DELETE must follow.
      await control().script({ method: 'POST', path: '/api/like/post', answerDelayMs: 200 });
      for (const type of taps) bloc.add({ type, postId: 'feed-02' });
      await vi.waitFor(async () => expect(await likeRequests()).toEqual(sent));
      // A single POST matches at once, before its answer. Waiting 400 ms goes past the 200 ms
      // delay, so a surplus request would have been sent by the second check.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(await likeRequests()).toEqual(sent);
      const state = bloc.state as FeedLoaded;
      expect(state.postLikedStatus.get('feed-02')).toBe(liked);
      expect(postOf(state, 'feed-02')?.likes).toBe(liked ? before + 1 : before);
    },
  );

  it('puts back the flag and count of a like that fails', async () => {
    const bloc = await loadedBloc();
    const before = postOf(bloc.state as FeedLoaded, 'feed-02');
    await control().script({ method: 'POST', path: '/api/like/post', status: 500, body: { message: 'No' } });
    bloc.add({ type: 'LikePost', postId: 'feed-02' });
    // The post is unliked before the tap too, so the flag says nothing about the rollback until
    // the request has gone out.
    await vi.waitFor(async () => expect(await likeRequests()).toEqual(['POST']));
    await vi.waitFor(() => expect((bloc.state as FeedLoaded).postLikedStatus.get('feed-02')).toBe(false));
    expect(postOf(bloc.state as FeedLoaded, 'feed-02')?.likes).toBe(before?.likes);
    expect(analytics.postLiked).not.toHaveBeenCalled();
  });

  // Unlike a 500, which puts the old flag and count back, a 404 removes the post together with its
  // flag.
  it('lets a post the server no longer has leave the list when its like answers 404', async () => {
    const bloc = await loadedBloc();
    await control().script({
      method: 'POST',
      path: '/api/like/post',
      status: 404,
      body: { success: false, message: 'Post not found' },
    });
    bloc.add({ type: 'LikePost', postId: 'feed-02' });
    await vi.waitFor(() => expect(idsOf(bloc.state as FeedLoaded)).not.toContain('feed-02'));
    expect((bloc.state as FeedLoaded).postLikedStatus.has('feed-02')).toBe(false);
    expect(analytics.postLiked).not.toHaveBeenCalled();
  });

  it('restores a post whose delete fails, and asks nothing for an unknown id', async () => {
    const bloc = await loadedBloc();
    const ids = idsOf(bloc.state as FeedLoaded);
    bloc.add({ type: 'DeletePost', postId: 'not-in-feed' });
    // feed-02 is another person's post: the backend refuses.
    bloc.add({ type: 'DeletePost', postId: 'feed-02' });
    // Checked with no await after the event: the post leaves the list before the backend answers.
    // After the refusal the ids must equal the earlier list, so the post is back in its old place.
    expect(idsOf(bloc.state as FeedLoaded)).not.toContain('feed-02');
    await vi.waitFor(() => expect(idsOf(bloc.state as FeedLoaded)).toEqual(ids));
    const deletes = (await control().requests()).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.path)).toEqual(['/api/post/feed-02']);
  });

  it('keeps out a post whose delete answers 404: it was deleted elsewhere', async () => {
    const feed = repository();
    const asked = feed.deletePost.bind(feed);
    // Holds the delete's own answer for the test to await. If the holder never called
    // `deletePost`, this would resolve to undefined and the match below would fail.
    let answered: Promise<unknown> = Promise.resolve();
    feed.deletePost = (postId) => (answered = asked(postId));
    const bloc = await loadedBloc(feed);
    await control().script({
      method: 'DELETE',
      path: '/api/post/feed-02',
      status: 404,
      body: { success: false, message: 'Post not found' },
    });
    bloc.add({ type: 'DeletePost', postId: 'feed-02' });
    // The post is gone from the moment of the event, so looking before the answer would not show
    // whether the 404 brings it back.
    expect(await answered).toMatchObject({ ok: false, gone: true });
    expect(idsOf(bloc.state as FeedLoaded)).not.toContain('feed-02');
    expect(analytics.postDeleted).not.toHaveBeenCalled();
  });

  it('counts one comment once through both paths, reposts not counted live', async () => {
    const bloc = await loadedBloc();
    const before = postOf(bloc.state as FeedLoaded, 'feed-03')?.comments ?? 0;
    const comment: Comment = {
      id: 'c1',
      postId: 'feed-03',
      userId: 'u',
      text: 'Nice',
      createdAt: 't',
      isLiked: false,
      likesCount: 0,
    };
    // Three events but two comment ids: c1 arrives by both paths and counts once, c2 counts once,
    // which gives `before + 2`.
    bloc.add({ type: 'IncrementPostCommentCount', postId: 'feed-03', commentId: 'c1' });
    bloc.add({ type: 'OnRealtimeCommentAdded', postId: 'feed-03', comment });
    bloc.add({ type: 'OnRealtimeCommentAdded', postId: 'feed-03', comment: { ...comment, id: 'c2' } });
    expect(postOf(bloc.state as FeedLoaded, 'feed-03')?.comments).toBe(before + 2);
  });

  it('applies the app-wide notices and stops after close', async () => {
    const bloc = await loadedBloc();
    const state = bloc.state as FeedLoaded;
    const [firstGroup] = state.userPostInfos;
    feedSync.handlers?.captionUpdated('feed-01', 'Changed');
    expect(postOf(bloc.state as FeedLoaded, 'feed-01')?.caption).toBe('Changed');
    feedSync.handlers?.captionUpdated('not-listed', 'x');
    expect((bloc.state as FeedLoaded).contentVersion).toBe(2);
    feedSync.handlers?.userBlocked(firstGroup?.userId ?? '');
    expect((bloc.state as FeedLoaded).userPostInfos.some((g) => g.userId === firstGroup?.userId)).toBe(false);
    bloc.close();
    // Closing must run the step that `listen` returned, and that step sets the slot to null.
    expect(feedSync.handlers).toBeNull();
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInFeedHttp } from '@packages/zelqo-posts/testing/signed-in-feed-http';
import { NoOpFeedAnalytics, type FeedChangeHandlers } from '@packages/zelqo-posts/ports/posts-ports';
import { FeedRemoteDataSourceImpl } from '@packages/zelqo-posts/data/datasources/feed-remote-data-source';
import { FeedRepositoryImpl } from '@packages/zelqo-posts/data/repositories/feed-repository-impl';
import { buildFeedBloc } from '@packages/zelqo-posts/presentation/bloc/build-feed-bloc';
import type { FeedLoaded } from '@packages/zelqo-posts/presentation/bloc/feed-state';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import { newPostsOf, oneGroupPerPost } from '../presentation/pages/place-feed-list';
import {
  PlacesRemoteDataSource,
  placePostCount,
  placeSubtitle,
  placeSummaryFromJson,
} from './places-remote-datasource';

/**
 * Both groups of tests share this client and its backend, so the request log counted further down
 * also holds whatever earlier tests in the file sent.
 */
const signedIn = signedInFeedHttp(seededIds.aarav);
const PLACE = 'place-cubbon-park';
const source = () => new PlacesRemoteDataSource(() => signedIn.http);

describe('a place feed', () => {
  it('pages by cursor to its end, and a next page adds only posts not shown', async () => {
    const first = await source().getPlaceFeed(PLACE);
    expect(first.place).toMatchObject({ placeId: PLACE, name: 'Cubbon Park', postCount: 30 });
    expect(first.posts).toHaveLength(20);
    // The first answer holds 20 of the 30 posts, so its cursor leads to a second page; having no
    // cursor there is what marks the end.
    const second = await source().getPlaceFeed(PLACE, first.nextCursor);
    expect(second.nextCursor).toBeUndefined();
    const shown = oneGroupPerPost(first.posts);
    // This page begins with a post already on screen and ends with a repeat of its own first post.
    // That covers both ways newPostsOf drops an id: known from the shown groups, or added while
    // filtering.
    const repeated = [first.posts[19]!, ...second.posts, second.posts[0]!];
    expect(newPostsOf(shown, repeated).map((p) => p.id)).toEqual(second.posts.map((p) => p.id));
  });

  it('reads the place header', () => {
    expect(() => placeSummaryFromJson({ name: 'No id' })).toThrow(TypeError);
    const at = (area?: string, city?: string) =>
      placeSubtitle(placeSummaryFromJson({ placeId: 'p', area, city }));
    // An empty city must leave no dangling separator, and with both parts absent the subtitle is
    // an empty string, which the header tests for before drawing it.
    expect([at('Fort', 'Kochi'), at('Fort', ''), at(undefined, undefined)]).toEqual([
      'Fort · Kochi',
      'Fort',
      '',
    ]);
    expect([placePostCount(1), placePostCount(0), placePostCount(7)]).toEqual([
      '1 post',
      '0 posts',
      '7 posts',
    ]);
  });
});

describe('the held list of a place', () => {
  // Handlers are kept as they are registered, so a test can play a caption change from outside the
  // bloc.
  const listeners: FeedChangeHandlers[] = [];
  const held = () =>
    buildFeedBloc(
      new FeedRepositoryImpl(new FeedRemoteDataSourceImpl(signedIn.http)),
      NoOpFeedAnalytics,
      { listen: (handlers) => (listeners.push(handlers), () => {}) },
      true,
    );

  it('never loads the main feed or writes its cache, and its likes, deletes and edits land', async () => {
    const bloc = held();
    // The state is already loaded, with an empty list, before any event is added.
    expect(bloc.state).toMatchObject({ kind: 'loaded', userPostInfos: [] });
    const { posts } = await source().getPlaceFeed(PLACE);
    bloc.add({ type: 'HoldPosts', groups: oneGroupPerPost(posts), append: false });
    // Both events would normally concern the main feed; the zero count for /api/post/all near the
    // end shows that they sent nothing.
    bloc.add({ type: 'LoadFeedPosts' });
    bloc.add({ type: 'RefreshFeed' });

    const target = posts[1]!;
    bloc.add({ type: 'LikePost', postId: target.id });
    // The request goes out asynchronously, so its log entry is polled for before the state is
    // read.
    await vi.waitFor(async () =>
      expect(await signedIn.backend.control.requests('/api/like/post')).toHaveLength(1),
    );
    const liked = (bloc.state as FeedLoaded).userPostInfos[1]!.posts[0]!;
    expect(liked).toMatchObject({ isLiked: true, likes: (target.likes ?? 0) + 1 });

    listeners.at(-1)?.captionUpdated(target.id, 'New words');
    // Index 1 still finds the target only because the delete of posts[0] comes later; after that
    // the list would shift.
    expect((bloc.state as FeedLoaded).userPostInfos[1]!.posts[0]!.caption).toBe('New words');

    const own = posts[0]!;
    expect(bloc.holds(own.id)).toBe(true);
    bloc.add({ type: 'DeletePost', postId: own.id });
    await vi.waitFor(async () =>
      expect(await signedIn.backend.control.requests(`/api/post/${own.id}`)).toHaveLength(1),
    );
    expect(bloc.holds(own.id)).toBe(false);
    expect(await signedIn.backend.control.requests('/api/post/all')).toHaveLength(0);
    expect(await getPreferencesStore().getString('feed_cache_v1_posts')).toBeNull();
    bloc.close();
  });
});

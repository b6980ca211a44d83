// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { FeedUpdateNotifier } from '@core/services/feed-update-notifier';
import { PostsModule } from '@packages/zelqo-posts/posts-module';
import { PostEndpoints } from '@packages/zelqo-posts/config/post-endpoints';
import { NoOpFeedAnalytics, type PostsPorts } from '@packages/zelqo-posts/ports/posts-ports';
import type { FeedLoaded } from '@packages/zelqo-posts/presentation/bloc/feed-state';
import { FeedCache } from '@packages/zelqo-posts/data/datasources/feed-cache';
import { AppFeedSyncBridge } from './app-feed-sync-bridge';

/**
 * One signed-in client for both tests: its API instance and its backend's origin go into every
 * module started below.
 */
const signedIn = signedInAppClient(seededIds.aarav);

/**
 * Starts the posts module with a real HTTP client and the real bridge. Every other port throws
 * when called, so a test that strays into one fails with "not used here" instead of passing on a
 * silent stub.
 */
function startModule(): PostsModule {
  const unused = () => {
    throw new Error('not used here');
  };
  // `satisfies` makes a port missing from this object a type error, so a new port has to be added
  // here too.
  const ports = {
    http: signedIn.client.api,
    warmLargeAnswers: unused,
    feedSync: AppFeedSyncBridge,
    analytics: NoOpFeedAnalytics,
    auth: { userId: unused, ownProfile: unused },
    nav: { openLink: unused, openUserProfile: unused, leavePage: unused, push: unused },
    signaling: { joinPostRoom: unused, leavePostRoom: unused, on: unused, onConnectionReady: unused },
    profileLookup: { getUserProfile: unused },
    location: {
      getSuggestions: unused,
      nearbyPlaces: unused,
      searchPlaces: unused,
      requestPermission: unused,
      openSettings: unused,
    },
    media: { uploadOptimizedImages: unused },
    mentions: { View: unused },
    userSearch: { search: unused },
    follow: { checkAndRecord: unused, release: unused, notify: unused, listen: unused, errorText: unused },
    safety: { blockUser: unused, reportPost: unused },
    sharing: { share: unused },
  } satisfies PostsPorts;
  return PostsModule.init({ apiBaseUrl: signedIn.backend.origin, endpoints: PostEndpoints }, ports);
}

/**
 * Flattens the groups in feed order, so index 0 is the first post of the first group.
 */
const idsOf = (state: FeedLoaded) => state.userPostInfos.flatMap((g) => g.posts.map((p) => p.id));

describe('the app-wide post notices', () => {
  // Three holders load the same feed and one closes before the notices go out, so both delivery
  // and its end are checked in one run.
  it('reach every open feed holder, and none after it closed', async () => {
    const module = startModule();
    const [one, two, closed] = await Promise.all([
      module.createBloc(),
      module.createBloc(),
      module.createBloc(),
    ]);
    for (const bloc of [one, two, closed]) bloc.add({ type: 'LoadFeedPosts' });
    // The notices change a loaded feed, so all three must have loaded before any is sent; the
    // casts to `FeedLoaded` below rest on this too.
    await vi.waitFor(() => expect([one, two, closed].every((b) => b.state.kind === 'loaded')).toBe(true));
    closed.close();
    // Kept as a reference: the later `toBe` compares identity, so even an equal but rebuilt state
    // would fail.
    const before = closed.state;

    // Sent through the notifier directly, as another part of the app would do it, and not through
    // the bridge's own methods.
    FeedUpdateNotifier.notifyPostDeleted('feed-01');
    FeedUpdateNotifier.notifyCaptionUpdated('feed-02', 'New words');
    FeedUpdateNotifier.notifyPostCreated({
      userId: seededIds.aarav,
      isVerified: false,
      posts: [{ id: 'new-1' }],
    });
    // Anything but a feed group is not handed on.
    FeedUpdateNotifier.notifyPostCreated({ unrelated: true });

    for (const bloc of [one, two]) {
      const state = bloc.state as FeedLoaded;
      expect(idsOf(state)[0]).toBe('new-1');
      expect(idsOf(state)).not.toContain('feed-01');
      expect(state.userPostInfos.flatMap((g) => g.posts).find((p) => p.id === 'feed-02')?.caption).toBe(
        'New words',
      );
      // An exact number, so one more change of content, for instance from the ignored `{
      // unrelated: true }`, would show here.
      expect(state.contentVersion).toBe(2);
    }
    expect(closed.state).toBe(before);
    // The notifier outlives the test, so the open holders are closed to stop listening to it.
    one.close();
    two.close();
  });

  it('warms the feed cache for a feed-refresh push', async () => {
    await startModule().prewarmFeed();
    // A new `FeedCache` finds the page, so what was warmed is kept outside the instance that
    // stored it.
    const cached = await new FeedCache().load();
    expect(cached?.isStale).toBe(false);
    // Counts posts across all groups, not groups.
    expect(cached?.page.groups.flatMap((g) => g.posts)).toHaveLength(20);
  });
});

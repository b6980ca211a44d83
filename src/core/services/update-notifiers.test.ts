// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test gets the notifiers as a fresh process would.
async function load() {
  // The notifiers keep their values in module-level state. Clearing the module registry before the
  // dynamic imports gives new classes with counters at zero; a static import at the top would keep
  // one set for the whole file.
  vi.resetModules();
  const [{ ProfileUpdateNotifier }, { FollowUpdateNotifier }, { FeedUpdateNotifier }] = await Promise.all([
    import('./profile-update-notifier'),
    import('./follow-update-notifier'),
    import('./feed-update-notifier'),
  ]);
  return { ProfileUpdateNotifier, FollowUpdateNotifier, FeedUpdateNotifier };
}

/**
 * Tests must reach the notifiers through `n`, since the classes are replaced before each test.
 */
let n: Awaited<ReturnType<typeof load>>;
beforeEach(async () => {
  n = await load();
});

describe('change notices', () => {
  it('start empty', () => {
    expect(n.ProfileUpdateNotifier.version.value).toBe(0);
    expect(n.FollowUpdateNotifier.lastChange.value).toBeNull();
    expect(n.FollowUpdateNotifier.incomingRequests.value).toBe(0);
    expect(n.FeedUpdateNotifier.lastCreated.value).toBeNull();
    expect(n.FeedUpdateNotifier.postCreated.value).toBe(0);
    expect(n.FeedUpdateNotifier.lastDeleted.value).toBeNull();
  });

  it('a repeated equal notice still notifies, with the next seq of its own kind', () => {
    const deleted = vi.fn();
    n.FeedUpdateNotifier.lastDeleted.addListener(deleted);
    // Both notices have the same post id and differ only in `seq`, 1 and then 2, so the second is
    // a new value and the listener hears it.
    n.FeedUpdateNotifier.notifyPostDeleted('p1');
    n.FeedUpdateNotifier.notifyPostDeleted('p1');
    n.FeedUpdateNotifier.notifyCaptionUpdated('p1', 'hi');
    n.FeedUpdateNotifier.notifyUserBlocked('u9');

    expect(deleted).toHaveBeenCalledTimes(2);
    expect(n.FeedUpdateNotifier.lastDeleted.value).toEqual({ postId: 'p1', seq: 2 });
    // The caption notice has `seq` 1 although two deletions came before it: each kind of notice
    // counts on its own.
    expect(n.FeedUpdateNotifier.lastCaptionUpdate.value).toEqual({ caption: 'hi', postId: 'p1', seq: 1 });
    expect(n.FeedUpdateNotifier.lastBlockedUser.value).toEqual({ seq: 1, userId: 'u9' });
  });

  it('keeps its own unmodifiable copy of updated media URLs', () => {
    const urls = ['https://cdn/a.jpg'];
    n.FeedUpdateNotifier.notifyPostMediaUpdated('p1', urls);
    // Changing the caller's array after the notice must not reach the stored one, so the notice
    // below still holds a single URL.
    urls.push('https://cdn/b.jpg');
    const notice = n.FeedUpdateNotifier.lastMediaUpdate.value;
    expect(notice).toEqual({ mediaUrls: ['https://cdn/a.jpg'], postId: 'p1', seq: 1 });
    expect(Object.isFrozen(notice?.mediaUrls)).toBe(true);
  });

  it('counts every created post, sets the group only when given, and before the count moves', () => {
    const group = { user: { id: 'u1' }, posts: [] };
    // The marker tells a listener that never ran apart from one that ran and saw null.
    let seenGroup: unknown = 'unset';
    // Reads the group from inside the counter's listener. It finds the new group only if that was
    // set before the count moved, which is the order a feed needs when it reacts to the count.
    n.FeedUpdateNotifier.postCreated.addListener(() => (seenGroup = n.FeedUpdateNotifier.lastCreated.value));
    n.FeedUpdateNotifier.notifyPostCreated(group);
    expect(seenGroup).toBe(group);
    // A creation without a group still raises the count to 2 but leaves the earlier group in
    // place, so a listener cannot assume that the held group belongs to the latest count.
    n.FeedUpdateNotifier.notifyPostCreated(null);
    expect(n.FeedUpdateNotifier.postCreated.value).toBe(2);
    expect(n.FeedUpdateNotifier.lastCreated.value).toBe(group);
  });

  it('follow changes default to not blocked and not requested; profile and request counters move by one', () => {
    const change = vi.fn();
    n.FollowUpdateNotifier.lastChange.addListener(change);
    n.FollowUpdateNotifier.notify('u1', true);
    // The same follow state is sent twice, and both must be heard; the final `seq` of 2 shows that
    // each call made its own notice.
    n.FollowUpdateNotifier.notify('u1', true);
    expect(change).toHaveBeenCalledTimes(2);
    expect(n.FollowUpdateNotifier.lastChange.value).toEqual({
      targetUserId: 'u1',
      isFollowing: true,
      blocked: false,
      hasRequested: false,
      seq: 2,
    });
    // Giving only `blocked` leaves `hasRequested` at its default. The `seq` goes on to 3 for
    // another user, so it counts all follow changes and not those of one target.
    n.FollowUpdateNotifier.notify('u2', false, { blocked: true });
    expect(n.FollowUpdateNotifier.lastChange.value).toMatchObject({
      blocked: true,
      hasRequested: false,
      seq: 3,
    });

    n.FollowUpdateNotifier.incomingRequest();
    n.ProfileUpdateNotifier.notify();
    n.ProfileUpdateNotifier.notify();
    // These two are bare counters without a payload: one call gives 1, two calls give 2.
    expect(n.FollowUpdateNotifier.incomingRequests.value).toBe(1);
    expect(n.ProfileUpdateNotifier.version.value).toBe(2);
  });
});

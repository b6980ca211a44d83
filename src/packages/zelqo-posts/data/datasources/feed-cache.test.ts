/*
 * Checks how the feed cache trims, ages and rereads a page, using an in-memory store and a clock
 * the tests move by hand. Pages go through save and load as in the app, while some tests read or
 * write the stored keys directly to see what is really kept. A new store is built before each
 * test, so nothing is carried over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { ids, testGroup, testPost } from '../../testing/feed-fixtures';
import { FeedCache } from './feed-cache';

const NOW = Date.UTC(2026, 11, 28, 10, 0, 0);
let store: InMemoryPreferencesStore;
let cache: FeedCache;

beforeEach(() => {
  // Only Date is faked, since the cache reads the time from it; real timers keep running for
  // anything asynchronous.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  store = new InMemoryPreferencesStore();
  cache = new FeedCache(() => store);
});
afterEach(() => vi.useRealTimers());

/**
 * Gives the number of posts in each group as read back, or an empty list when nothing loads.
 */
async function storedCounts(): Promise<number[]> {
  const loaded = await cache.load();
  return loaded?.page.groups.map((group) => group.posts.length) ?? [];
}

describe('FeedCache', () => {
  // Sizes per group before and after saving. For 20, 20 and 20 the first two groups use 40 of the
  // 50 places, so the third keeps 10.
  it.each([
    ['20, 20 and 20 as 20, 20 and 10', [20, 20, 20], [20, 20, 10]],
    ['one group of 55 as 50', [55], [50]],
    ['a group after the 50th post dropped', [50, 3], [50]],
    ['an empty group before the limit kept', [10, 0, 5], [10, 0, 5]],
  ])('stores %s', async (_, sizes, stored) => {
    const groups = sizes.map((size, g) => testGroup(`u${g}`, ids(`g${g}-`, size)));
    await cache.save({ groups, nextCursor: 'c2' });
    expect(await storedCounts()).toEqual(stored);
    // The cursor survives even when posts were cut.
    expect((await cache.load())?.page.nextCursor).toBe('c2');
  });

  // Each limit is tested on the exact millisecond and one past it: a page of exactly 5 minutes is
  // still fresh and one of exactly 24 hours still loads. The negative age stands for a clock that
  // was set back, and counts as fresh.
  it.each([
    [5 * 60_000, false, true],
    [5 * 60_000 + 1, true, true],
    [24 * 3_600_000, true, true],
    [24 * 3_600_000 + 1, null, false],
    [-60_000, false, true],
  ])('a page %i ms old loads stale=%s, kept=%s', async (age, stale, kept) => {
    await cache.save({ groups: [testGroup('u1', ['p1'])] });
    vi.setSystemTime(NOW + age);
    const loaded = await cache.load();
    expect(loaded === null ? null : loaded.isStale).toBe(stale);
    // Loading an expired page also removes it, so the key itself is checked.
    expect(await store.containsKey('feed_cache_v1_posts')).toBe(kept);
  });

  it.each([
    ['text that is not JSON', 'not json{'],
    ['a group without userId', JSON.stringify({ userPostInfos: [{ posts: [] }], nextCursor: null })],
  ])('clears %s and loads nothing', async (_, text) => {
    await store.setString('feed_cache_v1_posts', text);
    // A valid save time is needed, or load would return early without ever parsing the text.
    await store.setInt('feed_cache_v1_ts', NOW);
    expect(await cache.load()).toBeNull();
    expect(await store.keys()).toEqual([]);
  });

  it('keeps a repost whole and writes no tier for a group without one', async () => {
    // The undefined streaming entry is stored as null and must come back as undefined in the same
    // position.
    const original = testPost('orig', { hlsUrls: ['o.m3u8', undefined], likes: 2 });
    const repost = testPost('re', {
      repostedFromId: 'orig',
      originalPost: original,
      likes: 5,
      isLiked: true,
    });
    await cache.save({ groups: [{ ...testGroup('u1', []), posts: [repost] }] });
    const raw = JSON.parse((await store.getString('feed_cache_v1_posts')) ?? '{}') as {
      userPostInfos: Record<string, unknown>[];
    };
    expect(raw.userPostInfos[0]).not.toHaveProperty('membershipTier');
    const [group] = (await cache.load())?.page.groups ?? [];
    expect(group?.posts[0]).toEqual(repost);
    expect(group?.membershipTierSlug).toBeUndefined();
  });
});

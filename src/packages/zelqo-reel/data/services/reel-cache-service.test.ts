/*
 * Checks the reel cache against an in-memory store: what a save keeps, what a load gives back, and
 * that unreadable content or a missing store ends as an empty list. Sample reels come from the
 * real JSON reader.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { reelFromJson } from '../models/reel-model';
import { ReelCacheService } from './reel-cache-service';

const reel = (n: number) =>
  reelFromJson({
    id: `r${n}`,
    userId: 'u',
    videoUrl: `v${n}`,
    shareCount: 4,
    placeName: 'Park',
    iFollow: true,
  });

describe('ReelCacheService', () => {
  it('keeps the first 20 reels, without share count, place or follow state', async () => {
    const store = new InMemoryPreferencesStore();
    const cache = new ReelCacheService(() => store);
    await cache.saveReels(
      Array.from({ length: 35 }, (_, i) => reel(i)),
      'c1',
    );
    const loaded = await cache.loadReels();
    expect(loaded.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => `r${i}`));
    // The sample has 4 shares, a place and a follow flag; none is stored, so the reader's defaults
    // come back.
    expect(loaded[0]).toMatchObject({ shareCount: 0, placeName: null, iFollow: null });
    expect(await store.getString('cached_reel_cursor_v2')).toBe('c1');
    // A null cursor must remove the key, or the old 'c1' would stay beside the new list.
    await cache.saveReels([reel(1)], null);
    expect(await store.containsKey('cached_reel_cursor_v2')).toBe(false);
  });

  it.each([
    [
      'one element without "videoUrl"',
      JSON.stringify([
        { id: 'a', userId: 'u', videoUrl: 'v' },
        { id: 'b', userId: 'u' },
      ]),
    ],
    ['broken JSON', '[{'],
    ['not an array', '{"id":"a"}'],
  ])('loads a cache with %s as empty', async (_, raw) => {
    // In the first case element 'a' is valid, yet the reader throws on 'b' and the whole list is
    // dropped.
    const cache = new ReelCacheService(() => new InMemoryPreferencesStore({ cached_reel_feed_v2: raw }));
    expect(await cache.loadReels()).toEqual([]);
  });

  it('never fails when there is no store', async () => {
    const cache = new ReelCacheService(() => {
      throw new Error('no store');
    });
    await expect(cache.saveReels([reel(1)], null)).resolves.toBeUndefined();
    expect(await cache.loadReels()).toEqual([]);
  });
});

/*
 * Checks with stub extractors that simultaneous loads share one extraction, that a failure is
 * remembered as null, and that the entry stored longest ago makes room once 60 are held.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomVideoThumbnailCache } from './room-video-thumbnail-cache';

const frame = new Blob(['jpeg']);

describe('RoomVideoThumbnailCache', () => {
  it('shares one extraction between bubbles of one address', async () => {
    const extract = vi.fn(async () => frame);
    const cache = new RoomVideoThumbnailCache(extract);
    // Both calls are made before the extraction settles, so the second one finds the first still
    // in flight.
    const [a, b] = await Promise.all([cache.load('v1'), cache.load('v1')]);
    expect(extract).toHaveBeenCalledTimes(1);
    expect([a, b]).toEqual([frame, frame]);
    expect(cache.isResolved('v1')).toBe(true);
  });

  it('keeps a failure without retrying it', async () => {
    const extract = vi.fn(async () => {
      throw new Error('tainted canvas');
    });
    const cache = new RoomVideoThumbnailCache(extract);
    expect(await cache.load('v1')).toBeNull();
    expect(await cache.load('v1')).toBeNull();
    expect(extract).toHaveBeenCalledTimes(1);
    expect(cache.isResolved('v1')).toBe(true);
  });

  it('drops the oldest address at the 61st and extracts it again when asked', async () => {
    const extract = vi.fn(async () => frame);
    const cache = new RoomVideoThumbnailCache(extract);
    // Loads v0 to v60, 61 addresses, one after another so the insertion order is fixed: storing
    // v60 finds 60 entries and drops v0. Loading v0 again is then call 62.
    for (let i = 0; i <= 60; i += 1) await cache.load(`v${i}`);
    expect(cache.isResolved('v0')).toBe(false);
    expect(cache.isResolved('v1')).toBe(true);
    await cache.load('v0');
    expect(extract).toHaveBeenCalledTimes(62);
  });
});

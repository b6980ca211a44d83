// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { isVideoUrl } from './is-video-url';
import { MediaAspect } from './media-aspect';
import { MediaImageLoaders } from './media-image-loader';
import { fakeMediaLoader } from './media-test-loader';

describe('isVideoUrl', () => {
  // The rows pin what wins over what: a photo extension beats a video-like path, as with
  // `/reel/42/thumb.jpg`, and a file name in the query does not count. Text that is no URL is
  // still judged by its ending.
  it.each([
    ['', false],
    ['https://cdn.zelqo.app/clips/Trip.MP4?sig=abc', true],
    ['https://cdn.zelqo.app/reel/42/thumb.jpg', false],
    ['https://cdn.zelqo.app/reel/42/stream', true],
    ['https://cdn.zelqo.app/p/photo.webp?name=a.mp4', false],
    ['https://cdn.zelqo.app/upload/video/abc', true],
    ['https://cdn.zelqo.app/p/photo', false],
    ['not a uri .mov', true],
  ])('%s → %s', (url, video) => {
    expect(isVideoUrl(url)).toBe(video);
  });
});

describe('MediaAspect', () => {
  // The ratios live in static maps, so one test's entries would otherwise answer the next test's
  // lookups.
  afterEach(() => {
    MediaAspect.clearForTests();
    MediaImageLoaders.set(null);
  });

  // Unusable ratios fall back to 0.8, the portrait bound, and that includes positive infinity,
  // which does not clamp to 1.91.
  it.each([
    [0.5625, 0.8],
    [3, 1.91],
    [1.2, 1.2],
    [0, 0.8],
    [-1, 0.8],
    [Number.NaN, 0.8],
    [Number.POSITIVE_INFINITY, 0.8],
  ])('clampRatio(%s) = %s', (ratio, clamped) => {
    expect(MediaAspect.clampRatio(ratio)).toBe(clamped);
  });

  it('decodes one photo once for concurrent lookups, under its stable key, then answers from the cache', async () => {
    const tall = 'https://cdn.zelqo.app/p/tall.jpg?X-Amz-Signature=1&v=2';
    const fake = fakeMediaLoader({ [tall]: { width: 1080, height: 1920 } });
    MediaImageLoaders.set(fake.loader);
    // The second call comes while the first is still decoding and gets the same pending promise;
    // 1080 / 1920 gives 0.5625 for both.
    const [a, b] = await Promise.all([MediaAspect.resolve(tall), MediaAspect.resolve(tall)]);
    expect([a, b]).toEqual([0.5625, 0.5625]);
    expect(fake.calls).toHaveLength(1);
    // The signature leaves the key but `v=2` stays, so a new version of the photo would get its
    // own entry.
    expect(fake.calls[0]!.key).toBe('https://cdn.zelqo.app/p/tall.jpg?v=2#');
    // Another signature of the same object shares the entry.
    expect(MediaAspect.peek('https://cdn.zelqo.app/p/tall.jpg?X-Amz-Signature=9&v=2')).toBe(0.5625);
    expect(await MediaAspect.resolve(tall)).toBe(0.5625);
    expect(fake.calls).toHaveLength(1);
  });

  it.each([
    ['', 'empty'],
    ['/local/photo.jpg', 'not http'],
    ['https://cdn.zelqo.app/v/clip.mp4', 'a video'],
  ])('has no ratio for %s (%s) and loads nothing', async (url) => {
    const fake = fakeMediaLoader({});
    MediaImageLoaders.set(fake.loader);
    expect(await MediaAspect.resolve(url)).toBeNull();
    expect(fake.calls).toHaveLength(0);
  });

  // A null answer is never stored, so the second lookup of the missing photo reaches the loader
  // again: three lookups, three calls.
  it('answers null for a failed or empty decode, and tries again next time', async () => {
    const fake = fakeMediaLoader({ 'https://x.test/zero.png': { width: 0, height: 10 } });
    MediaImageLoaders.set(fake.loader);
    expect(await MediaAspect.resolve('https://x.test/missing.png')).toBeNull();
    expect(await MediaAspect.resolve('https://x.test/zero.png')).toBeNull();
    expect(await MediaAspect.resolve('https://x.test/missing.png')).toBeNull();
    expect(fake.calls).toHaveLength(3);
  });

  it('evicts the 1,000 oldest when a new key arrives at 3,000 entries, and nothing for a known key', () => {
    for (let i = 0; i < 3000; i += 1) MediaAspect._store(`k${i}`, 1);
    // `k5` is already held, so even a full map only overwrites it and drops nothing.
    MediaAspect._store('k5', 2);
    expect(MediaAspect.sizeForTests).toBe(3000);
    MediaAspect._store('k3000', 1);
    // 3,000 entries less the 1,000 dropped, plus `k3000`, leaves 2,001.
    expect(MediaAspect.sizeForTests).toBe(2001);
    expect(MediaAspect.peek('https://k999.test/a.jpg')).toBeNull();
  });
});

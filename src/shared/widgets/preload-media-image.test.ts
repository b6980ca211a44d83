/*
 * Checks that a preload loads a photo once at the asked width and skips a video, using a fake
 * loader behind the shared loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MediaImageLoaders } from './media-image-loader';
import { fakeMediaLoader } from './media-test-loader';
import { preloadMediaImage } from './preload-media-image';
import { sharedImageLoads } from './shared-image-loads';

// The loader is held globally, so a fake left in place would reach later tests.
afterEach(() => MediaImageLoaders.set(null));

describe('preloadMediaImage', () => {
  it('loads the photo at the asked width and lets it go, kept ready for the view that shows it', async () => {
    const url = 'https://media.example/p/card.jpg';
    const fake = fakeMediaLoader({ [url]: { width: 512, height: 512 } });
    MediaImageLoaders.set(sharedImageLoads(fake.loader));

    preloadMediaImage(url, { decodeWidth: 394 });
    preloadMediaImage('https://media.example/v/clip.mp4', { decodeWidth: 394 });

    // The preload returns nothing to await, so poll until the finished load can be read
    // synchronously.
    await expect
      .poll(() => MediaImageLoaders.current.ready?.(fake.calls[0]!.key, { decodeWidth: 394 }))
      .toEqual({
        src: `blob:fake/${url}`,
        width: 512,
        height: 512,
      });
    expect(fake.calls.map((call) => [call.url, call.decodeWidth])).toEqual([[url, 394]]);
  });
});

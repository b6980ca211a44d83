import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoadedMediaImage, MediaImageLoader } from './media-image-loader-types';
import { MediaImageLoaders } from './media-image-loader';
import { preloadMediaImage } from './preload-media-image';

afterEach(() => {
  MediaImageLoaders.set(null);
  vi.unstubAllGlobals();
});

/** An image element whose decode settles when the test says, rejecting when told to fail. */
function decodingImages() {
  const decoded: string[] = [];
  let settle: (failed: boolean) => void = () => undefined;
  const settled = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  class DecodingImage {
    src = '';
    async decode(): Promise<void> {
      decoded.push(this.src);
      if (await settled) throw new Error('EncodingError');
    }
  }
  vi.stubGlobal('Image', DecodingImage);
  return { decoded, settle };
}

describe('preloadMediaImage', () => {
  it.each([
    ['decodes', false],
    ['fails to decode', true],
  ])('loads the photo at the asked width, and lets it go once the browser %s it', async (_, fails) => {
    const images = decodingImages();
    const release = vi.fn();
    const loader: MediaImageLoader = {
      load: vi.fn(async (): Promise<LoadedMediaImage> => ({
        src: 'blob:card',
        width: 512,
        height: 512,
        release,
      })),
      size: async () => ({ width: 512, height: 512 }),
    };
    MediaImageLoaders.set(loader);

    preloadMediaImage('https://media.example/p/card.jpg', 394);

    await vi.waitFor(() => expect(images.decoded).toEqual(['blob:card']));
    expect(loader.load).toHaveBeenCalledWith('https://media.example/p/card.jpg', expect.any(String), {
      decodeWidth: 394,
    });
    // Held while it decodes: once let go, the shared loads may drop its address mid-decode.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(release).not.toHaveBeenCalled();
    images.settle(fails);
    await vi.waitFor(() => expect(release).toHaveBeenCalledTimes(1));
  });
});

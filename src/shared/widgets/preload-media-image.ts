import { mediaImageAddress } from './media-image-address';
import { MediaImageLoaders } from './media-image-loader';

/** The picture at `src` decoded, so that the frame that first shows it paints it too. */
async function decodeForPaint(src: string): Promise<void> {
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
  } catch {
    // Then it is decoded where it is shown, as any other; a picture that truly fails fails there.
  }
}

/**
 * Loads a photo as a media view would, for a view about to be drawn, and decodes it: it then shows at
 * once, in that view's first frame, where a picture still to be decoded is painted a frame or more
 * later (on a busy start, long). Kept by the shared loads like a photo a view let go.
 */
export function preloadMediaImage(url: string, decodeWidth?: number): void {
  const { normalized, video, key } = mediaImageAddress(url);
  if (video || normalized === '') return;
  void MediaImageLoaders.current.load(normalized, key, decodeWidth === undefined ? {} : { decodeWidth }).then(
    async (image) => {
      await decodeForPaint(image.src);
      image.release();
    },
    () => undefined,
  );
}

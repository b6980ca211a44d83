import { mediaImageAddress } from './media-image-address';
import { MediaImageLoaders, type MediaImageLoadOptions } from './media-image-loader';

/**
 * Loads a photo as a media view would, for a view about to be drawn: that view then shows it at once,
 * in its first frame. Kept by the shared loads like a photo a view let go.
 */
export function preloadMediaImage(url: string, options: MediaImageLoadOptions = {}): void {
  const { normalized, video, key } = mediaImageAddress(url);
  if (video || normalized === '') return;
  void MediaImageLoaders.current.load(normalized, key, options).then(
    (image) => image.release(),
    () => undefined,
  );
}

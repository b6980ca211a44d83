import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { MediaUrl } from '@foundation/utils/media-url';
import { isVideoUrl } from './is-video-url';

/** A photo's address as the media views load it: normalised, and its key in the shared media cache. */
export function mediaImageAddress(url: string): { normalized: string; video: boolean; key: string } {
  const normalized = MediaUrl.normalize(url);
  const video = isVideoUrl(normalized);
  return {
    normalized,
    video,
    key: video || normalized === '' ? '' : AppCacheManager.stableCacheKey(normalized),
  };
}

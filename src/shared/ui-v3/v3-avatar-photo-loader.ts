import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { AppLogger } from '@foundation/utils/app-logger';

/** A loaded photo: the address an `<img>` shows, and what to free when it goes. */
export interface V3LoadedPhoto {
  src: string;
  release(): void;
}

export type V3PhotoLoad = (url: string, cacheKey: string) => Promise<V3LoadedPhoto>;

// A host without cross-origin access still serves the picture to a plain <img>; the browser's own
// cache then does the keeping, and a picture that truly fails fails there.
const plain = (url: string): V3LoadedPhoto => ({ src: url, release: () => undefined });

async function fromSharedCache(url: string, cacheKey: string): Promise<V3LoadedPhoto> {
  try {
    const file = await AppCacheManager.instance.getSingleFile(url, { key: cacheKey });
    const objectUrl = URL.createObjectURL(file.blob);
    return { src: objectUrl, release: () => URL.revokeObjectURL(objectUrl) };
  } catch (error) {
    AppLogger.debug('Avatar photo not taken from the cache', 'V3IllustratedAvatar', undefined, error);
    return plain(url);
  }
}

let load: V3PhotoLoad = fromSharedCache;

/** How avatar photos are fetched: the shared media cache, unless a test sets another loader. */
export const V3AvatarPhotoLoader = {
  load: (url: string, cacheKey: string): Promise<V3LoadedPhoto> => load(url, cacheKey),
  set(loader: V3PhotoLoad | null): void {
    load = loader ?? fromSharedCache;
  },
};

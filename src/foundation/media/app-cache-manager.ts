import { AppLogger } from '@foundation/utils/app-logger';
import {
  MediaCacheFormatError,
  MediaFileCache,
  type CacheStorageLike,
  type MediaCacheConfig,
  type MediaCacheEnvironment,
} from './media-file-cache';

const TAG = 'AppCacheManager';
const PROBE_KEY = '__probe__';
/** Version and cache-busting markers: a change of one of them is a new picture. */
const KEPT_QUERY_NAMES = new Set(['v', '_t', 'cb', 'cacheBuster']);

function webCacheEnvironment(): MediaCacheEnvironment {
  return {
    cacheStorage: () => {
      const storage = (globalThis as { caches?: CacheStorageLike }).caches;
      return storage ?? null;
    },
    fetch: (url, init) => globalThis.fetch(url, init),
    now: () => Date.now(),
  };
}

/** An unreadable index: the kind of failure that a rebuild of the cache cures. */
function isDamagedCacheError(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof MediaCacheFormatError;
}

/** The one shared cache of network images and media files. */
export class AppCacheManager {
  static readonly config: MediaCacheConfig = {
    cacheName: 'customCacheKey',
    stalePeriodMs: 2_592_000 * 1000,
    maxNrOfCacheObjects: 750,
    maxConcurrentDownloads: 10,
  };

  private static current: MediaFileCache | null = null;
  private static environment: MediaCacheEnvironment = webCacheEnvironment();

  /** Take it on every use: a repair replaces it. */
  static get instance(): MediaFileCache {
    AppCacheManager.current ??= new MediaFileCache(AppCacheManager.config, AppCacheManager.environment);
    return AppCacheManager.current;
  }

  /** The cache key of a media URL: signed-URL parameters dropped, version markers kept. */
  static stableCacheKey(url: string): string {
    // Asked first: a relative path thrown and caught costs every list row that shows one.
    if (!URL.canParse(url)) return url.split('?')[0]!.split('#')[0]!;
    const parsed = new URL(url);
    const kept = new URLSearchParams();
    for (const [name, value] of parsed.searchParams) {
      if (KEPT_QUERY_NAMES.has(name)) kept.append(name, value);
    }
    parsed.search = '';
    parsed.hash = '';
    return `${parsed.href}?${kept.toString()}#`;
  }

  /** Rebuilds the cache when its index cannot be read; never fails. */
  static async repairIfCorrupted(): Promise<void> {
    const damaged = AppCacheManager.instance;
    try {
      await damaged.getFileFromCache(PROBE_KEY);
      return;
    } catch (error) {
      if (!isDamagedCacheError(error)) {
        AppLogger.debug('Cache probe failed', TAG, undefined, error);
        return;
      }
      AppLogger.warning('Media cache index damaged, rebuilding the cache', TAG, undefined, error);
    }
    try {
      await damaged.emptyCache();
    } catch {
      // The new instance starts over either way.
    }
    AppCacheManager.current = new MediaFileCache(AppCacheManager.config, AppCacheManager.environment);
  }

  /** Only for tests: another storage, client and clock (null: the browser's), and a fresh instance. */
  static setEnvironmentForTests(environment: MediaCacheEnvironment | null): void {
    AppCacheManager.environment = environment ?? webCacheEnvironment();
    AppCacheManager.current = null;
  }
}

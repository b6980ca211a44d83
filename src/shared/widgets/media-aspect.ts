/*
 * Finds a photo's width-to-height ratio and remembers it under the photo's stable cache key.
 * `resolve` answers from the stored ratios first, then joins a decode already running for that
 * key, and only then starts one; `peek` reads the stored ratios and never loads. Failures give
 * null and are not stored, so a later `resolve` tries again. Stored ratios are the natural ones:
 * callers apply `clampRatio` themselves.
 */
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { MediaUrl } from '@foundation/utils/media-url';
import { isVideoUrl } from './is-video-url';
import { MediaImageLoaders } from './media-image-loader';

const MAX_ENTRIES = 3000;
const EVICT_AT_ONCE = 1000;
const MIN_RATIO = 0.8;
const MAX_RATIO = 1.91;

/** Process-wide natural width-to-height ratios of photo URLs, with one decode per photo at a time. */
export class MediaAspect {
  private static readonly ratios = new Map<string, number>();
  private static readonly inFlight = new Map<string, Promise<number | null>>();

  private constructor() {}

  static resolve(url: string): Promise<number | null> {
    const key = MediaAspect._keyFor(url);
    if (key === null) return Promise.resolve(null);
    const cached = MediaAspect.ratios.get(key);
    if (cached !== undefined) return Promise.resolve(cached);
    const running = MediaAspect.inFlight.get(key);
    if (running) return running;
    // `finally` runs its callback asynchronously, so the delete comes after the `set` below even
    // when the decode ends quickly. Removing the entry on failure too is what allows a retry.
    const lookup = MediaAspect._decode(MediaUrl.normalize(url), key).finally(() => {
      MediaAspect.inFlight.delete(key);
    });
    MediaAspect.inFlight.set(key, lookup);
    return lookup;
  }

  static peek(url: string): number | null {
    const key = MediaAspect._keyFor(url);
    return key === null ? null : (MediaAspect.ratios.get(key) ?? null);
  }

  /** Feed media stay between portrait 4:5 and landscape 1.91:1. */
  static clampRatio(ratio: number): number {
    if (!Number.isFinite(ratio) || ratio <= 0) return MIN_RATIO;
    return Math.min(MAX_RATIO, Math.max(MIN_RATIO, ratio));
  }

  static _keyFor(url: string): string | null {
    if (url === '') return null;
    const normalized = MediaUrl.normalize(url);
    if (!normalized.startsWith('http') || isVideoUrl(normalized)) return null;
    return AppCacheManager.stableCacheKey(normalized);
  }

  private static async _decode(url: string, key: string): Promise<number | null> {
    try {
      const { width, height } = await MediaImageLoaders.current.size(url, key);
      // Written as a negated test so that NaN is refused along with zero and negative sizes.
      if (!(width > 0 && height > 0)) return null;
      const ratio = width / height;
      MediaAspect._store(key, ratio);
      return ratio;
    } catch {
      return null;
    }
  }

  static _store(key: string, ratio: number): void {
    const ratios = MediaAspect.ratios;
    if (ratios.size >= MAX_ENTRIES && !ratios.has(key)) {
      let dropped = 0;
      // A Map iterates in insertion order and overwriting a key keeps its place, so the first keys
      // are those stored earliest, not those used least recently.
      for (const oldest of ratios.keys()) {
        if (dropped >= EVICT_AT_ONCE) break;
        ratios.delete(oldest);
        dropped += 1;
      }
    }
    ratios.set(key, ratio);
  }

  /** Only for tests. */
  static clearForTests(): void {
    MediaAspect.ratios.clear();
    MediaAspect.inFlight.clear();
  }

  static get sizeForTests(): number {
    return MediaAspect.ratios.size;
  }
}

import { AppLogger } from '@foundation/utils/app-logger';
import { MediaUrl } from '@foundation/utils/media-url';
import { AppCacheManager } from './app-cache-manager';

const TAG = 'UserPhotoBook';
const FLUSH_DELAY_MS = 60;
const BATCH_SIZE = 50;
const RETRY_AFTER_MS = 120_000;
const UNKNOWN_RETRY_AFTER_MS = 900_000;
const USER_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const OWN_PHOTO_KEYS = ['profilePictureUrl', 'profilePicture', 'avatar'] as const;

/** Looks up the photos of a batch of keys: id -> photo URL, or null for none. */
export type PhotoFetcher = (keys: string[]) => Promise<Map<string, string | null>>;

export type PhotoBookListener = () => void;

export interface UserPhotoBookOptions {
  now?: () => number;
}

function keyOf(userId: string): string {
  return userId.trim().toLowerCase();
}

function isBlank(value: string | null | undefined): value is null | undefined {
  return value === null || value === undefined || value.trim() === '';
}

/**
 * The app-wide book of profile photo URLs by user id. Parsers write photos in, avatars read them and
 * ask for unknown ids, which are looked up in batches. Listeners hear of changes, coalesced.
 */
export class UserPhotoBook {
  private static shared: UserPhotoBook | null = null;

  private readonly photos = new Map<string, string>();
  private readonly notBefore = new Map<string, number>();
  private readonly inFlight = new Set<string>();
  private readonly queued = new Set<string>();
  private readonly listeners = new Set<PhotoBookListener>();
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private notifyScheduled = false;
  private changes = 0;
  private disposed = false;
  private readonly now: () => number;

  fetcher: PhotoFetcher | null = null;

  constructor(options: UserPhotoBookOptions = {}) {
    this.now = options.now ?? (() => Date.now());
  }

  static get instance(): UserPhotoBook {
    UserPhotoBook.shared ??= new UserPhotoBook();
    return UserPhotoBook.shared;
  }

  /** Only for tests: drop the process-wide book. */
  static resetForTests(): void {
    UserPhotoBook.shared?.dispose();
    UserPhotoBook.shared = null;
  }

  /** The trimmed, normalised URL when it is a web address; otherwise null. */
  static usableUrl(url: string | null | undefined): string | null {
    const trimmed = url?.trim() ?? '';
    if (!trimmed.startsWith('https://') && !trimmed.startsWith('http://')) return null;
    return MediaUrl.normalize(trimmed);
  }

  static isUserId(text: string): boolean {
    return USER_ID.test(text.trim());
  }

  photoOf(userId: string | null | undefined): string | null {
    if (isBlank(userId)) return null;
    return this.photos.get(keyOf(userId)) ?? null;
  }

  remember(userId: string | null | undefined, url: string | null | undefined): void {
    if (isBlank(userId)) return;
    const usable = UserPhotoBook.usableUrl(url);
    if (usable !== null) this.store(keyOf(userId), usable);
  }

  /** Like `remember`, but an unusable URL removes the stored photo. */
  set(userId: string | null | undefined, url: string | null | undefined): void {
    if (isBlank(userId)) return;
    const key = keyOf(userId);
    const usable = UserPhotoBook.usableUrl(url);
    if (usable === null) this.removePhoto(key);
    else this.store(key, usable);
  }

  /** The own profile in its JSON form. */
  setOwn(profile: Readonly<Record<string, unknown>>): void {
    const id = profile.id;
    if (typeof id !== 'string' || id.trim() === '') return;
    for (const name of OWN_PHOTO_KEYS) {
      const value = profile[name];
      const usable = typeof value === 'string' ? UserPhotoBook.usableUrl(value) : null;
      if (usable !== null) {
        this.remember(id, usable);
        return;
      }
    }
  }

  ensure(userId: string | null | undefined): void {
    if (!this.fetcher || isBlank(userId) || !UserPhotoBook.isUserId(userId)) return;
    const key = keyOf(userId);
    if (this.photos.has(key) || this.queued.has(key) || this.inFlight.has(key)) return;
    const blockedUntil = this.notBefore.get(key);
    if (blockedUntil !== undefined && this.now() < blockedUntil) return;
    this.queued.add(key);
    this.flushTimer ??= setTimeout(() => this.flush(), FLUSH_DELAY_MS);
  }

  /** A photo failed to load: forget it when it is the stored one, and look the id up again. */
  reportFailed(userId: string | null | undefined, failedUrl: string | null | undefined): void {
    if (isBlank(userId)) return;
    const key = keyOf(userId);
    const stored = this.photos.get(key);
    if (stored !== undefined) {
      const failed = UserPhotoBook.usableUrl(failedUrl);
      if (
        failed === null ||
        AppCacheManager.stableCacheKey(failed) === AppCacheManager.stableCacheKey(stored)
      ) {
        this.removePhoto(key);
      }
    }
    this.ensure(userId);
  }

  addListener(listener: PhotoBookListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: PhotoBookListener): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`: the snapshot is a change counter. */
  readonly subscribe = (listener: PhotoBookListener): (() => void) => this.addListener(listener);

  readonly getSnapshot = (): number => this.changes;

  dispose(): void {
    this.disposed = true;
    if (this.flushTimer) clearTimeout(this.flushTimer);
    this.flushTimer = null;
    this.listeners.clear();
  }

  private flush(): void {
    this.flushTimer = null;
    const fetcher = this.fetcher;
    if (!fetcher) {
      this.queued.clear();
      return;
    }
    while (this.queued.size > 0) {
      const batch = [...this.queued].slice(0, BATCH_SIZE);
      const retryAt = this.now() + RETRY_AFTER_MS;
      for (const key of batch) {
        this.queued.delete(key);
        this.inFlight.add(key);
        this.notBefore.set(key, retryAt);
      }
      void this.lookUp(fetcher, batch);
    }
  }

  private async lookUp(fetcher: PhotoFetcher, batch: string[]): Promise<void> {
    try {
      const answer = await fetcher(batch);
      const byKey = new Map<string, string | null>();
      for (const [id, url] of answer) byKey.set(keyOf(id), url);
      for (const key of batch) {
        const usable = UserPhotoBook.usableUrl(byKey.get(key) ?? null);
        this.set(key, usable);
        if (usable === null) this.notBefore.set(key, this.now() + UNKNOWN_RETRY_AFTER_MS);
      }
    } catch {
      // Silent: the keys keep their 120 s wait and are asked again after it.
    } finally {
      for (const key of batch) this.inFlight.delete(key);
    }
  }

  private store(key: string, url: string): void {
    const old = this.photos.get(key);
    if (old === url) return;
    this.photos.set(key, url);
    // Only a new signature of the same picture: avatars need not redraw.
    if (old !== undefined && AppCacheManager.stableCacheKey(old) === AppCacheManager.stableCacheKey(url))
      return;
    this.scheduleNotify();
  }

  private removePhoto(key: string): void {
    if (this.photos.delete(key)) this.scheduleNotify();
  }

  private scheduleNotify(): void {
    if (this.notifyScheduled) return;
    this.notifyScheduled = true;
    queueMicrotask(() => {
      this.notifyScheduled = false;
      if (this.disposed) return;
      this.changes += 1;
      for (const listener of [...this.listeners]) {
        try {
          listener();
        } catch (error) {
          // One broken avatar must not keep the others from redrawing.
          AppLogger.error('Photo book listener failed', TAG, undefined, error);
        }
      }
    });
  }
}

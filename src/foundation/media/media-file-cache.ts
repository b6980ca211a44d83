import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'MediaFileCache';
/** Never a real host: keeps the cache's own entries apart from any media address. */
const ENTRY_ORIGIN = 'https://media-cache.invalid';
const INDEX_VERSION = 1;

export interface MediaCacheConfig {
  /** Names the Cache Storage cache and its index. */
  readonly cacheName: string;
  /** An entry not used for this long is removed. */
  readonly stalePeriodMs: number;
  readonly maxNrOfCacheObjects: number;
  readonly maxConcurrentDownloads: number;
}

/** The part of a Cache Storage cache the media cache uses. */
export interface CacheLike {
  match(request: string): Promise<Response | undefined>;
  put(request: string, response: Response): Promise<void>;
  delete(request: string): Promise<boolean>;
}

/** The part of the Cache Storage API the media cache uses. */
export interface CacheStorageLike {
  open(cacheName: string): Promise<CacheLike>;
  delete(cacheName: string): Promise<boolean>;
}

export type MediaFetch = (url: string, init?: { headers?: Record<string, string> }) => Promise<Response>;

/** A file as a download answered it: its bytes only when the answer was a success. */
export interface DownloadedMedia {
  readonly status: number;
  readonly blob: Blob | null;
  readonly contentType: string | null;
}

/**
 * Downloads a file some other way than the cache's own client (another thread, say); null when it
 * could not, and the cache's client then downloads it.
 */
export type MediaDownload = (url: string) => Promise<DownloadedMedia | null>;

export interface MediaCacheEnvironment {
  /** Null where the platform has no Cache Storage (a page outside a secure context): nothing is kept. */
  cacheStorage: () => CacheStorageLike | null;
  /** A plain HTTP client: no app headers, no bearer token. */
  fetch: MediaFetch;
  now: () => number;
}

/** The stored index cannot be read as the cache's index record. */
export class MediaCacheFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaCacheFormatError';
  }
}

export class MediaDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Media download failed with status ${status}`);
    this.name = 'MediaDownloadError';
  }
}

/** A media address that is not an http or https URL; such an address is never fetched. */
export class UnsupportedMediaUrlError extends Error {
  constructor() {
    super('Only http and https media are downloaded');
    this.name = 'UnsupportedMediaUrlError';
  }
}

export interface CachedMediaFile {
  readonly key: string;
  readonly url: string;
  readonly blob: Blob;
  readonly contentType: string;
  readonly length: number;
}

interface IndexEntry {
  url: string;
  touchedMs: number;
  length: number;
  contentType: string;
}

// Media addresses come from server answers: a "javascript:", "file:" or "data:" one is not media.
function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Throws `SyntaxError` for text that is not JSON and `MediaCacheFormatError` for a wrong shape. */
function parseIndex(text: string): Map<string, IndexEntry> {
  const decoded: unknown = JSON.parse(text);
  if (!isRecord(decoded) || decoded.version !== INDEX_VERSION || !isRecord(decoded.entries)) {
    throw new MediaCacheFormatError('Media cache index is not an index record');
  }
  const entries = new Map<string, IndexEntry>();
  for (const [key, value] of Object.entries(decoded.entries)) {
    if (
      !isRecord(value) ||
      typeof value.url !== 'string' ||
      typeof value.touchedMs !== 'number' ||
      typeof value.length !== 'number' ||
      typeof value.contentType !== 'string'
    ) {
      throw new MediaCacheFormatError(`Media cache index entry "${key}" is malformed`);
    }
    entries.set(key, {
      url: value.url,
      touchedMs: value.touchedMs,
      length: value.length,
      contentType: value.contentType,
    });
  }
  return entries;
}

/**
 * A file cache of network media on Cache Storage: each file under its cache key, and one JSON index
 * record of what is kept and when it was last used. Entries unused for the stale period go, and past
 * the object limit the least recently used go first. Downloads are limited in number and joined per key.
 */
export class MediaFileCache {
  private indexLoad: Promise<Map<string, IndexEntry>> | null = null;
  private saving: Promise<void> | null = null;
  private saveAgain = false;
  private activeDownloads = 0;
  private readonly waitingDownloads: Array<() => void> = [];
  private readonly runningDownloads = new Map<string, Promise<CachedMediaFile>>();
  /** Downloads handed out while they are still being written to the cache, by key. */
  private readonly keeping = new Map<string, Promise<void>>();

  constructor(
    readonly config: MediaCacheConfig,
    private readonly env: MediaCacheEnvironment,
  ) {}

  /** The kept file of the key, or null. Fails when the index cannot be read. */
  async getFileFromCache(key: string): Promise<CachedMediaFile | null> {
    const storage = this.env.cacheStorage();
    if (!storage) return null;
    // A file just downloaded is found, even while it is still being written.
    await this.keeping.get(key);
    const index = await this.index(storage);
    const entry = index.get(key);
    if (!entry) return null;
    if (this.isStale(entry)) {
      await this.removeFile(key);
      return null;
    }
    const cache = await storage.open(this.config.cacheName);
    const response = await cache.match(this.entryUrl(key));
    if (!response) {
      // The platform may drop stored bodies under storage pressure; the index must follow.
      index.delete(key);
      this.scheduleSave(storage);
      return null;
    }
    entry.touchedMs = this.env.now();
    this.scheduleSave(storage);
    const blob = await response.blob();
    return { key, url: entry.url, blob, contentType: entry.contentType, length: entry.length };
  }

  /** The kept file of the key, else the download of the URL (which is then kept). */
  async getSingleFile(
    url: string,
    options: { key?: string; headers?: Record<string, string> } = {},
  ): Promise<CachedMediaFile> {
    const key = options.key ?? url;
    const cached = await this.getFileFromCache(key);
    if (cached) return cached;
    return this.downloadFile(url, { key, headers: options.headers });
  }

  /**
   * Downloads and keeps the file; a second caller for the same key shares the running download, and
   * only the first caller's `download` (in place of the cache's client) is used.
   * Fails with `UnsupportedMediaUrlError` for an address that is not http or https.
   */
  downloadFile(
    url: string,
    options: { key?: string; headers?: Record<string, string>; download?: MediaDownload } = {},
  ): Promise<CachedMediaFile> {
    if (!isWebUrl(url)) return Promise.reject(new UnsupportedMediaUrlError());
    const key = options.key ?? url;
    const running = this.runningDownloads.get(key);
    if (running) return running;
    const download = this.download(url, key, options.headers, options.download).finally(() => {
      this.runningDownloads.delete(key);
    });
    this.runningDownloads.set(key, download);
    return download;
  }

  async putFile(
    url: string,
    blob: Blob,
    options: { key?: string; contentType?: string } = {},
  ): Promise<void> {
    const storage = this.env.cacheStorage();
    if (!storage) return;
    const key = options.key ?? url;
    const contentType = options.contentType ?? (blob.type || 'application/octet-stream');
    const index = await this.index(storage);
    const cache = await storage.open(this.config.cacheName);
    await cache.put(this.entryUrl(key), new Response(blob, { headers: { 'content-type': contentType } }));
    index.set(key, { url, touchedMs: this.env.now(), length: blob.size, contentType });
    await this.cleanUp(storage, index);
    this.scheduleSave(storage);
  }

  async removeFile(key: string): Promise<void> {
    const storage = this.env.cacheStorage();
    if (!storage) return;
    const index = await this.index(storage);
    index.delete(key);
    const cache = await storage.open(this.config.cacheName);
    await cache.delete(this.entryUrl(key));
    this.scheduleSave(storage);
  }

  /** Drops every kept file and the index, without reading the index (which may be the broken part). */
  async emptyCache(): Promise<void> {
    const storage = this.env.cacheStorage();
    this.indexLoad = Promise.resolve(new Map());
    if (!storage) return;
    await storage.delete(this.config.cacheName);
  }

  /** Resolves once the index record on disk matches memory (tests and orderly shutdowns). */
  async flush(): Promise<void> {
    while (this.keeping.size > 0) await Promise.all(this.keeping.values());
    while (this.saving) await this.saving;
  }

  private async fetchFile(url: string, headers?: Record<string, string>): Promise<DownloadedMedia> {
    const response = await this.env.fetch(url, headers ? { headers } : undefined);
    if (!response.ok) return { status: response.status, blob: null, contentType: null };
    const blob = await response.blob();
    return { status: response.status, blob, contentType: response.headers.get('content-type') };
  }

  private async download(
    url: string,
    key: string,
    headers?: Record<string, string>,
    downloadElsewhere?: MediaDownload,
  ): Promise<CachedMediaFile> {
    await this.acquireDownloadSlot();
    let fetched: DownloadedMedia;
    try {
      fetched = (await downloadElsewhere?.(url)) ?? (await this.fetchFile(url, headers));
    } finally {
      this.releaseDownloadSlot();
    }
    const { status, blob } = fetched;
    if (status < 200 || status > 299 || !blob) throw new MediaDownloadError(url, status);
    const contentType = fetched.contentType ?? (blob.type || 'application/octet-stream');
    this.keep(url, blob, key, contentType);
    return { key, url, blob, contentType, length: blob.size };
  }

  /**
   * Writes a download to the cache behind its hand-out: the picture reaches the screen without
   * waiting for the disk and the index, a round trip or more on a phone's busy start.
   */
  private keep(url: string, blob: Blob, key: string, contentType: string): void {
    const write = this.putFile(url, blob, { key, contentType })
      .catch((error: unknown) => {
        // The file still reaches the screen; it is only not kept.
        AppLogger.warning('Could not keep downloaded media', TAG, { key }, error);
      })
      .finally(() => {
        if (this.keeping.get(key) === write) this.keeping.delete(key);
      });
    this.keeping.set(key, write);
  }

  private acquireDownloadSlot(): Promise<void> {
    if (this.activeDownloads < this.config.maxConcurrentDownloads) {
      this.activeDownloads += 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waitingDownloads.push(resolve));
  }

  private releaseDownloadSlot(): void {
    const next = this.waitingDownloads.shift();
    // The slot passes straight to the next waiter, so the count stays as it is.
    if (next) next();
    else this.activeDownloads -= 1;
  }

  private isStale(entry: IndexEntry): boolean {
    return this.env.now() - entry.touchedMs >= this.config.stalePeriodMs;
  }

  private async cleanUp(storage: CacheStorageLike, index: Map<string, IndexEntry>): Promise<void> {
    const doomed = [...index.entries()].filter(([, entry]) => this.isStale(entry)).map(([key]) => key);
    for (const key of doomed) index.delete(key);
    const excess = index.size - this.config.maxNrOfCacheObjects;
    if (excess > 0) {
      const leastRecent = [...index.entries()]
        .sort((a, b) => a[1].touchedMs - b[1].touchedMs)
        .slice(0, excess);
      for (const [key] of leastRecent) {
        index.delete(key);
        doomed.push(key);
      }
    }
    if (doomed.length === 0) return;
    const cache = await storage.open(this.config.cacheName);
    await Promise.all(doomed.map((key) => cache.delete(this.entryUrl(key))));
  }

  private index(storage: CacheStorageLike): Promise<Map<string, IndexEntry>> {
    // A failed read is not kept, so that every caller sees the damage until the cache is repaired.
    this.indexLoad ??= this.readIndex(storage).catch((error: unknown) => {
      this.indexLoad = null;
      throw error;
    });
    return this.indexLoad;
  }

  private async readIndex(storage: CacheStorageLike): Promise<Map<string, IndexEntry>> {
    const cache = await storage.open(this.config.cacheName);
    const response = await cache.match(this.indexUrl());
    if (!response) return new Map();
    return parseIndex(await response.text());
  }

  /** Writes of the index record never overlap; changes made during a write go out right after it. */
  private scheduleSave(storage: CacheStorageLike): void {
    if (this.saving) {
      this.saveAgain = true;
      return;
    }
    this.saving = (async () => {
      do {
        this.saveAgain = false;
        try {
          await this.writeIndex(storage);
        } catch (error) {
          AppLogger.warning('Could not write the media cache index', TAG, undefined, error);
        }
      } while (this.saveAgain);
      this.saving = null;
    })();
  }

  private async writeIndex(storage: CacheStorageLike): Promise<void> {
    const index = await this.index(storage);
    const entries: Record<string, IndexEntry> = {};
    for (const [key, entry] of index) entries[key] = entry;
    const cache = await storage.open(this.config.cacheName);
    await cache.put(
      this.indexUrl(),
      new Response(JSON.stringify({ version: INDEX_VERSION, entries }), {
        headers: { 'content-type': 'application/json' },
      }),
    );
  }

  private indexUrl(): string {
    return `${ENTRY_ORIGIN}/${encodeURIComponent(this.config.cacheName)}/index.json`;
  }

  private entryUrl(key: string): string {
    return `${ENTRY_ORIGIN}/${encodeURIComponent(this.config.cacheName)}/files/${encodeURIComponent(key)}`;
  }
}

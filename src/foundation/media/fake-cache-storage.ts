/*
 * Keeps named caches of responses in memory, behind the interfaces the media cache uses. Opening a
 * name creates its cache on first use and returns that same one until the name is deleted. A
 * response is held as raw bytes and header pairs, so one entry can be matched many times.
 */
import type { CacheLike, CacheStorageLike } from './media-file-cache';

interface StoredResponse {
  body: ArrayBuffer;
  headers: [string, string][];
}

class FakeCache implements CacheLike {
  readonly entries = new Map<string, StoredResponse>();

  async match(request: string): Promise<Response | undefined> {
    const stored = this.entries.get(request);
    // A Response body can be read only once, so each match builds a new one.
    return stored ? new Response(stored.body.slice(0), { headers: stored.headers }) : undefined;
  }

  async put(request: string, response: Response): Promise<void> {
    // Reading the body here uses up the caller's response.
    this.entries.set(request, { body: await response.arrayBuffer(), headers: [...response.headers] });
  }

  async delete(request: string): Promise<boolean> {
    return this.entries.delete(request);
  }
}

/** Cache Storage in memory, for tests. */
export class FakeCacheStorage implements CacheStorageLike {
  readonly caches = new Map<string, FakeCache>();

  async open(cacheName: string): Promise<FakeCache> {
    let cache = this.caches.get(cacheName);
    if (!cache) {
      cache = new FakeCache();
      this.caches.set(cacheName, cache);
    }
    return cache;
  }

  async delete(cacheName: string): Promise<boolean> {
    return this.caches.delete(cacheName);
  }

  /** Writes raw text where a cache keeps a request, as a damaged disk would leave it. */
  async putText(cacheName: string, request: string, text: string): Promise<void> {
    await (await this.open(cacheName)).put(request, new Response(text));
  }
}

// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppCacheManager } from './app-cache-manager';
import { FakeCacheStorage } from './fake-cache-storage';
import {
  MediaDownloadError,
  MediaFileCache,
  UnsupportedMediaUrlError,
  type MediaCacheEnvironment,
  type MediaFetch,
} from './media-file-cache';

/**
 * The switch is static and so shared; it is put back once these tests are done.
 */
const consoleWas = AppLogger.consoleEnabled;
beforeAll(() => {
  AppLogger.consoleEnabled = false;
});
afterAll(() => {
  AppLogger.consoleEnabled = consoleWas;
});

const DAY_MS = 86_400_000;
/**
 * The address under which the index lies inside Cache Storage. One test damages the record there
 * and another reads it, so it must equal the address MediaFileCache uses.
 */
const INDEX_URL = 'https://media-cache.invalid/customCacheKey/index.json';

describe('AppCacheManager.stableCacheKey', () => {
  // For a URL that parses, the key ends in "#" and holds a "?" even when no parameter is kept.
  // Changing that form would make files stored under the old keys unfindable.
  it.each([
    [
      'signed URL keeps only the version marker',
      'https://cdn.zelqo.app/p/a.jpg?X-Amz-Algorithm=AWS4&X-Amz-Signature=abc&X-Amz-Expires=300&v=3',
      'https://cdn.zelqo.app/p/a.jpg?v=3#',
    ],
    [
      'markers keep their order',
      'https://h/a.jpg?cb=2&sig=x&_t=9&cacheBuster=z',
      'https://h/a.jpg?cb=2&_t=9&cacheBuster=z#',
    ],
    ['marker names are case-sensitive', 'https://h/a.jpg?V=1&CB=2', 'https://h/a.jpg?#'],
    ['no kept parameters still writes both marks', 'https://h/a.jpg?token=t', 'https://h/a.jpg?#'],
    ['the fragment text is dropped', 'https://h/a.jpg?v=1#section', 'https://h/a.jpg?v=1#'],
    ['marker values are re-encoded', 'https://h/a.jpg?v=a%20b', 'https://h/a.jpg?v=a+b#'],
    ['a text that is not a URI is cut before ? and #', 'not a uri#frag?x=1', 'not a uri'],
    ['a relative path is cut', '/media/a.jpg?sig=1#x', '/media/a.jpg'],
  ])('%s', (_name, url, key) => {
    expect(AppCacheManager.stableCacheKey(url)).toBe(key);
  });

  // Without this, each newly signed URL of the same picture would be downloaded and stored again.
  it('gives two signatures of one object the same key, and a new version another', () => {
    const a = AppCacheManager.stableCacheKey('https://h/a.jpg?Signature=one&Expires=1&v=3');
    const b = AppCacheManager.stableCacheKey('https://h/a.jpg?Signature=two&Expires=2&v=3');
    const c = AppCacheManager.stableCacheKey('https://h/a.jpg?Signature=two&Expires=2&v=4');
    expect(a).toBe(b);
    expect(c).not.toBe(a);
  });
});

/**
 * A download held open until the test calls `answer`, which lets a test look at the cache while
 * requests are still running.
 */
interface PendingFetch {
  url: string;
  answer: (response: Response) => void;
}

/**
 * A cache environment under the test's control: the clock moves only through `advance`, and a
 * fetch stays open until answered through `pending`. A null storage plays a browser without Cache
 * Storage. Caches built on the same storage share what is stored, but not what they hold in
 * memory.
 */
function environment(storage: FakeCacheStorage | null) {
  let now = Date.UTC(2026, 11, 21);
  const pending: PendingFetch[] = [];
  const fetch = vi.fn<MediaFetch>(
    (url) => new Promise<Response>((resolve) => pending.push({ url, answer: resolve })),
  );
  const env: MediaCacheEnvironment = { cacheStorage: () => storage, fetch, now: () => now };
  return {
    env,
    fetch,
    pending,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

const bytes = (text: string) => new Blob([text], { type: 'image/jpeg' });
/**
 * Lets promise chains run on without real timers. Twenty turns is a margin, not an exact count: a
 * longer chain in the cache would need more.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('AppCacheManager', () => {
  let storage: FakeCacheStorage;
  beforeEach(() => {
    storage = new FakeCacheStorage();
  });
  // Also drops the shared instance, so no test sees the cache of the one before.
  afterEach(() => AppCacheManager.setEnvironmentForTests(null));

  // The class gives the period in seconds times 1000: 2,592,000 × 1000 ms equals 30 × 86,400,000
  // ms.
  it('is configured with the shared name and limits', () => {
    expect(AppCacheManager.instance.config).toEqual({
      cacheName: 'customCacheKey',
      stalePeriodMs: 30 * DAY_MS,
      maxNrOfCacheObjects: 750,
      maxConcurrentDownloads: 10,
    });
  });

  // The first text breaks off in the middle, so parsing itself fails. The other two are valid JSON
  // and have to be refused for their shape; otherwise isDamagedCacheError would not see them as
  // damage.
  it.each([
    ['text that is not JSON', '{"version":1,"entr'],
    ['JSON that is not an index record', '[1,2,3]'],
    ['an entry of the wrong shape', '{"version":1,"entries":{"k":{"url":7}}}'],
  ])('rebuilds the cache when the index holds %s', async (_name, damage) => {
    const { env } = environment(storage);
    AppCacheManager.setEnvironmentForTests(env);
    await AppCacheManager.instance.putFile('https://h/a.jpg', bytes('a'), { key: 'a' });
    // The healthy index must be written before it is overwritten, or a late write could undo the
    // damage.
    await AppCacheManager.instance.flush();
    await storage.putText('customCacheKey', INDEX_URL, damage);
    // As after a restart: the next instance reads the index from disk.
    AppCacheManager.setEnvironmentForTests(env);
    const damaged = AppCacheManager.instance;
    // Confirms that the damage is noticed at all; without a failing lookup the repair would have
    // nothing to do.
    await expect(damaged.getFileFromCache('a')).rejects.toThrow();

    await AppCacheManager.repairIfCorrupted();

    // Callers that held on to the old instance would keep using the damaged one, which is why it
    // is taken from the getter each time.
    expect(AppCacheManager.instance).not.toBe(damaged);
    expect(storage.caches.has('customCacheKey')).toBe(false);
    expect(await AppCacheManager.instance.getFileFromCache('a')).toBeNull();
  });

  it('keeps a healthy cache, and swallows failures that a rebuild would not cure', async () => {
    AppCacheManager.setEnvironmentForTests(environment(storage).env);
    await AppCacheManager.instance.putFile('https://h/a.jpg', bytes('a'), { key: 'a' });
    const healthy = AppCacheManager.instance;
    // The probe asks for a key that is not stored. A readable index answers null without throwing,
    // and the repair ends there.
    await AppCacheManager.repairIfCorrupted();
    expect(AppCacheManager.instance).toBe(healthy);
    expect((await healthy.getFileFromCache('a'))?.length).toBe(1);

    const broken = new FakeCacheStorage();
    // A plain Error is neither a SyntaxError nor a MediaCacheFormatError, so the repair logs it
    // and leaves the instance in place.
    broken.open = () => Promise.reject(new Error('quota'));
    AppCacheManager.setEnvironmentForTests(environment(broken).env);
    const kept = AppCacheManager.instance;
    await expect(AppCacheManager.repairIfCorrupted()).resolves.toBeUndefined();
    expect(AppCacheManager.instance).toBe(kept);
  });
});

describe('MediaFileCache', () => {
  const config = AppCacheManager.config;

  it('keeps the index as a JSON record that a later instance reads back', async () => {
    const storage = new FakeCacheStorage();
    const { env } = environment(storage);
    const first = new MediaFileCache(config, env);
    await first.putFile('https://h/a.jpg?sig=1', bytes('abc'), { key: 'k' });
    await first.flush();
    // Reads the stored record directly, past the class, to pin its format: entries go by the
    // caller's key, while `url` keeps the full address with its signature.
    const record: unknown = await (await (await storage.open('customCacheKey')).match(INDEX_URL))!.json();
    expect(record).toMatchObject({ version: 1, entries: { k: { url: 'https://h/a.jpg?sig=1', length: 3 } } });

    // A second instance shares only the storage with the first, so whatever it finds must have
    // been written there.
    const file = await new MediaFileCache(config, env).getFileFromCache('k');
    expect(file).toMatchObject({ key: 'k', contentType: 'image/jpeg', length: 3 });
    expect(await file!.blob.text()).toBe('abc');
  });

  it('drops an entry not used for 30 days, and keeps one that was used in between', async () => {
    const { env, advance } = environment(new FakeCacheStorage());
    const cache = new MediaFileCache(config, env);
    await cache.putFile('https://h/old', bytes('o'), { key: 'old' });
    await cache.putFile('https://h/used', bytes('u'), { key: 'used' });
    advance(29 * DAY_MS);
    expect(await cache.getFileFromCache('used')).not.toBeNull();
    // Now "old" was stored 30 days less one millisecond ago, just inside the limit.
    advance(DAY_MS - 1);
    expect(await cache.getFileFromCache('old')).not.toBeNull();
    // Even counted from the lookup just above, a full 30 days have passed.
    advance(30 * DAY_MS);
    expect(await cache.getFileFromCache('old')).toBeNull();
  });

  it('holds at most 750 objects, evicting the least recently used', async () => {
    const { env, advance } = environment(new FakeCacheStorage());
    const cache = new MediaFileCache(config, env);
    for (let i = 0; i < 750; i++) {
      await cache.putFile(`https://h/${i}`, bytes('x'), { key: `k${i}` });
      // Gives each file its own time of use, so that the least recently used one is never a tie.
      advance(1);
    }
    // This lookup makes k0 the most recently used file and leaves k1 as the oldest. The 751st file
    // then pushes out k1, not k0, although k0 was stored first.
    await cache.getFileFromCache('k0');
    advance(1);
    await cache.putFile('https://h/750', bytes('x'), { key: 'k750' });

    expect(await cache.getFileFromCache('k0')).not.toBeNull();
    expect(await cache.getFileFromCache('k1')).toBeNull();
    expect(await cache.getFileFromCache('k750')).not.toBeNull();
  });

  it('downloads at most 10 files at once and joins downloads of one key', async () => {
    const { env, fetch, pending } = environment(new FakeCacheStorage());
    const cache = new MediaFileCache(config, env);
    // No key is given, so the URL serves as the key: twelve keys for ten places.
    const downloads = Array.from({ length: 12 }, (_, i) => cache.getSingleFile(`https://h/${i}`));
    // The same key as the first download, so it waits for that one instead of starting its own.
    const joined = cache.getSingleFile('https://h/0');
    await settle();
    expect(fetch).toHaveBeenCalledTimes(10);

    // One finished download frees one place, so exactly one of the two waiting downloads starts.
    pending[0]!.answer(new Response('zero', { headers: { 'content-type': 'image/png' } }));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(11);
    // Both callers get the very same object, not two equal copies.
    expect(await joined).toBe(await downloads[0]);
    expect(await (await downloads[0]!).blob.text()).toBe('zero');
    expect((await cache.getFileFromCache('https://h/0'))?.contentType).toBe('image/png');

    // Eleven fetches have begun by now. Answering the ten still open frees places for the twelfth,
    // which appears in `pending` only after settling and is answered as element 11.
    for (const p of pending.slice(1)) p.answer(new Response('x'));
    await settle();
    for (const p of pending.slice(11)) p.answer(new Response('x'));
    await Promise.all(downloads);
    // Twelve and not thirteen: the joined call added no request.
    expect(fetch).toHaveBeenCalledTimes(12);
  });

  it('hands a download out before its slow cache write ends; a lookup meanwhile still finds it', async () => {
    const storage = new FakeCacheStorage();
    const disk = await storage.open('customCacheKey');
    // Holds one release function for each file write that has been held back.
    const writes: Array<() => void> = [];
    // Taken before `put` is replaced, and bound so that it still runs on the same cache object.
    const write = disk.put.bind(disk);
    // Only the file's write is slow; the index's goes through.
    disk.put = (request, response) =>
      request.endsWith('index.json')
        ? write(request, response)
        : new Promise<void>((resolve) => writes.push(() => void write(request, response).then(resolve)));
    const { env, pending } = environment(storage);
    const cache = new MediaFileCache(config, env);
    const download = cache.getSingleFile('https://h/a.jpg', { key: 'a' });
    await settle();
    pending[0]!.answer(new Response('abc'));

    // Resolves although the write is still held back, so callers need not wait for the storage.
    expect(await (await download).blob.text()).toBe('abc');
    expect(writes).toHaveLength(1);
    // Begun before the write is released: the lookup must not answer null merely because the file
    // is not stored yet.
    const lookup = cache.getFileFromCache('a');
    writes.shift()!();
    expect(await (await lookup)?.blob.text()).toBe('abc');

    // Waits for the outstanding writes. The new instance below has only the storage to go by, so
    // it shows that the file and its index entry both arrived.
    await cache.flush();
    expect(await new MediaFileCache(config, env).getFileFromCache('a')).not.toBeNull();
  });

  // Otherwise an error page could be stored and later handed out as the picture.
  it('fails a download with an error status and keeps nothing', async () => {
    const { env, pending } = environment(new FakeCacheStorage());
    const cache = new MediaFileCache(config, env);
    const download = cache.getSingleFile('https://h/gone', { key: 'gone' });
    await settle();
    pending[0]!.answer(new Response('no', { status: 404 }));
    await expect(download).rejects.toBeInstanceOf(MediaDownloadError);
    expect(await cache.getFileFromCache('gone')).toBeNull();
  });

  // The columns are the result of the outside download, the text that ends up in the cache, and
  // the number of own fetches. Null means that the outside download could not be done, so the
  // cache tries itself. A 404 is a real answer: it fails at once, with no second attempt.
  it.each([
    [
      'keeps what a download elsewhere brought',
      { status: 200, blob: bytes('far'), contentType: 'image/png' },
      'far',
      0,
    ],
    ['downloads with its own client when that download could not', null, 'own', 1],
    [
      'fails on the error status a download elsewhere met',
      { status: 404, blob: null, contentType: null },
      null,
      0,
    ],
  ] as const)('%s', async (_, elsewhere, kept, ownFetches) => {
    const { env, fetch, pending } = environment(new FakeCacheStorage());
    const cache = new MediaFileCache(config, env);
    const download = cache.downloadFile('https://h/a.jpg', { key: 'a', download: async () => elsewhere });
    await settle();
    // Only the row with a null result has an open fetch to answer; for the others `pending` is
    // empty.
    pending[0]?.answer(new Response('own'));
    if (kept === null) await expect(download).rejects.toBeInstanceOf(MediaDownloadError);
    else expect(await (await download).blob.text()).toBe(kept);
    expect(fetch).toHaveBeenCalledTimes(ownFetches);
    // A missing file yields undefined through the optional chain, so the null of the failing row
    // is turned into undefined to match.
    expect(await (await cache.getFileFromCache('a'))?.blob.text()).toBe(kept ?? undefined);
  });

  // The refusal has to come before any request: the URL is rejected and the client is not called
  // even once.
  it.each([
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'file:///etc/passwd',
    '/media/a.jpg',
    'no url',
  ])('fetches nothing for "%s": only http and https media are downloaded', async (url) => {
    const { env, fetch } = environment(new FakeCacheStorage());
    const cache = new MediaFileCache(config, env);
    await expect(cache.getSingleFile(url)).rejects.toBeInstanceOf(UnsupportedMediaUrlError);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The scheme counts in any capitals, so a plain case-sensitive prefix test would wrongly refuse
  // the second URL.
  it.each(['http://h/a.jpg', 'HTTPS://h/a.jpg'])('downloads "%s"', async (url) => {
    const { env, fetch, pending } = environment(new FakeCacheStorage());
    const download = new MediaFileCache(config, env).getSingleFile(url);
    await settle();
    pending[0]!.answer(new Response('a'));
    expect(await (await download).blob.text()).toBe('a');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('without Cache Storage still hands out downloads, keeping nothing', async () => {
    const { env, fetch, pending } = environment(null);
    const cache = new MediaFileCache(config, env);
    const first = cache.getSingleFile('https://h/a');
    await settle();
    pending[0]!.answer(new Response('a'));
    expect(await (await first).blob.text()).toBe('a');
    expect(await cache.getFileFromCache('https://h/a')).toBeNull();
    // Left unanswered on purpose, as only the start of a second request matters: nothing was kept,
    // so the same URL is fetched again.
    void cache.getSingleFile('https://h/a');
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks how the web loader shares work with the photo worker: which side downloads, which
 * decodes, and when the page takes over. The worker is a mock whose answers each test sets, while
 * the real cache manager runs over an in-memory storage and a counted page fetch. Blobs turned
 * into object URLs are collected in `shown`, and image decodes stay pending in `decodes` until a
 * test releases them, so a load that is simply awaited would never finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { FakeCacheStorage } from '@foundation/media/fake-cache-storage';
import type { MediaFetch } from '@foundation/media/media-file-cache';
import { AppLogger } from '@foundation/utils/app-logger';
import type { PreparedPhoto } from './media-photo-messages';
import type { MediaPhotoWorker, WorkerDownload } from './media-photo-worker';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist in time.
 */
const worker = vi.hoisted(() => ({
  ready: true,
  download: vi.fn<(url: string, decodeWidth?: number) => Promise<WorkerDownload | null>>(),
  prepare: vi.fn<(blob: Blob, decodeWidth?: number) => Promise<PreparedPhoto | null>>(),
}));
vi.mock('./media-photo-worker', () => ({ startMediaPhotoWorker: (): MediaPhotoWorker => worker }));

/**
 * The loader starts its worker while its module is evaluated and keeps that one object. Tests
 * therefore change the fields of `worker` and never replace it.
 */
const { webMediaImageLoader } = await import('./media-image-loader');

const PHOTO = 'https://media.example/p/a.jpg';
const KEY = AppCacheManager.stableCacheKey(PHOTO);
const JPEG_BYTES = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
const SMALL = new Blob(['small'], { type: 'image/jpeg' });
/**
 * The original bytes and the small copy are different blobs, so a test can tell which was shown
 * and which was cached.
 */
const DOWNLOADED: WorkerDownload = {
  file: { status: 200, blob: JPEG_BYTES, contentType: 'image/jpeg' },
  photo: { width: 512, height: 512, small: SMALL },
};

let storage: FakeCacheStorage;
let pageFetch: ReturnType<typeof vi.fn<MediaFetch>>;
let shown: Blob[];
let decodes: Array<() => void>;

beforeEach(() => {
  vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
  storage = new FakeCacheStorage();
  pageFetch = vi.fn<MediaFetch>(
    async () => new Response(JPEG_BYTES, { headers: { 'content-type': 'image/jpeg' } }),
  );
  AppCacheManager.setEnvironmentForTests({ cacheStorage: () => storage, fetch: pageFetch, now: Date.now });
  worker.ready = true;
  worker.download.mockReset().mockResolvedValue(DOWNLOADED);
  worker.prepare.mockReset().mockResolvedValue({ width: 512, height: 512, small: SMALL });
  shown = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    shown.push(blob as Blob);
    return `blob:shown-${shown.length}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // Decodes settle when the test says, so a test can see what waits for them.
  decodes = [];
  // The loader awaits `decode()` on a fresh image before it hands out an address, so this stub
  // holds each load at that point.
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      decode = () => new Promise<void>((resolve) => decodes.push(resolve));
    },
  );
});

afterEach(() => {
  AppCacheManager.setEnvironmentForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The load, its decodes let through as they come. */
async function loaded(load: Promise<unknown>) {
  let done = false;
  void load.finally(() => (done = true));
  // Each turn yields to the timers, so that pending cache and worker promises can advance, and
  // then releases at most one decode. `shift` may find nothing yet, hence the optional call.
  while (!done) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    decodes.shift()?.();
  }
  return load;
}

describe('webMediaImageLoader with the photo worker', () => {
  it('shows the copy the worker made as it downloaded, decoded first, and keeps the bytes for the next start', async () => {
    const load = webMediaImageLoader.load(PHOTO, KEY, { decodeWidth: 394 });
    await vi.waitFor(() => expect(decodes).toHaveLength(1));
    // The load must still be pending here: the copy exists and has its address, but its decode has
    // not settled.
    let resolved = false;
    void load.then(() => (resolved = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(resolved).toBe(false);
    decodes.shift()!();

    expect(await load).toMatchObject({ src: 'blob:shown-1', width: 512, height: 512 });
    // The small copy is what gets shown, while the cache assertion below expects the size of the
    // full original.
    expect(shown).toEqual([SMALL]);
    expect(worker.download).toHaveBeenCalledWith(PHOTO, 394);
    expect(pageFetch).not.toHaveBeenCalled();
    // Waits for the cache's pending writes before the photo is read back.
    await AppCacheManager.instance.flush();
    expect(await (await AppCacheManager.instance.getFileFromCache(KEY))?.blob.size).toBe(JPEG_BYTES.size);
  });

  it('has the worker make the copy of a kept photo, with no download', async () => {
    await AppCacheManager.instance.putFile(PHOTO, JPEG_BYTES, { key: KEY });
    expect(await loaded(webMediaImageLoader.load(PHOTO, KEY, { decodeWidth: 394 }))).toMatchObject({
      width: 512,
    });
    // A kept photo carries no decoded copy, so the loader passes its blob to `prepare` instead of
    // downloading again.
    expect(worker.download).not.toHaveBeenCalled();
    expect(worker.prepare).toHaveBeenCalledWith(expect.any(Blob), 394);
    expect(shown).toEqual([SMALL]);
  });

  // With `ready` false the worker is not asked at all; with `ready` true it is asked once and
  // answers null. Both rows must end in exactly one page fetch and a decode by
  // `createImageBitmap`.
  it.each([
    ['not started yet', false, null],
    ['stopped mid-download', true, null],
  ] as const)('downloads and decodes on the page when the worker is %s', async (_, ready, answer) => {
    worker.ready = ready;
    worker.download.mockResolvedValue(answer);
    worker.prepare.mockResolvedValue(null);
    vi.stubGlobal('createImageBitmap', async () => ({ width: 300, height: 200, close: () => undefined }));

    expect(await loaded(webMediaImageLoader.load(PHOTO, KEY))).toMatchObject({ width: 300, height: 200 });
    expect(pageFetch).toHaveBeenCalledTimes(1);
    expect(worker.download).toHaveBeenCalledTimes(ready ? 1 : 0);
    expect(shown).toHaveLength(1);
  });

  it('fails a photo whose bytes decode neither in the worker nor on the page', async () => {
    // The download succeeds but brings no decoded photo, so the loader tries `prepare`, gets null,
    // and then decodes on the page. That last error is the one the caller sees.
    worker.download.mockResolvedValue({ ...DOWNLOADED, photo: null });
    worker.prepare.mockResolvedValue(null);
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('bad', 'InvalidStateError')));
    await expect(webMediaImageLoader.load(PHOTO, KEY, { decodeWidth: 394 })).rejects.toThrow('bad');
  });
});

/*
 * Checks the web loader's own page-side paths, in two groups. In the first, fetch always fails, so
 * a photo can only come from a plain image element, and a damaged cache index must be reported
 * without losing the photo. In the second, fetch works and stubs replace the bitmap, canvas and
 * object URL calls, so the tests can see which image type is asked for and written, and when the
 * network is used. Each test gets a new storage, since a photo kept by one would change the path
 * of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { FakeCacheStorage } from '@foundation/media/fake-cache-storage';
import { AppLogger } from '@foundation/utils/app-logger';
import { Completer } from '@foundation/utils/completer';
import { MediaImageLoaders, webMediaImageLoader } from './media-image-loader';

const PHOTO = 'https://no-cors.example/p/a.jpg';
const KEY = AppCacheManager.stableCacheKey(PHOTO);
const INDEX_URL = 'https://media-cache.invalid/customCacheKey/index.json';

/** An image element that loads the URLs it knows at their size and fails the others. */
function stubImageElement(sizes: Record<string, { width: number; height: number }>): void {
  // Setting `src` starts the load, as in a browser, and the outcome arrives in a microtask. The
  // class has no `decode`, so the loader's decode before painting throws, is caught there, and the
  // load carries on.
  class StubImage {
    naturalWidth = 0;
    naturalHeight = 0;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(url: string) {
      const size = sizes[url];
      queueMicrotask(() => {
        if (!size) return this.onerror?.();
        this.naturalWidth = size.width;
        this.naturalHeight = size.height;
        this.onload?.();
      });
    }
  }
  vi.stubGlobal('Image', StubImage);
}

let storage: FakeCacheStorage;
// Cross-origin reads without the host's consent fail as fetch() fails on a network error.
const refusingFetch = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')));

beforeEach(() => {
  vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
  storage = new FakeCacheStorage();
  AppCacheManager.setEnvironmentForTests({
    cacheStorage: () => storage,
    fetch: refusingFetch,
    now: Date.now,
  });
  // Only this address loads; any other ends in `onerror`.
  stubImageElement({ [PHOTO]: { width: 640, height: 480 } });
});

afterEach(() => {
  AppCacheManager.setEnvironmentForTests(null);
  // The reporter is module-level state in the loader, so it would outlast the test that set it.
  MediaImageLoaders.setCacheFailureReporter(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('webMediaImageLoader', () => {
  it('shows a photo that the host refuses to fetch() through a plain image element', async () => {
    // The requested width of 100 has no effect here: the page cannot read the bytes, so the photo
    // keeps its own address and its natural 640 × 480.
    const image = await webMediaImageLoader.load(PHOTO, KEY, { decodeWidth: 100 });
    expect(image).toMatchObject({ src: PHOTO, width: 640, height: 480 });
    expect(await webMediaImageLoader.size(PHOTO, KEY)).toEqual({ width: 640, height: 480 });
    expect(refusingFetch).toHaveBeenCalled();
  });

  it('fails a photo that the plain image element cannot load either', async () => {
    // Fetch is refused and the stub does not know the address, so the error comes from the last
    // resort, the image element.
    const missing = 'https://no-cors.example/p/missing.jpg';
    await expect(webMediaImageLoader.load(missing, missing)).rejects.toThrow('The picture did not load');
  });

  it('reports a cache that cannot read its index, and still shows the photo', async () => {
    // The JSON is cut off in mid-key, so parsing it throws the SyntaxError expected below. The
    // loader then goes straight to the image element without trying a download.
    await storage.putText('customCacheKey', INDEX_URL, '{"version":1,"entr');
    const reported: unknown[] = [];
    MediaImageLoaders.setCacheFailureReporter((error) => reported.push(error));
    const image = await webMediaImageLoader.load(PHOTO, KEY);
    expect(image.src).toBe(PHOTO);
    expect(reported).toEqual([expect.any(SyntaxError)]);
  });
});

describe('webMediaImageLoader, a photo read through the cache', () => {
  const FETCHABLE = 'https://media.example/p/b';
  const FETCHABLE_KEY = AppCacheManager.stableCacheKey(FETCHABLE);
  let copies: Blob[];
  let askedTypes: (string | undefined)[];
  // The type the canvas stub writes whatever it is asked for; empty means it writes the requested
  // type.
  let writes: string;

  beforeEach(() => {
    copies = [];
    askedTypes = [];
    writes = '';
    // The bitmap is 512 wide and the tests ask for 394. As 512 is at most twice 394, the copy is
    // drawn straight from this bitmap with no second, resized decode.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 512, height: 512, close: () => undefined }));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: () => undefined,
    } as unknown as CanvasRenderingContext2D);
    // The loader reads the copy's type from this header and decodes the rest with `atob`, so the
    // text must be a well-formed base64 data address; `AAAA` stands for three zero bytes.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation((type?: string) => {
      askedTypes.push(type);
      return `data:${writes || type || 'image/png'};base64,AAAA`;
    });
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      copies.push(blob as Blob);
      return `blob:copy-${copies.length}`;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0];
  const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47];
  // The served type and the bytes are separate arguments, so a row can make them disagree.
  const serving = (type: string, bytes: number[]) =>
    AppCacheManager.setEnvironmentForTests({
      cacheStorage: () => storage,
      fetch: async () =>
        new Response(new Blob([new Uint8Array(bytes)]), { headers: { 'content-type': type } }),
      now: Date.now,
    });

  // The bytes decide the format, not the served type: the PNG served as a JPEG is still copied as
  // a PNG, which keeps transparency. In the last row JPEG is asked for but the canvas writes PNG,
  // and the blob must carry the type really written.
  it.each([
    ['a JPEG', 'image/jpeg', 'image/jpeg', JPEG_BYTES, ''],
    ['a PNG, which may be transparent,', 'image/png', 'image/png', PNG_BYTES, ''],
    ['a PNG served as a JPEG', 'image/png', 'image/jpeg', PNG_BYTES, ''],
    ['a WebP', 'image/png', 'image/webp', [0x52, 0x49, 0x46, 0x46], ''],
    ['a JPEG on a canvas that writes only PNG', 'image/png', 'image/jpeg', JPEG_BYTES, 'image/png'],
  ])('gives %s a smaller copy of type %s', async (_, copyType, served, bytes, canvasWrites) => {
    serving(served, bytes);
    writes = canvasWrites;
    const image = await webMediaImageLoader.load(FETCHABLE, FETCHABLE_KEY, { decodeWidth: 394 });
    // The reported size is the photo's natural one, not that of the smaller copy.
    expect(image).toMatchObject({ src: 'blob:copy-1', width: 512, height: 512 });
    // This compares array identity, so a JPEG row has to pass the `JPEG_BYTES` constant itself,
    // not an equal array.
    expect(askedTypes).toEqual([bytes === JPEG_BYTES ? 'image/jpeg' : 'image/png']);
    expect(copies.map((blob) => blob.type)).toEqual([copyType]);
  });

  it('fetches a photo it does not hold only once told to, and reads a kept one at once', async () => {
    const fetched: string[] = [];
    AppCacheManager.setEnvironmentForTests({
      cacheStorage: () => storage,
      fetch: async (input) => {
        fetched.push(String(input));
        return new Response(new Blob([new Uint8Array(JPEG_BYTES)]), {
          headers: { 'content-type': 'image/jpeg' },
        });
      },
      now: Date.now,
    });
    const go = new Completer<void>();
    const first = webMediaImageLoader.load(FETCHABLE, FETCHABLE_KEY, { fetchAfter: go.promise });
    // Gives the cache lookup time to miss, so that an empty list means the load is waiting for
    // `go` and has not merely failed to get that far.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetched).toEqual([]);
    go.complete();
    expect((await first).width).toBe(512);
    expect(fetched).toEqual([FETCHABLE]);

    // This promise never settles, so the test would time out if a kept photo waited for it.
    const never = new Promise<void>(() => undefined);
    const kept = await webMediaImageLoader.load(FETCHABLE, FETCHABLE_KEY, { fetchAfter: never });
    expect(kept.width).toBe(512);
    expect(fetched).toHaveLength(1);
  });
});

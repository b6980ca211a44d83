// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import type { StorageHost } from '@tests/support/local-backend';
import { DirectMediaUploadService, type ImageOptimizer } from './media-upload-service';
import { MULTIPART_PART_SIZE } from './multipart-video-upload';
import { abortLeftOverUploads, OpenMultipartUploads } from './open-multipart-uploads';

/**
 * One backend serves the whole file, while the client is rebuilt for each test. The exact request
 * and PUT counts below depend on the reset in beforeEach, so a test must not leave requests
 * running when it ends.
 */
let backend: TestBackend;
let storage: StorageHost;
let api: AxiosInstance;

beforeAll(async () => {
  backend = await startTestBackend();
  storage = backend.server.ctx.storage;
});
afterAll(() => backend.close());

beforeEach(async () => {
  await backend.control.reset();
  const session = await backend.control.session('u1');
  // This client carries the bearer token. The storage clients are created separately without it,
  // which is what the `authorized: false` check relies on.
  api = axios.create({
    baseURL: backend.origin,
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
});

/** Deterministic bytes, so a misplaced or repeated part shows in the stored object. */
function bytesOf(length: number, seed = 7): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  // The mask keeps the low byte, so seed 7 gives 7, 38, 69 and so on; at index 9 the sum 286 wraps
  // to 30. Another seed shifts the whole sequence.
  for (let i = 0; i < length; i++) bytes[i] = (i * 31 + seed) & 0xff;
  return bytes;
}

/**
 * Builds a service whose retry wait resolves at once, so retry tests take no real time. The
 * requested delays land in `waits`, and `onWait` lets a test act in the middle of a wait.
 */
function serviceWith(options: { optimizer?: ImageOptimizer; waits?: number[]; onWait?: () => void } = {}) {
  return new DirectMediaUploadService({
    dioClient: { api },
    storageClient: () => axios.create(),
    ...(options.optimizer ? { imageOptimizer: options.optimizer } : {}),
    wait: async (ms) => {
      options.waits?.push(ms);
      options.onWait?.();
    },
  });
}

function keyOf(assetUrl: string): string {
  // The extra 1 drops the slash between the base URL and the object key.
  return assetUrl.slice(storage.baseUrl.length + 1);
}

async function paths(path: string) {
  return (await backend.control.requests(path)).length;
}

/** The open-upload ledger of one tab, and the same tab's ledger as its next page opens it. */
function tabLedger(): { ledger: OpenMultipartUploads; nextPage: () => OpenMultipartUploads } {
  // The map stands for the tab's storage and is shared by both ledgers, so an entry noted through
  // one is visible through the other, as after a reload.
  const tab = new Map<string, string>();
  const storageOfTab = {
    getItem: (key: string) => tab.get(key) ?? null,
    setItem: (key: string, value: string) => void tab.set(key, value),
    removeItem: (key: string) => void tab.delete(key),
  };
  return {
    ledger: new OpenMultipartUploads(() => storageOfTab),
    nextPage: () => new OpenMultipartUploads(() => storageOfTab),
  };
}
describe('single presigned upload', () => {
  it('PUTs exactly the given bytes with their content type and no bearer, reporting progress', async () => {
    const whole = bytesOf(64);
    // A 32-byte window inside a 64-byte buffer: sending `view.buffer` as it is would store all 64
    // bytes, so this covers the copying branch of exactBody.
    const view = whole.subarray(16, 48);
    const progress: Array<[number, number]> = [];

    const assetUrl = await serviceWith().uploadImageBytes(view, 'image/png', 'profile', (sent, total) =>
      progress.push([sent, total]),
    );

    const stored = storage.objects.get(keyOf(assetUrl));
    expect(stored?.contentType).toBe('image/png');
    expect(new Uint8Array(stored!.bytes)).toEqual(view);
    expect(progress.at(-1)).toEqual([32, 32]);
    const presign = (await backend.control.requests('/api/upload/presign'))[0];
    expect(presign?.body).toEqual({ folder: 'profile', contentType: 'image/png' });
    expect(storage.puts).toEqual([
      expect.objectContaining({ contentType: 'image/png', size: 32, authorized: false }),
    ]);
  });

  // Each row leaves out one field. `key` is required as well, although uploadImageBytes does not
  // use it, because presign reads all three before anything is sent; hence no PUT is expected.
  it.each([
    ['uploadUrl', { assetUrl: 'https://cdn.test/a', key: 'a' }],
    ['assetUrl', { uploadUrl: 'https://storage.test/a', key: 'a' }],
    ['key', { uploadUrl: 'https://storage.test/a', assetUrl: 'https://cdn.test/a' }],
  ])('fails with a type error when the presign answer lacks %s', async (_missing, body) => {
    await backend.control.script({ path: '/api/upload/presign', body });
    await expect(serviceWith().uploadImageBytes(bytesOf(4), 'image/jpeg', 'chat')).rejects.toThrow(TypeError);
    expect(storage.puts).toHaveLength(0);
  });

  it('passes a failed PUT to the caller without a retry', async () => {
    storage.script.add({ status: 503 });
    await expect(serviceWith().uploadImageBytes(bytesOf(4), 'image/jpeg', 'chat')).rejects.toMatchObject({
      response: { status: 503 },
    });
    // One PUT proves there was no second attempt. The same 503 on a multipart part is retried, as
    // the tests further down show.
    expect(storage.puts).toHaveLength(1);
  });
});

describe('optimised photo batch', () => {
  it('reports progress over the sum of the optimised sizes and keeps the input order', async () => {
    // These are the sizes after optimising. The inputs are ten times larger (30, 50 and 70 bytes),
    // so a total of 15 shows that progress counts optimised bytes rather than original ones.
    const sizes = [3, 5, 7];
    const files = sizes.map((size) => new Blob([new Uint8Array(size * 10)]));
    const optimizer: ImageOptimizer = {
      // Rejecting in the method that should stay idle makes the test fail if the service takes the
      // wrong optimiser path.
      optimizeImageSync: () => Promise.reject(new Error('not used')),
      optimizeImagesInParallel: async (input) =>
        input.map((file) => ({ bytes: bytesOf(file.size / 10, file.size) })),
    };
    const progress: Array<[number, number]> = [];

    const urls = await serviceWith({ optimizer }).uploadOptimizedImages(
      'post',
      files,
      1920,
      1920,
      (sent, total) => progress.push([sent, total]),
    );

    expect(urls).toHaveLength(3);
    expect(urls.map((url) => storage.objects.get(keyOf(url))?.bytes.length)).toEqual(sizes);
    expect(new Set(progress.map(([, total]) => total))).toEqual(new Set([15]));
    // Compares the values with their sorted copy, so progress may repeat but not go back. Repeats
    // are expected, since the service reports each photo's end itself after the PUT has reported
    // its own progress.
    expect(progress.map(([sent]) => sent)).toEqual([...progress.map(([sent]) => sent)].sort((a, b) => a - b));
    expect(progress).toContainEqual([3, 15]);
    // 8 is 3 + 5, the running sum once the second photo is done.
    expect(progress).toContainEqual([8, 15]);
    expect(progress.at(-1)).toEqual([15, 15]);
  });

  it('uploads one optimised JPEG for a single photo with the given bounds', async () => {
    const calls: unknown[] = [];
    const optimizer: ImageOptimizer = {
      optimizeImageSync: async (...args) => {
        // Drops the file argument and keeps the height, width and quality for comparison.
        calls.push(args.slice(1));
        return { bytes: bytesOf(9) };
      },
      optimizeImagesInParallel: () => Promise.reject(new Error('not used')),
    };
    const url = await serviceWith({ optimizer }).uploadImageFile('profile', new Blob(['x']), 800, 800, 90);
    expect(calls).toEqual([[800, 800, 90]]);
    expect(storage.objects.get(keyOf(url))?.contentType).toBe('image/jpeg');
  });
});

describe('multipart video upload', () => {
  // The sizes sit around the part boundary: an empty file sends no part, an exact multiple must
  // not add an empty trailing part, and one byte more needs a second part of size 1.
  it.each([
    ['an empty file', 0, []],
    ['exactly 5 MiB', MULTIPART_PART_SIZE, [MULTIPART_PART_SIZE]],
    ['5 MiB and one byte', MULTIPART_PART_SIZE + 1, [MULTIPART_PART_SIZE, 1]],
  ])('stores %s from parts of the right sizes', async (_name, size, partSizes) => {
    const bytes = bytesOf(size);
    const progress: Array<[number, number]> = [];

    const assetUrl = await serviceWith().uploadVideoMultipart(new Blob([bytes]), 'status', {
      onProgress: (sent, total) => progress.push([sent, total]),
    });

    expect(storage.puts.map((put) => put.size)).toEqual(partSizes);
    expect(storage.puts.every((put) => put.contentType === 'video/mp4')).toBe(true);
    // Buffer comparison: a deep equality over megabytes would take seconds.
    expect(storage.objects.get(keyOf(assetUrl))!.bytes.equals(bytes)).toBe(true);
    const complete = (await backend.control.requests('/api/upload/multipart/complete'))[0];
    // Part numbers start at 1, and the ETag must be passed on with its surrounding quotes.
    expect((complete?.body as { parts: unknown[] }).parts).toEqual(
      partSizes.map((_, i) => ({ partNumber: i + 1, eTag: expect.stringMatching(/^"[0-9a-f]{32}"$/) })),
    );
    // An empty file sends no part, so no final progress value is demanded of it.
    if (size > 0) expect(progress.at(-1)).toEqual([size, size]);
    expect(await paths('/api/upload/multipart/abort')).toBe(0);
  });

  it('retries a part twice after 503 with a fresh part URL each time, waiting 1 s then 2 s', async () => {
    // Two failures leave the third attempt to succeed, which gives three part URLs but two waits.
    storage.script.add({ status: 503, times: 2 });
    const waits: number[] = [];

    const assetUrl = await serviceWith({ waits }).uploadVideoMultipart(new Blob([bytesOf(10)]), 'reel', {
      contentType: 'video/webm',
    });

    expect(waits).toEqual([1000, 2000]);
    expect(await paths('/api/upload/multipart/part-url')).toBe(3);
    expect(storage.objects.get(keyOf(assetUrl))?.contentType).toBe('video/webm');
  });

  it('gives up on a part after three transient failures and aborts', async () => {
    // Three failures use up every attempt; with two, as in the test above, the upload would still
    // succeed.
    storage.script.add({ status: 500, times: 3 });
    await expect(serviceWith().uploadVideoMultipart(new Blob([bytesOf(10)]), 'chat')).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(await paths('/api/upload/multipart/part-url')).toBe(3);
    expect(await paths('/api/upload/multipart/abort')).toBe(1);
  });

  // Neither case counts as transient: no wait is recorded, one part URL is requested, and the
  // upload is aborted without a complete call.
  it.each([
    ['a 403 of storage', { status: 403 }, { response: { status: 403 } }],
    ['an answer without ETag', { omitEtag: true }, { message: 'Upload part did not return an ETag' }],
  ])('stops at once on %s and aborts the upload', async (_name, scripted, failure) => {
    storage.script.add(scripted);
    const waits: number[] = [];
    await expect(
      serviceWith({ waits }).uploadVideoMultipart(new Blob([bytesOf(10)]), 'chat'),
    ).rejects.toMatchObject(failure);
    expect(waits).toEqual([]);
    expect(await paths('/api/upload/multipart/part-url')).toBe(1);
    expect(await paths('/api/upload/multipart/complete')).toBe(0);
    const abort = (await backend.control.requests('/api/upload/multipart/abort'))[0];
    const initiate = (await backend.control.requests('/api/upload/multipart/initiate'))[0];
    expect(abort?.body).toEqual({ key: expect.any(String), uploadId: expect.any(String) });
    // Looks the upload up by the id sent in the abort, which proves that storage dropped that very
    // upload and not just that a request was made.
    expect(storage.hasMultipart((abort?.body as { uploadId: string }).uploadId)).toBe(false);
    expect(initiate?.status).toBe(200);
  });

  it('cancels between parts with "Upload cancelled" and aborts', async () => {
    const controller = new AbortController();
    const storageClient = axios.create();
    // Cancel as soon as the first part's answer is in, so the next part's check sees it.
    storageClient.interceptors.response.use((response) => {
      controller.abort();
      return response;
    });
    const service = new DirectMediaUploadService({ dioClient: { api }, storageClient: () => storageClient });
    // Five bytes over the part size make two parts, so there is a gap between parts in which the
    // cancel can be noticed; the single PUT below shows that the second part was not sent.
    const upload = service.uploadVideoMultipart(new Blob([bytesOf(MULTIPART_PART_SIZE + 5)]), 'reel', {
      cancelToken: controller.signal,
    });
    await expect(upload).rejects.toMatchObject({ message: 'Upload cancelled' });
    await expect(upload).rejects.toSatisfy(axios.isCancel);
    expect(storage.puts).toHaveLength(1);
    expect(await paths('/api/upload/multipart/abort')).toBe(1);
  });

  it('notes an open upload for the tab until it ends, so the next page can abort what a reload left', async () => {
    const { ledger, nextPage } = tabLedger();
    const service = () =>
      new DirectMediaUploadService({
        dioClient: { api },
        storageClient: () => axios.create(),
        openUploads: ledger,
      });

    await service().uploadVideoMultipart(new Blob([bytesOf(10)]), 'reel');
    expect(ledger.list()).toEqual([]);

    // The page goes away while its part is on its way: the upload stays open, and noted.
    storage.script.add({ delayMs: 400 });
    // Deliberately not awaited: the delayed answer keeps the part in flight while the test plays
    // the next page.
    const leftBehind = service().uploadVideoMultipart(new Blob([bytesOf(10)]), 'reel');
    // The note appears some time after the call starts, once the upload has an id, so the test
    // polls instead of reading the ledger right away.
    await expect.poll(() => ledger.list().length).toBe(1);
    const uploadId = ledger.list()[0]?.uploadId ?? '';
    expect(storage.hasMultipart(uploadId)).toBe(true);

    await abortLeftOverUploads(api, nextPage());
    expect(storage.hasMultipart(uploadId)).toBe(false);
    // Read through the first ledger although the second one did the removal, so this also shows
    // that the list comes from the shared storage.
    expect(ledger.list()).toEqual([]);
    // Waits for the abandoned upload to settle, whatever its outcome, so that no unhandled
    // rejection or late request reaches the next test.
    await leftBehind.catch(() => undefined);
  });

  it('keeps an upload noted when its abort did not get through, and the next page ends it', async () => {
    const { ledger, nextPage } = tabLedger();
    storage.script.add({ status: 403 });
    // Two failures are lined up: the 403 ends the upload and the 500 defeats its abort. The
    // scripted 500 is spent on that one, so the next page's abort gets through.
    await backend.control.script({ path: '/api/upload/multipart/abort', status: 500, body: {} });
    const service = new DirectMediaUploadService({
      dioClient: { api },
      storageClient: () => axios.create(),
      openUploads: ledger,
    });
    await expect(service.uploadVideoMultipart(new Blob([bytesOf(10)]), 'reel')).rejects.toMatchObject({
      response: { status: 403 },
    });
    const [left] = ledger.list();
    expect(storage.hasMultipart(left?.uploadId ?? '')).toBe(true);

    await abortLeftOverUploads(api, nextPage());
    expect(storage.hasMultipart(left?.uploadId ?? '')).toBe(false);
    expect(ledger.list()).toEqual([]);
  });

  it('ends with the abort when cancelled during the wait before a retry', async () => {
    const controller = new AbortController();
    storage.script.add({ status: 503 });
    // The cancel fires inside the wait that follows the 503. The single PUT below shows that no
    // new attempt starts after it.
    const upload = serviceWith({ onWait: () => controller.abort() }).uploadVideoMultipart(
      new Blob([bytesOf(10)]),
      'reel',
      { cancelToken: controller.signal },
    );
    await expect(upload).rejects.toSatisfy(axios.isCancel);
    expect(storage.puts).toHaveLength(1);
    expect(await paths('/api/upload/multipart/abort')).toBe(1);
  });

  it('fails with the modified-file text and aborts when the file shrank under the upload', async () => {
    // Claims more bytes than it holds, as a file truncated on disk after it was picked.
    class ShrunkFile extends Blob {
      /**
       * Reports 10 bytes while the blob holds 3, so slicing yields less than the upload planned
       * for.
       */
      override get size() {
        return 10;
      }
    }
    await expect(serviceWith().uploadVideoMultipart(new ShrunkFile([bytesOf(3)]), 'status')).rejects.toThrow(
      'Video file was modified during upload. Please try again.',
    );
    // The short part does reach storage before the mismatch ends the upload, which is why an abort
    // is expected as well.
    expect(storage.puts.map((put) => put.size)).toEqual([3]);
    expect(await paths('/api/upload/multipart/abort')).toBe(1);
  });

  it('retries a transient initiate and throws a refused one before anything is sent', async () => {
    const waits: number[] = [];
    // The 429 is answered once, so the second initiate succeeds after a single 1-second wait. The
    // 400 further down is thrown without a retry.
    await backend.control.script({ path: '/api/upload/multipart/initiate', status: 429, body: {} });
    await serviceWith({ waits }).uploadVideoMultipart(new Blob([bytesOf(3)]), 'chat');
    expect(waits).toEqual([1000]);

    await backend.control.script({ path: '/api/upload/multipart/initiate', status: 400, body: {} });
    await expect(serviceWith().uploadVideoMultipart(new Blob([bytesOf(3)]), 'chat')).rejects.toMatchObject({
      response: { status: 400 },
    });
    // Covers both uploads: the first completed, and the refused initiate opened nothing that could
    // be aborted.
    expect(await paths('/api/upload/multipart/abort')).toBe(0);
  });

  // The choice follows completedAllParts: 3 of 3 bytes counts as finished, so the upload is left
  // alone, while 0 of 0 does not, so it is aborted.
  it.each([
    ['after every byte went up: no abort', 3, 0],
    ['of an empty file: abort, since nothing was completed', 0, 1],
  ])('passes on a failed complete %s', async (_name, size, aborts) => {
    await backend.control.script({
      path: '/api/upload/multipart/complete',
      status: 400,
      body: { code: 'X' },
    });
    await expect(serviceWith().uploadVideoMultipart(new Blob([bytesOf(size)]), 'chat')).rejects.toMatchObject(
      {
        response: { status: 400 },
      },
    );
    expect(await paths('/api/upload/multipart/abort')).toBe(aborts);
  });

  it('ignores a failing abort and throws the failure that ended the upload', async () => {
    storage.script.add({ status: 403 });
    await backend.control.script({ path: '/api/upload/multipart/abort', status: 500, body: {} });
    // The caller must see the 403 that caused the failure, not the 500 of the cleanup after it.
    await expect(serviceWith().uploadVideoMultipart(new Blob([bytesOf(3)]), 'chat')).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  // A size of 0 is the special case: 0 uploaded bytes of 0 is false, although the count has
  // reached the size. Going past the size, as in 2 of 1, still counts as complete.
  it.each([
    [0, 0, false],
    [0, 1, false],
    [1, 1, true],
    [2, 1, true],
  ])('completedAllParts(%i, %i) is %s', (uploaded, size, expected) => {
    expect(serviceWith().completedAllParts(uploaded, size)).toBe(expected);
  });
});

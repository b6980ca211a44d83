// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoAnswer, PhotoAsk } from './media-photo-messages';

/** The worker's global scope, played by the test: what it answers, and the requests it makes. */
const scope = vi.hoisted(() => ({
  answers: [] as PhotoAnswer[],
  onmessage: null as ((event: { data: PhotoAsk }) => void) | null,
  postMessage(answer: PhotoAnswer) {
    scope.answers.push(answer);
  },
}));
/**
 * Requests held open: each `fetch` leaves its promise's two settlers here, so a test decides when
 * and how it ends.
 */
const requests: Array<{ url: string; answer: (response: Response) => void; fail: (error: Error) => void }> =
  [];
/**
 * The options of each encode in order; it stays empty when no copy is made.
 */
const encodes: Array<ImageEncodeOptions | undefined> = [];

// The stubs go in before the import because the worker module sets `self.onmessage` and posts its
// start while it loads. It loads once, so the tests share one handler.
beforeAll(async () => {
  vi.stubGlobal('self', scope);
  vi.stubGlobal(
    'fetch',
    (url: string) => new Promise<Response>((answer, fail) => requests.push({ url, answer, fail })),
  );
  // Every blob decodes as a 512 by 384 photo, whatever its bytes; a resize reports the size asked
  // for. At 394 wide the height is 384 * 394 / 512 = 295.5, rounded to 296.
  vi.stubGlobal('createImageBitmap', async (_: Blob, options?: ImageBitmapOptions) => ({
    width: options?.resizeWidth ?? 512,
    height: options?.resizeHeight ?? 384,
    close: () => undefined,
  }));
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      getContext = () => ({ transferFromImageBitmap: () => undefined });
      convertToBlob = async (options?: ImageEncodeOptions) => {
        encodes.push(options);
        return new Blob(['copy'], { type: options?.type });
      };
    },
  );
  await import('./media-photo.worker');
});

// Emptied in place, since the stubs keep pushing to these same arrays. The start message posted at
// import goes too, before the first test.
beforeEach(() => {
  requests.length = 0;
  encodes.length = 0;
  scope.answers.length = 0;
});

const ask = (message: PhotoAsk) => scope.onmessage!({ data: message });
/**
 * `isJpeg` compares the first three bytes; the fourth plays no part.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * The worker answers after several awaits, so this polls by id; the throw is what makes `waitFor`
 * try again.
 */
const answered = (id: number) =>
  vi.waitFor(() => {
    const answer = scope.answers.find((each) => each.id === id);
    if (!answer) throw new Error(`no answer ${id} yet`);
    return answer;
  });

describe('the photo worker', () => {
  it.each([
    ['a JPEG a smaller JPEG', JPEG, 394, { type: 'image/jpeg', quality: 0.92 }, { width: 394, height: 296 }],
    [
      'a PNG, which may be transparent, a smaller PNG',
      PNG,
      394,
      { type: 'image/png' },
      { width: 394, height: 296 },
    ],
    ['a photo no wider than asked no copy', JPEG, 512, undefined, null],
  ])('makes %s', async (_, bytes, decodeWidth, encode, copy) => {
    ask({ id: 10, kind: 'prepare', blob: new Blob([bytes]), decodeWidth });
    const answer = await answered(10);
    expect(answer).toMatchObject({ kind: 'prepared', photo: { width: 512, height: 384 } });
    // Asked for 512, the photo is already that wide, so `smallCopySize` gives null and nothing is
    // encoded.
    expect(encodes).toEqual(encode ? [encode] : []);
    // The check on `kind` narrows the union, which the matcher above does not do for the type
    // checker.
    if (answer.kind === 'prepared') expect(answer.photo?.small === null).toBe(copy === null);
  });

  it('tells a failed request from an answer with an error status, which brings no bytes', async () => {
    ask({ id: 20, kind: 'download', url: 'https://h/gone.jpg' });
    ask({ id: 21, kind: 'download', url: 'https://h/down.jpg' });
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    // A string body gives the response a default content type, hence any string below; the worker
    // answers an error status without reading the body.
    requests[0]!.answer(new Response('no', { status: 404 }));
    expect(await answered(20)).toEqual({
      id: 20,
      kind: 'downloaded',
      status: 404,
      contentType: expect.any(String),
      blob: null,
      photo: null,
    });
    // A rejected `fetch` has no status to pass on, so the answer is the bare `unreachable`, which
    // the page's side turns into a rejection.
    requests[1]!.fail(new TypeError('Failed to fetch'));
    expect(await answered(21)).toEqual({ id: 21, kind: 'unreachable' });
  });
});

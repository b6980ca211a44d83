/*
 * Plays the photo worker's side by hand, so the page's side can be tested without a real thread.
 * The mocked worker class and the tests meet in `thread`, which holds the asks posted and the
 * latest worker built. A test starts a worker, sends asks through the returned object, answers
 * them with `say` or fires `onerror`, and checks what the promises settle to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoAnswer, PhotoAsk } from './media-photo-messages';

/** The worker's side of the page's messages, played by the test. */
const thread = vi.hoisted(() => ({
  asks: [] as PhotoAsk[],
  current: null as null | {
    onmessage: ((event: MessageEvent) => void) | null;
    onerror: (() => void) | null;
    terminated: boolean;
  },
}));
// Vitest moves this call above the imports, so the factory can reach `thread` only because
// `vi.hoisted` creates it earlier still.
vi.mock('./media-photo.worker.ts?worker&inline', () => ({
  default: class {
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: (() => void) | null = null;
    terminated = false;
    constructor() {
      thread.current = this;
    }
    postMessage(ask: PhotoAsk) {
      thread.asks.push(ask);
    }
    terminate() {
      this.terminated = true;
    }
  },
}));

const { startMediaPhotoWorker } = await import('./media-photo-worker');

const say = (answer: PhotoAnswer) =>
  thread.current!.onmessage!(new MessageEvent('message', { data: answer }));

// `current` stays from the test before until the next start builds a new worker.
beforeEach(() => {
  thread.asks = [];
  // The two globals are only looked up with `typeof`, so empty classes are enough; the worker
  // built is the mocked one.
  vi.stubGlobal('Worker', class {});
  vi.stubGlobal('OffscreenCanvas', class {});
});
afterEach(() => vi.unstubAllGlobals());

describe('startMediaPhotoWorker', () => {
  it('is not there where the platform has no worker canvas', () => {
    vi.stubGlobal('OffscreenCanvas', undefined);
    expect(startMediaPhotoWorker()).toBeNull();
  });

  it('is ready once the worker says it started, and gives each answer to its own ask', async () => {
    const photos = startMediaPhotoWorker()!;
    expect(photos.ready).toBe(false);
    // Id 0 belongs to no ask, since asks count from 1, so this answer settles nothing and only
    // marks the start.
    say({ id: 0, kind: 'started' });
    expect(photos.ready).toBe(true);

    const blob = new Blob(['b']);
    const first = photos.download('https://h/a.jpg', 394);
    const second = photos.prepare(blob);
    expect(thread.asks).toEqual([
      { id: 1, kind: 'download', url: 'https://h/a.jpg', decodeWidth: 394 },
      { id: 2, kind: 'prepare', blob, decodeWidth: undefined },
    ]);
    const photo = { width: 512, height: 512, small: null };
    // Answered in reverse order: matching by arrival instead of by id would swap the two results.
    say({ id: 2, kind: 'prepared', photo });
    say({ id: 1, kind: 'downloaded', status: 200, contentType: 'image/jpeg', blob, photo: null });
    expect(await first).toEqual({ file: { status: 200, contentType: 'image/jpeg', blob }, photo: null });
    expect(await second).toEqual(photo);
  });

  it('fails a download whose request failed as a failed fetch does', async () => {
    const photos = startMediaPhotoWorker()!;
    say({ id: 0, kind: 'started' });
    const download = photos.download('https://h/a.jpg');
    say({ id: 1, kind: 'unreachable' });
    await expect(download).rejects.toBeInstanceOf(TypeError);
  });

  it('answers nothing once the worker failed: what waited and what comes after', async () => {
    const photos = startMediaPhotoWorker()!;
    say({ id: 0, kind: 'started' });
    const waiting = photos.download('https://h/a.jpg');
    thread.current!.onerror!();
    expect(await waiting).toBeNull();
    expect(await photos.prepare(new Blob(['b']))).toBeNull();
    expect(photos.ready).toBe(false);
    expect(thread.current!.terminated).toBe(true);
    // The one ask is the download; once stopped, `prepare` resolves to null without posting.
    expect(thread.asks).toHaveLength(1);
  });
});

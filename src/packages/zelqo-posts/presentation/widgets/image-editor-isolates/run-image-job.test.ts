/*
 * Checks how a job reaches its worker and how the answers come back, with the global Worker
 * replaced by a stub that answers with prepared messages. The posted messages it records show what
 * was handed over and what was transferred. The worker started ahead is module state that outlives
 * a test, so the test that starts one also uses it up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubAnsweringWorker } from '@tests/support/fake-answering-worker';
import { prestartImageWorker, runImageJobInWorker } from './run-image-job';

describe('runImageJobInWorker', () => {
  // Takes the stubbed Worker away again, so that no test answers with another's messages.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['moves bytes it is handed to the worker instead of copying them', new Uint8Array([1, 2, 3])],
    ['hands a kept picture over as its Blob, which is not copied', new Blob(['png'])],
  ])('%s', async (_, bytes) => {
    const answer = new Blob(['out']);
    const posted = stubAnsweringWorker({ ok: true, image: answer });
    await expect(runImageJobInWorker({ kind: 'filter', bytes, filter: 'sepia' })).resolves.toBe(answer);
    expect(posted).toHaveLength(1);
    expect((posted[0]?.message as { bytes: unknown }).bytes).toBe(bytes);
    // Listing the buffer as a transfer is what moves it; a Blob needs no entry.
    expect(posted[0]?.transfer).toEqual(bytes instanceof Blob ? [] : [bytes.buffer]);
  });

  it.each([
    ['hands the picture sent ahead of the answer to the page', true],
    ['frees the picture sent ahead when nobody draws it', false],
  ])('%s', async (_, drawing) => {
    const answer = new Blob(['out']);
    const picture = { width: 4, height: 3, close: vi.fn() };
    // The picture comes first and must not settle the promise; only the second message does.
    stubAnsweringWorker({ picture }, { ok: true, image: answer });
    const onPicture = vi.fn();
    const job = { kind: 'display', bytes: new Uint8Array([1]), target: 1080 } as const;
    await expect(runImageJobInWorker(job, drawing ? onPicture : undefined)).resolves.toBe(answer);
    expect(onPicture.mock.calls).toEqual(drawing ? [[picture]] : []);
    // Whoever takes the picture owns it and has to close it; without a callback the runner does so
    // itself.
    expect(picture.close).toHaveBeenCalledTimes(drawing ? 0 : 1);
  });

  it('runs the next job in the one worker started ahead, and the job after in a new one', async () => {
    const posted = stubAnsweringWorker({ ok: true, image: new Blob(['out']) });
    const Answering = globalThis.Worker;
    const started = vi.fn();
    // A subclass keeps the stub's answers and adds a count of the workers constructed.
    vi.stubGlobal(
      'Worker',
      class extends Answering {
        constructor(...args: ConstructorParameters<typeof Worker>) {
          super(...args);
          started();
        }
      },
    );
    prestartImageWorker();
    // Finds a worker already waiting and starts no second one.
    prestartImageWorker();
    expect(started).toHaveBeenCalledTimes(1);
    const job = { kind: 'filter', bytes: new Blob(['png']), filter: 'sepia' } as const;
    await runImageJobInWorker(job);
    // Still one: the job took the waiting worker, which leaves none for the job after it.
    expect(started).toHaveBeenCalledTimes(1);
    await runImageJobInWorker(job);
    expect(started).toHaveBeenCalledTimes(2);
    expect(posted).toHaveLength(2);
  });
});

import { describe, expect, it } from 'vitest';
import { readablePromise } from './readable-promise';

function pending() {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('readablePromise', () => {
  it.each([
    ['the value once it came', (p: ReturnType<typeof pending>) => p.resolve('page'), 'page'],
    ['nothing after a failure', (p: ReturnType<typeof pending>) => p.reject(new Error('offline')), undefined],
  ])(
    'reads nothing while it is coming, then %s, already for reactions added later',
    async (_what, settle, read) => {
      const answer = pending();
      const readable = readablePromise(answer.promise);
      expect(readable.value()).toBeUndefined();
      // The router waits on the promise, then the page draws: the page must find the value there.
      const seenByWaiter = readable.promise.then(
        () => readable.value(),
        () => readable.value(),
      );
      settle(answer);
      expect(await seenByWaiter).toBe(read);
    },
  );

  it('hands a failure on to whoever awaits it', async () => {
    const readable = readablePromise(Promise.reject(new Error('offline')));
    await expect(readable.promise).rejects.toThrow('offline');
  });
});

/*
 * Checks that a settled value can be read without awaiting, in time for code that waited on the
 * same promise, and that wrapping hides no failure.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@tests/support/deferred';
import { readablePromise } from './readable-promise';

type Answer = ReturnType<typeof deferred<string>>;

describe('readablePromise', () => {
  it.each([
    ['the value once it came', (answer: Answer) => answer.resolve('page'), 'page'],
    ['nothing after a failure', (answer: Answer) => answer.reject(new Error('offline')), undefined],
  ])(
    'reads nothing while it is coming, then %s, already for reactions added later',
    async (_what, settle, read) => {
      const answer = deferred<string>();
      const readable = readablePromise(answer.promise);
      // The promise is still open, so there is nothing to read.
      expect(readable.value()).toBeUndefined();
      // The router waits on the promise, then the page draws: the page must find the value there.
      const seenByWaiter = readable.promise.then(
        () => readable.value(),
        () => readable.value(),
      );
      // Settled after the waiter was added, so the wrapper's own reaction, registered earlier,
      // must run first.
      settle(answer);
      expect(await seenByWaiter).toBe(read);
    },
  );

  it('hands a failure on to whoever awaits it', async () => {
    // The wrapper handles the rejection for itself but returns the original promise, which still
    // rejects.
    const readable = readablePromise(Promise.reject(new Error('offline')));
    await expect(readable.promise).rejects.toThrow('offline');
  });
});

/*
 * Checks the time-out and the URL joining of the stand-alone reject request. Fake timers make the
 * 15 s pass instantly, and a fetch that settles only through its abort signal stands for a silent
 * backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postStandAloneReject } from './stand-alone-reject';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A fetch that answers only when aborted, as a backend that never replies. */
function silentFetch() {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const fetch = vi.fn(
    (url: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        calls.push({ url: String(url), init });
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  return { fetch: fetch as unknown as typeof globalThis.fetch, calls };
}

describe('postStandAloneReject', () => {
  it('gives up on a backend that has not answered after 15 s', async () => {
    const { fetch } = silentFetch();
    const outcome = postStandAloneReject({
      baseUrl: 'http://api.test',
      accessToken: 't',
      roomId: 'r',
      fetch,
    });
    const settled = vi.fn();
    // Attached to both outcomes, so the spy notices any settling; it also handles the rejection
    // that occurs while the timers are being advanced.
    outcome.then(settled, settled);
    // One millisecond short of the 15,000 ms limit, so the next step of 1 ms lands exactly on it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toThrow('aborted');
  });

  it('joins a base URL with a trailing slash without doubling it', async () => {
    const { fetch, calls } = silentFetch();
    void postStandAloneReject({ baseUrl: 'http://api.test/', accessToken: 't', roomId: 'r', fetch }).catch(
      () => undefined,
    );
    // Readable without waiting, since the request function runs synchronously up to its fetch
    // call.
    expect(calls[0]?.url).toBe('http://api.test/api/calls/reject');
    await vi.advanceTimersByTimeAsync(15_000);
  });
});

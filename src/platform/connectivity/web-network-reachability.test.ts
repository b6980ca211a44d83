/*
 * Runs the web reachability against a fake host, so no request leaves the process. The `canReach`
 * tests hand in a `fetch` that answers, fails or hangs, and expect a plain boolean even when the
 * request rejects. The subscription test fires events on the host's own event target instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebNetworkReachability, type WebReachabilityHost } from './web-network-reachability';

function hostWith(fetch: WebReachabilityHost['fetch'], onLine = true) {
  const events = new EventTarget();
  const navigator = { onLine };
  return { host: { navigator, events, fetch } satisfies WebReachabilityHost, events, navigator };
}

describe('WebNetworkReachability', () => {
  afterEach(() => vi.useRealTimers());

  it('asks only for the head of the origin and counts any answer as reachable', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response(null, { status: 404 })));
    const { host } = hostWith(fetch);
    // The path and query are dropped but port 8443 stays, since it belongs to the origin. The 404
    // still counts as reachable.
    await expect(
      new WebNetworkReachability(host).canReach('https://api.example.com:8443/api/x?q=1', 4000),
    ).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith(
      'https://api.example.com:8443/',
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' }),
    );
  });

  // Only the first row's `fetch` fails. The others would succeed if asked, so their false has to
  // come from the offline flag or the address.
  it.each<[string, string, boolean, WebReachabilityHost['fetch']]>([
    [
      'the request fails',
      'http://127.0.0.1:3000',
      true,
      () => Promise.reject(new TypeError('Failed to fetch')),
    ],
    ['the platform says offline', 'http://127.0.0.1:3000', false, () => Promise.resolve({})],
    ['the address is not a web address', 'not a url', true, () => Promise.resolve({})],
    ['the address is not http', 'ftp://example.com', true, () => Promise.resolve({})],
  ])('is unreachable when %s', async (_case, url, onLine, fetch) => {
    const { host } = hostWith(fetch, onLine);
    await expect(new WebNetworkReachability(host).canReach(url, 4000)).resolves.toBe(false);
  });

  it('gives up after the time limit by aborting the request', async () => {
    vi.useFakeTimers();
    // This request never settles by itself; it rejects when its signal aborts. Without an abort at
    // the limit, `answer` would stay pending and the test would hang.
    const fetch = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const { host } = hostWith(fetch);
    const answer = new WebNetworkReachability(host).canReach('http://10.0.0.1', 4000);
    await vi.advanceTimersByTimeAsync(4000);
    await expect(answer).resolves.toBe(false);
  });

  it('tells listeners of online and offline events until unsubscribed', () => {
    const { host, events } = hostWith(() => Promise.resolve({}));
    const listener = vi.fn();
    const off = new WebNetworkReachability(host).subscribe(listener);
    events.dispatchEvent(new Event('offline'));
    events.dispatchEvent(new Event('online'));
    // Two events came before this and one follows, so a count of 2 shows that both kinds are heard
    // and that unsubscribing works.
    off();
    events.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFetchAhead, fetchIntoCache } from './fetch-ahead';

const ENTRY = '/assets/entry.js';

/** The page's side over a fake link: the entry's bytes come when `send` is called. */
function overLink(entry: 'streams' | 'fails') {
  // Addresses the page fetches itself and those handed to the worker go into one list, so that it
  // shows their order.
  const asked: string[] = [];
  let clock = 0;
  let stream: ReadableStreamDefaultController<Uint8Array> | null = null;
  let entryRead = false;
  const fetcher = createFetchAhead({
    now: () => clock,
    intoCache: (message) => void asked.push(...message.addresses),
    fetch: (address) => {
      asked.push(address);
      if (entry === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
      const body = new ReadableStream<Uint8Array>({
        start: (controller) => void (stream = controller),
        pull: () => void (entryRead = true),
      });
      return Promise.resolve(new Response(body));
    },
  });
  // A timer task runs after the promise callbacks already queued, so the reader has taken the
  // bytes before a test goes on.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    fetcher,
    asked,
    entryRead: () => entryRead,
    async send(bytes: number, at: number) {
      // The clock moves first because the reader asks for the time when it gets the bytes.
      clock = at;
      stream?.enqueue(new Uint8Array(bytes));
      await turn();
    },
    async end() {
      stream?.close();
      await turn();
    },
    turn,
  };
}

const hold = (link: ReturnType<typeof overLink>) => link.fetcher.holdUntilNearlyIn(ENTRY, 10_000, 10);

describe('createFetchAhead', () => {
  // With nothing held, the message goes straight to `intoCache`.
  it('fetches what it is asked for at once when told to hold nothing', async () => {
    const link = overLink('streams');
    link.fetcher.fetch(['/assets/boot.js', '/assets/page.js']);
    await link.turn();
    expect(link.asked).toEqual(['/assets/boot.js', '/assets/page.js']);
  });

  it('holds the code until the entry is a round trip from in, then fetches it and the rest at once', async () => {
    const link = overLink('streams');
    hold(link);
    link.fetcher.fetch(['/assets/boot.js']);
    // 100 bytes a ms: the last 1,000 bytes come within a round trip.
    for (let at = 0; at <= 70; at += 10) await link.send(1_000, at);
    // At 70 ms 8,000 bytes are in. The first read is left out of the rate, so it is 7,000 / 70 =
    // 100 bytes a ms, or 1,000 a round trip, and 2,000 are still left.
    expect(link.asked).toEqual([ENTRY]);
    // Now 9,000 are in and 1,000 left, just what one round trip brings, so the held message goes
    // out.
    await link.send(1_000, 80);
    expect(link.asked).toEqual([ENTRY, '/assets/boot.js']);
    // The hold ended with the release, so this message does not wait.
    link.fetcher.fetch(['/assets/page.js']);
    await link.turn();
    expect(link.asked).toEqual([ENTRY, '/assets/boot.js', '/assets/page.js']);
    // The entry is still read to its end: the page's own request shares its bytes.
    expect(link.entryRead()).toBe(true);
  });

  it.each([
    ['the entry ends before its size said', 'streams'],
    ['the entry cannot be fetched', 'fails'],
  ] as const)('lets the held code go when %s', async (_, entry) => {
    const link = overLink(entry);
    hold(link);
    link.fetcher.fetch(['/assets/boot.js']);
    // One read gives no rate, so only the end of the stream can release the code. When the fetch
    // fails there is no stream: sending and ending do nothing, and the failure itself releases it.
    await link.send(1_000, 0);
    await link.end();
    expect(link.asked).toEqual([ENTRY, '/assets/boot.js']);
  });
});

describe('fetchIntoCache', () => {
  /** The worker's side over a fake link where only the lead's bytes come when `send` is called. */
  function worker() {
    const asked: string[] = [];
    let clock = 0;
    let lead: ReadableStreamDefaultController<Uint8Array> | null = null;
    const intoCache = fetchIntoCache(
      (address) => {
        asked.push(address);
        // Only the lead's body is left open for the test to feed; any other address is answered in
        // full at once.
        if (address !== '/assets/boot.js') return Promise.resolve(new Response('code'));
        const body = new ReadableStream<Uint8Array>({ start: (controller) => void (lead = controller) });
        return Promise.resolve(new Response(body));
      },
      () => clock,
    );
    const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
    return {
      asked,
      intoCache,
      async send(bytes: number, at: number) {
        clock = at;
        lead?.enqueue(new Uint8Array(bytes));
        await turn();
      },
      turn,
    };
  }
  const LEAD = { address: '/assets/boot.js', bytes: 10_000, roundTripMs: 10 };

  it('reads the lead once and fetches what waits behind it only once it is a round trip from in', async () => {
    const link = worker();
    link.intoCache({ kind: 'fetch', addresses: ['/assets/app.js'], behind: LEAD });
    // Names the same lead as the message before, so it joins the read already running instead of
    // asking for `boot.js` again.
    link.intoCache({ kind: 'fetch', addresses: ['/assets/home.js'], behind: LEAD });
    link.intoCache({ kind: 'fetch', addresses: ['/assets/later.js'] });
    await link.turn();
    // `later.js` names no lead and so overtakes the two that wait.
    expect(link.asked).toEqual(['/assets/boot.js', '/assets/later.js']);
    // 100 bytes a ms: the last 1,000 bytes come within a round trip.
    for (let at = 0; at <= 70; at += 10) await link.send(1_000, at);
    expect(link.asked).toEqual(['/assets/boot.js', '/assets/later.js']);
    await link.send(1_000, 80);
    // Both waiting messages go out on the same read, in the order they came.
    expect(link.asked).toEqual(['/assets/boot.js', '/assets/later.js', '/assets/app.js', '/assets/home.js']);
  });
});

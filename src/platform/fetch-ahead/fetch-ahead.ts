import { NearlyArrivedWatch } from './nearly-arrived-watch';

/** Fetches addresses into the browser's cache, running nothing. */
export interface CacheFetcher {
  /** Holds what it is asked to fetch until the download of `address` is a round trip from its end. */
  holdUntilNearlyIn(address: string, bytes: number, roundTripMs: number): void;
  fetch(addresses: readonly string[]): void;
}

/** What the page sends its fetch-ahead worker. */
export interface FetchAheadMessage {
  kind: 'fetch';
  addresses: readonly string[];
}

// The page's own requests for its code carry its cookies: these must match them to share the cache.
const AS_THE_PAGE: RequestInit = { credentials: 'same-origin' };

/** Fetches the address into the browser's cache, running nothing; a failure is the import's to meet. */
export function fetchIntoCache(fetchIt: (address: string, init: RequestInit) => Promise<Response>) {
  return (address: string): void =>
    void fetchIt(address, AS_THE_PAGE)
      .then((response) => response.blob())
      .catch(() => undefined);
}

export interface FetchAheadDeps {
  /** Reads a download as the page's own request for it does. */
  fetch(address: string, init: RequestInit): Promise<Response>;
  /** Fetches the addresses into the browser's cache, off the page's thread. */
  intoCache(addresses: readonly string[]): void;
  now(): number;
}

/**
 * The page's side. Asked to hold, it reads the named download itself (the browser hands it the bytes
 * of the page's own request for it) and keeps what it is asked for until that download is a round
 * trip from its end, or over. The read runs on the page: a worker takes a round trip and more to
 * start, by which time a compressed entry is all but in.
 */
export function createFetchAhead(deps: FetchAheadDeps): CacheFetcher {
  let held: string[] | null = null;
  const release = () => {
    const waiting = held ?? [];
    held = null;
    if (waiting.length > 0) deps.intoCache(waiting);
  };
  const readThrough = async (address: string, bytes: number, roundTripMs: number) => {
    const watch = new NearlyArrivedWatch(bytes, roundTripMs);
    const reader = (await deps.fetch(address, AS_THE_PAGE)).body?.getReader();
    if (!reader) return;
    // Read to its end after the release too: the page's request shares these bytes.
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      if (watch.add(read.value.byteLength, deps.now())) release();
    }
  };
  return {
    holdUntilNearlyIn(address, bytes, roundTripMs) {
      held ??= [];
      void readThrough(address, bytes, roundTripMs)
        .catch(() => undefined)
        .finally(release);
    },
    fetch(addresses) {
      if (held) held.push(...addresses);
      else deps.intoCache(addresses);
    },
  };
}

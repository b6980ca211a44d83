import { NearlyArrivedWatch } from './nearly-arrived-watch';

/** What the page sends its fetch-ahead worker. */
export type FetchAheadMessage =
  | { kind: 'hold-until-nearly-in'; address: string; bytes: number; roundTripMs: number }
  | { kind: 'fetch'; addresses: readonly string[] };

// The page's own requests for its code carry its cookies: these must match them to share the cache.
const AS_THE_PAGE: RequestInit = { credentials: 'same-origin' };

export interface FetchAheadDeps {
  fetch(address: string, init: RequestInit): Promise<Response>;
  now(): number;
}

/**
 * The worker's side: fetches addresses into the browser's cache, running nothing. Asked to hold,
 * it reads the named download itself (the browser hands it the bytes of the page's own request for
 * it) and keeps what it is asked for until that download is a round trip from its end, or over.
 */
export function createFetchAhead(deps: FetchAheadDeps): (message: FetchAheadMessage) => void {
  let held: string[] | null = null;
  const intoCache = (address: string) =>
    void deps
      .fetch(address, AS_THE_PAGE)
      .then((response) => response.blob())
      .catch(() => undefined);
  const release = () => {
    const waiting = held ?? [];
    held = null;
    waiting.forEach(intoCache);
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
  return (message) => {
    if (message.kind === 'fetch') {
      if (held) held.push(...message.addresses);
      else message.addresses.forEach(intoCache);
      return;
    }
    held ??= [];
    void readThrough(message.address, message.bytes, message.roundTripMs)
      .catch(() => undefined)
      .finally(release);
  };
}

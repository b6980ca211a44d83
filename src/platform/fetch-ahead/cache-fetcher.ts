import { createFetchAhead, type FetchAheadMessage } from './fetch-ahead';

/** Fetches addresses into the browser's cache, running nothing. */
export interface CacheFetcher {
  /** Holds what it is asked to fetch until the download of `address` is a round trip from its end. */
  holdUntilNearlyIn(address: string, bytes: number, roundTripMs: number): void;
  fetch(addresses: readonly string[]): void;
}

/**
 * A fetcher in a worker of its own, started now so that it is up by the time it is given work; null
 * where no worker can be started (the addresses are then fetched by the app's own imports).
 */
export function startCacheFetcher(): CacheFetcher | null {
  if (typeof Worker === 'undefined') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./fetch-ahead.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  return createFetchAhead({
    fetch: (address, init) => fetch(address, init),
    intoCache: (address) =>
      worker.postMessage({ kind: 'fetch', addresses: [address] } satisfies FetchAheadMessage),
    now: () => performance.now(),
  });
}

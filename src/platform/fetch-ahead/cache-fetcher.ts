import { createFetchAhead, type CacheFetcher, type FetchAheadMessage } from './fetch-ahead';

export type { CacheFetcher, LeadDownload } from './fetch-ahead';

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
    intoCache: (message: FetchAheadMessage) => worker.postMessage(message),
    now: () => performance.now(),
  });
}

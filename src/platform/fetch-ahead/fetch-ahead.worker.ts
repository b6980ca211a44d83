// Fetches what the page asks for into the browser's cache: the bytes are received on this thread,
// not on the page's, which is drawing the splash meanwhile.
import { fetchIntoCache, type FetchAheadMessage } from './fetch-ahead';

const scope = globalThis as unknown as DedicatedWorkerGlobalScope;
const intoCache = fetchIntoCache(
  (address, init) => fetch(address, init),
  () => performance.now(),
);

scope.onmessage = (event: MessageEvent<FetchAheadMessage>) => intoCache(event.data);

import type { PartingRequest } from './parting-request';
import { getPartingRequests } from './parting-request';

/** Keeps a request for the page's leave; a platform without the port sends nothing. */
export function keepPartingRequest(build: () => PartingRequest | null): () => void {
  try {
    return getPartingRequests().keep(build);
  } catch {
    return () => undefined;
  }
}

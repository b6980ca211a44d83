import { PortSlot } from '@platform/port/port-slot';

/** A POST the platform sends as the page is left for good, and finishes after the page is gone. */
export interface PartingRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Sends what the app must still tell the backend when its page goes (a reload, a close). */
export interface PartingRequests {
  /**
   * While kept, `build` is asked for its request the moment the page is left for good, and must
   * answer at once; null sends nothing. Answers the release, which does nothing the second time.
   */
  keep(build: () => PartingRequest | null): () => void;
}

const installed = new PortSlot<PartingRequests>('PartingRequests');

export function getPartingRequests(): PartingRequests {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setPartingRequests(requests: PartingRequests | null): void {
  installed.install(requests);
}

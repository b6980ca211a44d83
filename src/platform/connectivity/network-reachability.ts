import { PortSlot } from '@platform/port/port-slot';

/**
 * What the platform can say about the network. A page has no TCP connect or DNS lookup, so reaching
 * a host means a short request to it that any answer (of any status) counts as success.
 */
export interface NetworkReachability {
  /** False when the platform knows it has no network at all. */
  readonly onLine: boolean;
  /** Told whenever the platform's own online flag changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Whether the origin of `url` answers within `timeoutMs`; never throws. */
  canReach(url: string, timeoutMs: number): Promise<boolean>;
}

const installed = new PortSlot<NetworkReachability>('NetworkReachability');

/** The reachability of this process, as the app installed it. */
export function getNetworkReachability(): NetworkReachability {
  return installed.get();
}

/** The reachability once the app installed it; null before (early in the start, in a test). */
export function findNetworkReachability(): NetworkReachability | null {
  return installed.find();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setNetworkReachability(reachability: NetworkReachability | null): void {
  installed.install(reachability);
}

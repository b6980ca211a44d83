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

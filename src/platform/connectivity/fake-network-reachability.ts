/*
 * Replaces the network with flags a test sets: `setOnLine` moves the online flag and calls the
 * subscribers, while `canReach` logs the URL and answers from the flags without a request.
 */
import type { NetworkReachability } from './network-reachability';

/** Reachability that tests set by hand; records every probe. */
export class FakeNetworkReachability implements NetworkReachability {
  private readonly listeners = new Set<() => void>();
  readonly probes: string[] = [];
  reachable = true;

  constructor(private online = true) {}

  get onLine(): boolean {
    return this.online;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setOnLine(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    // Loops over a copy, so listeners added or removed during the round do not alter it.
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canReach(url: string): Promise<boolean> {
    this.probes.push(url);
    return Promise.resolve(this.online && this.reachable);
  }
}

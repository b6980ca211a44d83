/*
 * Holds one count, reads it from the backend and tells subscribers when it changes. Reading
 * replaces the count, while marking as seen zeroes it locally and then tells the backend. Both go
 * through one private setter, which drops equal values and whatever arrives after disposal. A read
 * that fails for lack of network starts a wait for the host, whose callback reads again.
 */
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3OnlineWaiter } from '@core/network/v3-online-waiter';
import { getNetworkReachability } from '@platform/connectivity/network-reachability';
import { v3IsOfflineError } from '@shared/ui-v3/v3-is-offline-error';

type CountListener = (count: number) => void;

export interface V3MissedCallsHttp {
  get(path: string): Promise<{ data: unknown }>;
  post(path: string): Promise<unknown>;
}

/**
 * Runs for each request, so a counter built before the client is registered can still find it
 * later.
 */
function sharedHttp(): V3MissedCallsHttp | null {
  return sl.maybeGet(dioClientToken)?.api ?? null;
}

/** Calls back once the host answers again; the badge's way back from a read the network kept off. */
export interface V3HostWait {
  start(): void;
  dispose(): void;
}

function hostWait(retry: () => void): V3HostWait {
  return new V3OnlineWaiter(retry, undefined, (listener) => getNetworkReachability().subscribe(listener));
}

/**
 * Null means the body has no usable number, as in { data: { count: '5' } }; refresh then keeps the
 * count already shown instead of falling to 0.
 */
function readCount(body: unknown): number | null {
  if (typeof body !== 'object' || body === null) return null;
  const data = (body as Record<string, unknown>)['data'];
  if (typeof data !== 'object' || data === null) return null;
  const count = (data as Record<string, unknown>)['count'];
  return typeof count === 'number' && Number.isFinite(count) ? count : null;
}

/**
 * The Recent badge: missed calls not yet seen. Failures are logged, never thrown; a count the
 * network kept off is read again once the host answers.
 */
export class V3MissedCalls {
  private value = 0;
  private readonly listeners = new Set<CountListener>();
  private disposed = false;
  private readonly hostBack: V3HostWait;

  constructor(
    private readonly http: () => V3MissedCallsHttp | null = sharedHttp,
    waitForHost: (retry: () => void) => V3HostWait = hostWait,
  ) {
    this.hostBack = waitForHost(() => void this.refresh());
  }

  get count(): number {
    return this.value;
  }

  subscribe(listener: CountListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async refresh(): Promise<void> {
    try {
      const http = this.http();
      if (!http) return;
      const response = await http.get('/api/calls/missed/count');
      const count = readCount(response.data);
      // Keeps the badge a whole number of at least 0: 2.7 becomes 2 and -3 becomes 0.
      if (count !== null) this.set(Math.max(0, Math.trunc(count)));
    } catch (error) {
      AppLogger.warning('Recent v3: missed count failed', 'RecentV3', undefined, error);
      // A request still in flight at disposal can fail afterwards; without the disposed check it
      // would start the wait again with nobody left to end it.
      if (!this.disposed && v3IsOfflineError(error)) this.hostBack.start();
    }
  }

  async markSeen(): Promise<void> {
    if (this.value <= 0) return;
    // Comes before the request so the badge clears at once. A failed post does not restore the old
    // count; the next refresh reads whatever the backend holds.
    this.set(0);
    try {
      await this.http()?.post('/api/calls/missed/seen');
    } catch (error) {
      AppLogger.warning('Recent v3: mark missed seen failed', 'RecentV3', undefined, error);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.hostBack.dispose();
    this.listeners.clear();
  }

  private set(count: number): void {
    if (this.disposed || count === this.value) return;
    this.value = count;
    // Loops over a copy, so a listener may subscribe or unsubscribe while being told; one removed
    // during the round still gets this count.
    for (const listener of [...this.listeners]) listener(count);
  }
}

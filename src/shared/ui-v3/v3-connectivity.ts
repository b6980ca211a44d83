import { ValueNotifier } from '@foundation/state/value-notifier';
import { getNetworkReachability } from '@platform/connectivity/network-reachability';
import { V3Connectivity as V3ApiReach } from './v3-states';

const RECHECK_ONLINE_MS = 15_000;
const RECHECK_OFFLINE_MS = 4_000;

/**
 * The shared online flag of the offline bars. It is probed only while at least one bar is on screen;
 * it starts true, so a bar appears only after a probe answered offline.
 */
export class V3Connectivity {
  static readonly online = new ValueNotifier<boolean>(true);
  static probe: () => Promise<boolean> = () => V3Connectivity.lookup();

  private static attached = 0;
  private static recheckTimer: ReturnType<typeof setTimeout> | null = null;
  private static checking = false;
  private static stopNetworkWatch: (() => void) | null = null;

  static get attachedCount(): number {
    return V3Connectivity.attached;
  }

  static attach(): void {
    V3Connectivity.attached += 1;
    if (V3Connectivity.attached === 1) {
      // The platform's own online flag changes first; check at once instead of waiting for the timer.
      V3Connectivity.stopNetworkWatch = V3Connectivity.watchNetwork(() => void V3Connectivity.check());
      void V3Connectivity.check();
    }
  }

  static detach(): void {
    V3Connectivity.attached = Math.max(0, V3Connectivity.attached - 1);
    if (V3Connectivity.attached === 0) {
      V3Connectivity.cancelTimer();
      V3Connectivity.stopNetworkWatch?.();
      V3Connectivity.stopNetworkWatch = null;
    }
  }

  /** Only for tests: the first state, default hooks. */
  static reset(): void {
    V3Connectivity.attached = 0;
    V3Connectivity.cancelTimer();
    V3Connectivity.stopNetworkWatch?.();
    V3Connectivity.stopNetworkWatch = null;
    V3Connectivity.checking = false;
    V3Connectivity.online.value = true;
    V3Connectivity.probe = () => V3Connectivity.lookup();
    V3Connectivity.watchNetwork = (listener) => V3Connectivity.defaultWatch(listener);
  }

  /** Replaceable source of the platform's online/offline changes. */
  static watchNetwork: (listener: () => void) => () => void = (listener) =>
    V3Connectivity.defaultWatch(listener);

  private static defaultWatch(listener: () => void): () => void {
    return typeof window === 'undefined' ? () => undefined : getNetworkReachability().subscribe(listener);
  }

  private static async check(): Promise<void> {
    if (V3Connectivity.checking || V3Connectivity.attached === 0) return;
    V3Connectivity.checking = true;
    let online: boolean;
    try {
      online = await V3Connectivity.probe();
    } catch {
      online = false;
    } finally {
      V3Connectivity.checking = false;
    }
    if (V3Connectivity.attached === 0) return;
    V3Connectivity.online.value = online;
    V3Connectivity.cancelTimer();
    V3Connectivity.recheckTimer = setTimeout(
      () => {
        V3Connectivity.recheckTimer = null;
        void V3Connectivity.check();
      },
      online ? RECHECK_ONLINE_MS : RECHECK_OFFLINE_MS,
    );
  }

  private static cancelTimer(): void {
    if (V3Connectivity.recheckTimer !== null) clearTimeout(V3Connectivity.recheckTimer);
    V3Connectivity.recheckTimer = null;
  }

  // Resolving a host is not possible in a page. The app's own API is what the user's requests need,
  // and a network may well reach it while the product website stays out of reach.
  private static lookup(): Promise<boolean> {
    return V3ApiReach.probe();
  }
}

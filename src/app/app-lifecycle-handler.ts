import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { AppLogger } from '@foundation/utils/app-logger';

/** Everything the app's lifecycle changes reach; each may be missing (a failed boot). */
export interface AppLifecycleTargets {
  /** The calling module's lifecycle hook, or null while it is not set up. */
  callingLifecycle(): ((state: AppLifecycleState) => void) | null;
  /** Whether a call is running; false while the calling module is not set up. */
  isCallActive(): boolean;
  recordLifecycleEvent(stateName: string): void;
  flushAnalytics(): void;
  socket(): {
    keepAlivePredicate: (() => boolean) | null;
    onAppBackgrounded(): void;
    onAppForegrounded(): void;
    ensureConnected(): Promise<void>;
  };
  reconcileScreenSecurity(): Promise<void>;
  refreshFlagsIfStale(): Promise<void>;
  /** Tells the system-status holder; null when there is none. */
  systemStatus(): ((resumed: boolean) => void) | null;
}

const TAG = 'App';

function guarded(step: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise)
      result.catch((error: unknown) => AppLogger.debug(`${step} failed`, TAG, undefined, error));
  } catch (error) {
    AppLogger.debug(`${step} failed`, TAG, undefined, error);
  }
}

/** The root app's reaction to lifecycle changes: every step on its own, nothing awaited. */
export function handleAppLifecycleChange(state: AppLifecycleState, targets: AppLifecycleTargets): void {
  guarded('calling lifecycle', () => targets.callingLifecycle()?.(state));
  guarded('lifecycle event', () => targets.recordLifecycleEvent(state));
  if (state === 'paused' || state === 'detached') {
    guarded('analytics flush', () => targets.flushAnalytics());
    guarded('socket background', () => {
      const socket = targets.socket();
      // Installed on the first trip to the background and kept for the life of the process.
      socket.keepAlivePredicate ??= () => targets.isCallActive();
      socket.onAppBackgrounded();
    });
  }
  if (state === 'resumed') {
    guarded('socket foreground', () => {
      const socket = targets.socket();
      socket.onAppForegrounded();
      return socket.ensureConnected();
    });
    guarded('screen security', () => targets.reconcileScreenSecurity());
    guarded('feature flags', () => targets.refreshFlagsIfStale());
  }
  if (state === 'paused' || state === 'detached' || state === 'resumed') {
    guarded('system status', () => targets.systemStatus()?.(state === 'resumed'));
  }
}

import { PortSlot } from '@platform/port/port-slot';

/** Where the app stands between foreground and being closed, in the order a phone moves through them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The app's lifecycle as the platform reports it: the current state and every change after it. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Called on every change of state (never with the state it already had); returns the unsubscribe. */
  subscribe(listener: AppLifecycleListener): () => void;
}

const installed = new PortSlot<AppLifecycle>('AppLifecycle');

/** The lifecycle of this process, as the app installed it. */
export function getAppLifecycle(): AppLifecycle {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setAppLifecycle(lifecycle: AppLifecycle | null): void {
  installed.install(lifecycle);
}

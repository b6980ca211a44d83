import { PortSlot } from '@platform/port/port-slot';

/** What the router keeps in a history entry: never the extra, which stays in memory. */
export interface RouterHistoryState {
  key: string;
  index: number;
}

/** The browser's session history as the router uses it. */
export interface RouterHistory {
  /** The entry the page is on now, when it is one the router wrote. */
  currentState(): RouterHistoryState | null;
  push(location: string, state: RouterHistoryState): void;
  replace(location: string, state: RouterHistoryState): void;
  back(): void;
  /** Steps `delta` entries through the history at once (negative: back). */
  go(delta: number): void;
  /** Traversals by the user (back/forward buttons, gestures); returns the unsubscribe. */
  listen(listener: (state: RouterHistoryState | null) => void): () => void;
  /**
   * Resolves once the steps through the history still on their way (a pop's step back, a closing
   * sheet's step off its entry) have landed: an entry pushed before then would be taken back by them.
   */
  settled?(): Promise<void>;
}

export function readRouterHistoryState(value: unknown): RouterHistoryState | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const key = record['key'];
  const index = record['index'];
  if (typeof key !== 'string' || typeof index !== 'number' || !Number.isInteger(index)) return null;
  return { key, index };
}

const installed = new PortSlot<RouterHistory>('RouterHistory');

/** The session history of this process, as the app installed it. */
export function getRouterHistory(): RouterHistory {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setRouterHistory(history: RouterHistory | null): void {
  installed.install(history);
}

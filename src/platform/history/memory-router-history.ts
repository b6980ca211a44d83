/*
 * Keeps a session history as an array of entries plus a current position, so router code can run
 * without a browser. Pushes and replaces change the array silently, while steps through it move
 * the position and notify the listeners with the state landed on. Steps the app asks for land in a
 * microtask; the user's steps land at once.
 */
import type { RouterHistory, RouterHistoryState } from './router-history';

interface MemoryEntry {
  location: string;
  state: RouterHistoryState | null;
}

/** A session history in memory for tests: `userBack` plays the browser's back button. */
export class MemoryRouterHistory implements RouterHistory {
  readonly entries: MemoryEntry[];
  position = 0;
  private readonly listeners = new Set<(state: RouterHistoryState | null) => void>();
  /** Every state ever written, to check what reached the history. */
  readonly written: unknown[] = [];

  constructor(initialLocation = '/') {
    this.entries = [{ location: initialLocation, state: null }];
  }

  get location(): string {
    return (this.entries[this.position] as MemoryEntry).location;
  }

  currentState(): RouterHistoryState | null {
    return (this.entries[this.position] as MemoryEntry).state;
  }

  push(location: string, state: RouterHistoryState): void {
    this.written.push(state);
    // From position 0 of three entries, this cuts the two ahead and the push lands at position 1.
    this.entries.splice(this.position + 1);
    this.entries.push({ location, state });
    this.position = this.entries.length - 1;
  }

  replace(location: string, state: RouterHistoryState): void {
    this.written.push(state);
    this.entries[this.position] = { location, state };
  }

  /** A traversal the app asked for: it lands like the browser's, as a popstate. */
  back(): void {
    // The position stays put until the caller's synchronous code has finished, and the bounds are
    // checked only then.
    queueMicrotask(() => this.traverse(-1));
  }

  go(delta: number): void {
    queueMicrotask(() => this.traverse(delta));
  }

  userBack(): void {
    this.traverse(-1);
  }

  userForward(): void {
    this.traverse(1);
  }

  listen(listener: (state: RouterHistoryState | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private traverse(delta: number): void {
    const next = this.position + delta;
    // A step past either end neither moves nor notifies.
    if (next < 0 || next >= this.entries.length) return;
    this.position = next;
    const state = this.currentState();
    // Iterates over a copy, so a listener that subscribes or unsubscribes others does not alter
    // this round.
    for (const listener of [...this.listeners]) listener(state);
  }
}

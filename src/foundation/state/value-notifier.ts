import { AppLogger } from '@foundation/utils/app-logger';

export type ValueListener = () => void;

/**
 * An observable value: assigning a value that is not the current one (by `Object.is`) tells every
 * listener, synchronously, inside the assignment.
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<ValueListener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One broken screen must not keep the others from hearing the notice.
        AppLogger.error('Change listener failed', 'ValueNotifier', undefined, error);
      }
    }
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: ValueListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: ValueListener): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: ValueListener): (() => void) => this.addListener(listener);

  readonly getSnapshot = (): T => this.current;
}

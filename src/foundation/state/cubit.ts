type Listener = () => void;

/**
 * A state holder over one immutable state. `emit` replaces the state while the holder is open and
 * drops a state equal to the current one; `dispose` releases everything registered with `track`.
 * Async work checks `isClosed` after every await before it emits.
 */
export class Cubit<S> {
  private current: S;
  private listeners = new Set<Listener>();
  private closed = false;
  private disposers: Array<() => void> = [];

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** For `useSyncExternalStore`: returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.current;

  protected emit(next: S): void {
    if (this.closed || this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Registers a release step (a timer, a socket subscription) that `dispose` runs. */
  protected track(dispose: () => void): void {
    if (this.closed) dispose();
    else this.disposers.push(dispose);
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    const disposers = this.disposers.splice(0);
    for (const d of disposers.reverse()) {
      try {
        d();
      } catch {
        // One failing release must not keep the others from running.
      }
    }
  }
}

/** A state holder driven by event objects; events are handled in arrival order unless a handler awaits. */
export abstract class Bloc<E, S> extends Cubit<S> {
  add(event: E): void {
    if (this.isClosed) return;
    void Promise.resolve(this.onEvent(event)).catch((error: unknown) => this.onError(error, event));
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  protected onError(error: unknown, _event: E): void {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/**
 * Where a package publishes its module once set up. Start-up code asks here, so that it does not load
 * the package itself before the package's first screen opens.
 */
export interface ModuleSlot<T> {
  /** The published module; throws the module's own "not set up" error before `publish`. */
  readonly instance: T;
  /** The boot's readiness probe: true once a module is published. */
  readonly isReady: boolean;
  /** The module once published (at once when it is), or null when none is within `ms`. */
  whenReady(ms: number): Promise<T | null>;
  publish(module: T | null): void;
}

/** An empty slot for the module named `moduleName` (as in "ChatModule"). */
export function moduleSlot<T>(moduleName: string): ModuleSlot<T> {
  let current: T | null = null;
  let waiting: Array<(module: T) => void> = [];
  return {
    get instance(): T {
      if (current === null) throw new Error(`${moduleName}.init() has not been called.`);
      return current;
    },
    get isReady(): boolean {
      return current !== null;
    },
    whenReady(ms: number): Promise<T | null> {
      if (current !== null) return Promise.resolve(current);
      return new Promise((resolve) => {
        const take = (module: T): void => {
          clearTimeout(timer);
          resolve(module);
        };
        const timer = setTimeout(() => {
          waiting = waiting.filter((waiter) => waiter !== take);
          resolve(null);
        }, ms);
        waiting.push(take);
      });
    },
    publish(module: T | null): void {
      current = module;
      if (module === null) return;
      const ready = waiting;
      waiting = [];
      ready.forEach((take) => take(module));
    },
  };
}

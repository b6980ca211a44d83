/**
 * Where a package publishes its module once set up. Start-up code asks here, so that it does not load
 * the package itself before the package's first screen opens.
 */
export interface ModuleSlot<T> {
  /** The published module; throws the module's own "not set up" error before `publish`. */
  readonly instance: T;
  /** The boot's readiness probe: true once a module is published. */
  readonly isReady: boolean;
  /** Settles with the first module published. */
  readonly ready: Promise<T>;
  publish(module: T | null): void;
}

/** An empty slot for the module named `moduleName` (as in "ChatModule"). */
export function moduleSlot<T>(moduleName: string): ModuleSlot<T> {
  let current: T | null = null;
  let announce: (module: T) => void = () => undefined;
  const ready = new Promise<T>((resolve) => {
    announce = resolve;
  });
  return {
    get instance(): T {
      if (current === null) throw new Error(`${moduleName}.init() has not been called.`);
      return current;
    },
    get isReady(): boolean {
      return current !== null;
    },
    get ready(): Promise<T> {
      return ready;
    },
    publish(module: T | null): void {
      current = module;
      if (module !== null) announce(module);
    },
  };
}

/**
 * The one implementation of a port in this process. The app installs it at start; a read before that
 * is a wiring fault, so it fails with the port's name instead of as an undefined call somewhere later.
 */
export class PortSlot<T> {
  private installed: T | null = null;

  constructor(private readonly portName: string) {}

  /** null takes the implementation out again (tests). */
  install(implementation: T | null): void {
    this.installed = implementation;
  }

  get(): T {
    if (this.installed === null) throw new Error(`${this.portName} is not installed`);
    return this.installed;
  }

  /** The implementation, or null while none is installed, for a caller that can do without it. */
  find(): T | null {
    return this.installed;
  }
}

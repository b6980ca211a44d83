/** A one-shot signal: completes once, later calls change nothing. */
export class Completer<T = void> {
  private settle!: (value: T) => void;
  private done = false;
  readonly promise: Promise<T>;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.settle = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** Completes the signal when it is still open; answers whether this call completed it. */
  complete(value: T): boolean {
    if (this.done) return false;
    this.done = true;
    this.settle(value);
    return true;
  }
}

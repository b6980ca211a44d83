import { CallLog } from '../call-log';

/** A stream that many may listen to; one failing listener does not keep the others from hearing. */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private readonly tag: string) {}

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  /** Returns the function that stops listening. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        CallLog.warning('Stream listener failed', this.tag, error);
      }
    }
  }
}

/** What listeners see of one chat event stream: listening, and stopping by the returned function. */
export interface ChatEventStream<T> {
  listen(listener: (value: T) => void): () => void;
}

/**
 * A broadcast stream: an event with no listener is dropped, a listener hears events from the moment
 * it listens, and one failing listener does not keep the others from hearing.
 */
export class ChatEventController<T> implements ChatEventStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  constructor(private readonly onListenerError: (error: unknown) => void) {}

  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

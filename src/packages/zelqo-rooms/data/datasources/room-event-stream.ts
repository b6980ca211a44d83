/** A broadcast stream: each value goes to the listeners present now; nothing is kept for later ones. */
export class RoomEventStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

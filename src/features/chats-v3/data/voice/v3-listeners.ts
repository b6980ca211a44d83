/** The listeners of a change-notifying holder; each one is told of every change. */
export class V3Listeners {
  private readonly listeners = new Set<() => void>();

  /** Returns the function that removes the listener again. */
  add(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}

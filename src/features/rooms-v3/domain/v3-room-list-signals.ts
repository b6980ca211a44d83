export type V3RoomEndedListener = (roomId: string) => void;

/** The app-wide notice that a room has ended, so lists can drop its card. */
export class V3RoomListSignals {
  static readonly instance = new V3RoomListSignals();

  private readonly listeners = new Set<V3RoomEndedListener>();
  private closed = false;

  /** Listens to ended room ids; the answer stops listening. */
  ended(listener: V3RoomEndedListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  roomEnded(id: string): void {
    if (id === '' || this.closed) return;
    // Delivered later, as a broadcast stream would, so a listener never runs inside the caller.
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(id);
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/*
 * Stands in for a room connection in tests: handlers are kept per event name, and push calls them
 * synchronously. It reports itself as connected throughout, while emits and readiness callbacks do
 * nothing, so code waiting for an acknowledgement gets none.
 */
import type { V3RoomSocket } from '../v3-room-socket';

/** A connection that records its handlers and delivers what a test pushes. */
export class FakeRoomSocket implements V3RoomSocket {
  readonly handlers = new Map<string, Set<(payload: unknown) => void>>();

  readonly isConnected = true;

  on(event: string, handler: (payload: unknown) => void): void {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
  }

  off(event: string, handler?: (payload: unknown) => void): void {
    // Without a handler, all handlers of the event are removed.
    if (handler) this.handlers.get(event)?.delete(handler);
    else this.handlers.delete(event);
  }

  emitWithAck(): void {}

  addOnConnectionReady(): void {}

  removeOnConnectionReady(): void {}

  push(event: string, payload: unknown): void {
    // Walks a copy, so a handler that calls on or off while it runs does not change this delivery.
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload);
  }

  count(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }
}

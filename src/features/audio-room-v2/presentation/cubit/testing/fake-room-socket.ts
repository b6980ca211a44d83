/*
 * Replaces the room socket in tests with two separate directions: emit only records, and push
 * calls the registered handlers. Nothing sent comes back as an event.
 */
import type { SocketBackgroundHold, SocketPayload } from '@core/network/socket-client';
import type { SocketEventHandler } from '@core/network/socket-connection';
import type { AudioRoomSocket } from '../../../data/datasources/audio-room-socket-data-source';

/** A socket that is always connected, records what is sent and delivers what a test pushes. */
export class FakeRoomSocket implements AudioRoomSocket {
  readonly isConnected = true;
  readonly sent: Array<{ event: string; payload: SocketPayload }> = [];
  private readonly handlers = new Map<string, Set<SocketEventHandler>>();

  async connect(): Promise<void> {}

  on(event: string, handler: SocketEventHandler): void {
    // Set.add returns the set, so a new or existing one is stored in a single step; registering
    // the same handler twice keeps it once.
    this.handlers.set(event, (this.handlers.get(event) ?? new Set()).add(handler));
  }

  off(event: string, handler?: SocketEventHandler): void {
    // Without a handler, every handler of the event goes.
    if (handler) this.handlers.get(event)?.delete(handler);
    else this.handlers.delete(event);
  }

  emit(event: string, payload: SocketPayload): void {
    this.sent.push({ event, payload });
  }

  addOnConnectionReady(): void {}
  removeOnConnectionReady(): void {}
  holdInBackground(): SocketBackgroundHold {
    return { name: 'audio_room' };
  }
  releaseBackgroundHold(): void {}

  push(event: string, payload?: unknown): void {
    // Handlers run before push returns, so their synchronous effects can be checked right after
    // it.
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }

  /** The speaking flags sent, in order. */
  get speakingSent(): unknown[] {
    return this.sent.filter((s) => s.event === 'audio-room:speaking').map((s) => s.payload.isSpeaking);
  }
}

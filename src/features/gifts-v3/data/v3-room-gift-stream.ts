/*
 * Turns raw socket payloads into typed gift events for one room. The first listener binds the
 * shared handler to the socket, and the last one to leave unbinds it.
 */
import type { SocketClient } from '@core/network/socket-client';
import type { AudioRoomEventStream } from '@features/audio-room-v2/data/datasources/audio-room-event-stream';
import { v3RoomGiftEventFromJson } from '../domain/v3-gift-json';
import type { V3RoomGiftEvent } from '../domain/v3-room-gift-event';

const EVENT_NAMES = ['room:gift', 'audio-room:gift'] as const;

/** What the gift stream uses of the shared connection. */
export type V3GiftSocket = Pick<
  SocketClient,
  'on' | 'off' | 'addOnConnectionReady' | 'removeOnConnectionReady'
>;

/**
 * One room's gifts under both event names. The socket is bound only while someone listens, and bound
 * again on every new connection.
 */
export class V3RoomGiftStream implements AudioRoomEventStream<V3RoomGiftEvent> {
  private readonly listeners = new Set<(event: V3RoomGiftEvent) => void>();

  constructor(
    private readonly roomId: string,
    private readonly socket: V3GiftSocket,
  ) {}

  listen(listener: (event: V3RoomGiftEvent) => void): () => void {
    // The fresh wrapper gives each call its own Set entry, so one function passed twice is called
    // twice and unsubscribed separately.
    const wrapped = (event: V3RoomGiftEvent): void => listener(event);
    if (this.listeners.size === 0) {
      this.bind();
      this.socket.addOnConnectionReady(this.bind);
    }
    this.listeners.add(wrapped);
    return () => {
      // A repeated unsubscribe deletes nothing and stops here, leaving the binding of other
      // listeners alone.
      if (!this.listeners.delete(wrapped) || this.listeners.size > 0) return;
      this.socket.removeOnConnectionReady(this.bind);
      for (const name of EVENT_NAMES) this.socket.off(name, this.handler);
    };
  }

  /**
   * An arrow property keeps one identity, which removing the callback needs.
   */
  private readonly bind = (): void => {
    for (const name of EVENT_NAMES) {
      // Removing first keeps a repeated bind from registering the handler twice.
      this.socket.off(name, this.handler);
      this.socket.on(name, this.handler);
    }
  };

  private readonly handler = (payload: unknown): void => {
    const event = v3RoomGiftEventFromJson(payload);
    if (event === null || event.roomId !== this.roomId) return;
    // The copy keeps this round unaffected by listeners that join or leave during delivery.
    for (const listener of [...this.listeners]) listener(event);
  };
}

/*
 * Passes each call of the rooms transport straight on to the socket client it is given, keeping no
 * queue, handler list or connection state of its own.
 */
import type { SocketClient } from '@core/network/socket-client';
import type {
  RoomSignalHandler,
  RoomsSignalingTransport,
} from '@packages/zelqo-rooms/ports/rooms-signaling-transport';

/** The rooms package's socket over the app's one `SocketClient`. */
export class AppRoomsSignaling implements RoomsSignalingTransport {
  constructor(private readonly client: SocketClient) {}

  get isConnected(): boolean {
    return this.client.isConnected;
  }

  on(event: string, handler: RoomSignalHandler): void {
    this.client.on(event, handler);
  }

  off(event: string): void {
    // Only the event name goes on, so a caller cannot pick out one of several handlers here.
    this.client.off(event);
  }

  emit(event: string, payload: Record<string, unknown>): void {
    this.client.emit(event, payload);
  }

  emitWithAck(event: string, payload: Record<string, unknown>, ack: (answer: unknown) => void): void {
    this.client.emitWithAck(event, payload, ack);
  }

  ensureConnected(): void {
    // The outcome is not handed back; a caller learns of it through `addOnConnectionReady` or
    // `isConnected`.
    void this.client.ensureConnected();
  }

  addOnConnectionReady(callback: () => void): void {
    this.client.addOnConnectionReady(callback);
  }
}

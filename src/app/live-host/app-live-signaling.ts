/*
 * Gives the live package its signaling over a socket client that it does not own. Event handlers
 * and connecting go through an `AppChatSignaling`, which keeps the bindings; sending, the
 * connection state and the reconnect callbacks use the client directly.
 */
import type {
  LiveSignalHandler,
  LiveSignalPayload,
  LiveSignalSubscription,
  LiveSignalingTransport,
} from '@packages/zelqo-live/ports/live-signaling-transport';
import { AppChatSignaling } from '@core/network/app-chat-signaling';
import type { SocketClient } from '@core/network/socket-client';

/** The live package's socket events, over the app's one socket, rebound once after each reconnect. */
export class AppLiveSignaling implements LiveSignalingTransport {
  private readonly bindings: AppChatSignaling;

  constructor(readonly client: SocketClient) {
    this.bindings = new AppChatSignaling(client);
  }

  get isConnected(): boolean {
    return this.client.isConnected;
  }

  ensureConnected(): Promise<boolean> {
    return this.bindings.ensureConnected();
  }

  emit(event: string, payload: LiveSignalPayload): void {
    this.client.emit(event, payload);
  }

  on(event: string, handler: LiveSignalHandler): LiveSignalSubscription {
    return this.bindings.on(event, handler);
  }

  /**
   * A callback added before the first connection runs for that one as well, not just for later
   * reconnects.
   */
  addOnReconnected(callback: () => void): void {
    this.client.addOnConnectionReady(callback);
  }

  removeOnReconnected(callback: () => void): void {
    // Pass the same function object that was added.
    this.client.removeOnConnectionReady(callback);
  }
}

/*
 * Adapts the app's socket client to what the loopback live engine asks for. Events go through an
 * `AppLiveSignaling` over the same client, while acknowledged requests and connection callbacks go
 * to the client directly.
 */
import type { LoopbackLiveSignaling } from '@packages/zelqo-live/data/media/loopback-live-signaling';
import type {
  LiveSignalHandler,
  LiveSignalSubscription,
} from '@packages/zelqo-live/ports/live-signaling-transport';
import type { SocketClient } from '@core/network/socket-client';
import { AppLiveSignaling } from './app-live-signaling';

/** The loopback live relay's requests over the app's socket, and word of each new connection. */
export class AppLiveLoopbackSignaling implements LoopbackLiveSignaling {
  private readonly events: AppLiveSignaling;

  constructor(private readonly client: SocketClient) {
    this.events = new AppLiveSignaling(client);
  }

  emitWithAck(event: string, payload: Record<string, unknown>): Promise<unknown> {
    return new Promise((resolve) => this.client.emitWithAck(event, payload, resolve));
  }

  on(event: string, handler: LiveSignalHandler): LiveSignalSubscription {
    return this.events.on(event, handler);
  }

  onReconnected(handler: () => void): LiveSignalSubscription {
    // Each call makes its own function, so `cancel` hands back exactly the one that was added,
    // even if a handler is registered twice.
    const ready = () => handler();
    this.client.addOnConnectionReady(ready);
    return { cancel: () => this.client.removeOnConnectionReady(ready) };
  }
}

/*
 * Adapts the app's socket to the loopback engine: requests go out on the socket and wait for an
 * acknowledgement, event subscriptions are handed to a separate signaling transport, and reconnect
 * handlers are attached to the socket's connection-ready callbacks.
 */
import type { LoopbackSignaling } from '@packages/zelqo-calling/loopback/loopback-signaling';
import type {
  CallSignalHandler,
  CallSignalSubscription,
  SignalingTransport,
} from '@packages/zelqo-calling/ports/signaling-transport';
import type { SocketClient } from '@core/network/socket-client';

/** The loopback engine's relay requests over the app's socket; events come through the calls' own transport. */
export class AppLoopbackSignaling implements LoopbackSignaling {
  constructor(
    private readonly socket: SocketClient,
    private readonly events: SignalingTransport,
  ) {}

  emitWithAck(event: string, payload: Record<string, unknown>): Promise<unknown> {
    // Resolves with whatever the acknowledgement carries; an answer that reports an error does not
    // reject, so the caller has to read it.
    return new Promise((resolve) => this.socket.emitWithAck(event, payload, resolve));
  }

  on(event: string, handler: CallSignalHandler): CallSignalSubscription {
    return this.events.on(event, handler);
  }

  onReconnected(handler: () => void): CallSignalSubscription {
    // A wrapper per subscription lets cancel remove exactly this one, even if the same handler is
    // subscribed twice.
    const ready = () => handler();
    this.socket.addOnConnectionReady(ready);
    return { cancel: () => this.socket.removeOnConnectionReady(ready) };
  }
}

import type {
  CallSignalHandler,
  CallSignalSubscription,
  SignalingTransport,
} from '@packages/zelqo-calling/ports/signaling-transport';
import type { SocketClient } from '@core/network/socket-client';
import type { SocketEventHandler } from '@core/network/socket-connection';

/** The calling package's socket events, over the app's one socket connection. */
export class AppSignaling implements SignalingTransport {
  /** One socket listener per handler, so subscribing a handler twice still hears each event once. */
  private readonly listeners = new WeakMap<CallSignalHandler, SocketEventHandler>();

  constructor(private readonly socket: SocketClient) {}

  on(event: string, handler: CallSignalHandler): CallSignalSubscription {
    const listener = this.listenerOf(handler);
    const bind = () => {
      this.socket.off(event, listener);
      this.socket.on(event, listener);
    };
    bind();
    // A new or reconnected socket must carry the handler too, exactly once.
    this.socket.addOnConnectionReady(bind);
    let active = true;
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        this.socket.removeOnConnectionReady(bind);
        this.socket.off(event, listener);
      },
    };
  }

  private listenerOf(handler: CallSignalHandler): SocketEventHandler {
    let listener = this.listeners.get(handler);
    if (!listener) {
      listener = (payload: unknown) => handler(payload);
      this.listeners.set(handler, listener);
    }
    return listener;
  }
}

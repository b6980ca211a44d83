/*
 * Lets the wallet listen to socket events and keep listening across reconnects. Each subscription
 * owns its handler and a rebind callback, and cancelling it takes both off the socket.
 */
import type {
  WalletSignalSubscription,
  WalletSignalingTransport,
} from '@packages/zelqo-wallet/ports/wallet-signaling-transport';
import type { SocketClient } from '@core/network/socket-client';

type SocketHandler = (...args: unknown[]) => void;

class WalletSub implements WalletSignalSubscription {
  constructor(
    private readonly socket: SocketClient,
    private readonly event: string,
    private readonly handler: SocketHandler,
    private readonly rebind: () => void,
  ) {}

  cancel(): void {
    // The rebind goes as well as the handler; left behind, it would register the cancelled handler
    // again at the next connection.
    this.socket.removeOnConnectionReady(this.rebind);
    this.socket.off(this.event, this.handler);
  }
}

/** The wallet's socket events over the app's socket, registered once per connection. */
export class AppWalletSignaling implements WalletSignalingTransport {
  constructor(private readonly socket: SocketClient) {}

  on(event: string, handler: (payload: unknown) => void): WalletSignalSubscription {
    const socketHandler: SocketHandler = (payload) => handler(payload);
    const bind = () => {
      // Taking the handler off first keeps it registered once even if the socket still holds it
      // from before, so one push is not heard twice.
      this.socket.off(event, socketHandler);
      this.socket.on(event, socketHandler);
    };
    bind();
    this.socket.addOnConnectionReady(bind);
    return new WalletSub(this.socket, event, socketHandler, bind);
  }
}

import type { SocketClient } from '@core/network/socket-client';
import { AppLoopbackSignaling } from '../calling-host/app-loopback-signaling';
import { AppSignaling } from '../calling-host/app-signaling';

/** The call loopback's relay requests and events over the app's socket, and word of each new connection. */
export class AppRoomLoopbackSignaling extends AppLoopbackSignaling {
  constructor(client: SocketClient) {
    super(client, new AppSignaling(client));
  }
}

import { SocketClient } from '@core/network/socket-client';
import { FakeSocketConnection } from '@core/network/socket-connection-fake';

export interface ConnectedFakeSocket {
  readonly client: SocketClient;
  /** The server's side of the connection: `deliver` plays an event from it. */
  readonly server: FakeSocketConnection;
}

/** Tests only: a socket client already connected to a fake server the test plays by hand. */
export async function connectedFakeSocket(userId: string): Promise<ConnectedFakeSocket> {
  let server: FakeSocketConnection | null = null;
  const client = new SocketClient({
    baseUrl: () => 'http://backend.test',
    getAccessToken: async () => 't',
    getUserId: async () => userId,
    createConnection: (url, options) => (server = new FakeSocketConnection(url, options)),
  });
  const connected = client.connect();
  // Accepted only once the client listens for it: an early accept is missed and the client retries.
  const listening = () => server !== null && server.listenerCount('connect') > 0;
  for (let turn = 0; turn < 200 && !listening(); turn++) await new Promise((r) => setTimeout(r, 0));
  if (server === null || !listening()) throw new Error('The socket client never opened a connection.');
  const opened: FakeSocketConnection = server;
  opened.accept();
  await connected;
  return { client, server: opened };
}

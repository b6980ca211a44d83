/*
 * Connects a chat module to a test backend as one user. A session token opens a socket, the
 * connection is awaited, and the module is then initialised with that socket for signalling and
 * the caller's Axios client for REST. The returned handle exposes module and socket, and its
 * `close` undoes the set-up.
 */
import { io, type Socket } from 'socket.io-client';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import type { ChatUserSearch } from '@packages/zelqo-chat/ports/chat-user-search';
import { fakeChatModuleInit } from '@packages/zelqo-chat/testing/fake-chat-module-init';
import { socketIoTestTransport } from '@packages/zelqo-chat/testing/socket-io-test-transport';
import type { TestBackend } from '@tests/support/test-server';
import type { AxiosInstance } from 'axios';

export interface V3ChatBackendModule {
  readonly module: ChatModule;
  readonly socket: Socket;
  close(): void;
}

/** Tests only: a signed-in Socket.IO client of the user. */
export async function v3SignedInSocket(backend: TestBackend, userId: string): Promise<Socket> {
  const { accessToken } = await backend.control.session(userId, 3600);
  // `forceNew` gives this client its own connection manager; without it, socket.io-client may
  // reuse one made earlier for the same origin.
  const socket = io(backend.origin, {
    transports: ['websocket'],
    auth: { token: accessToken },
    forceNew: true,
  });
  // Whichever event comes first settles the promise, so a refused connection rejects here instead
  // of leaving the test waiting.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/** Tests only: the chat module of the user over the local backend's REST and Socket.IO. */
export async function v3ChatBackendModule(
  backend: TestBackend,
  api: AxiosInstance,
  userId: string,
  userSearch: ChatUserSearch = { search: async () => [] },
): Promise<V3ChatBackendModule> {
  const socket = await v3SignedInSocket(backend, userId);
  const module = await ChatModule.init(
    fakeChatModuleInit(api, {
      auth: { readUserId: async () => userId, currentUserId: () => userId },
      signaling: socketIoTestTransport(socket),
      userSearch,
    }),
  );
  return {
    module,
    socket,
    // The module's consumers are shut down while the socket is still connected; the reset on the
    // `ChatModule` class comes last.
    close: () => {
      module.conversationListBloc.dispose();
      module.badgeCubit.close();
      socket.disconnect();
      ChatModule.resetForTests();
    },
  };
}

import type { AxiosInstance } from 'axios';
import type { ChatModuleInit } from '../chat-module';
import { ChatConfig } from '../config/chat-config';
import { ChatEndpoints } from '../config/chat-endpoints';

/** What `ChatModule.init` needs, going nowhere: no socket, no cache, nobody found, nobody signed in, no other tab. */
export function fakeChatModuleInit(
  apiClient: AxiosInstance,
  overrides: Partial<ChatModuleInit> = {},
): ChatModuleInit {
  return {
    config: new ChatConfig('http://api.test', new ChatEndpoints()),
    apiClient,
    auth: { readUserId: async () => '', currentUserId: () => '' },
    signaling: {
      on: () => ({ cancel: () => undefined }),
      onConnectionReady: () => ({ cancel: () => undefined }),
      emit: () => undefined,
      // Never settles, as with a server that sends no acknowledgement; code awaiting it needs its
      // own timeout.
      emitWithAck: () => new Promise<unknown>(() => undefined),
      ensureConnected: async () => false,
      isConnected: false,
    },
    nav: {
      openChatRoom: async () => undefined,
      popChat: () => undefined,
      openUserProfile: async () => undefined,
      openPost: async () => undefined,
      openReel: async () => undefined,
      openStatus: async () => undefined,
      openUrl: async () => undefined,
    },
    localCache: { read: async () => null, write: async () => undefined },
    userSearch: { search: async () => [] },
    tabs: { post: () => undefined, listen: () => () => undefined },
    ...overrides,
  };
}

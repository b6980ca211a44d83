// @vitest-environment node
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { LoadConversations } from '@packages/zelqo-chat/presentation/bloc/conversation-list-event';
import type { ConversationListBloc } from '@packages/zelqo-chat/presentation/bloc/conversation-list-bloc';
import { AppChatLocalCache } from '@app/chat-host/app-chat-local-cache';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { sl } from '@core/di/service-locator';
import { DioClient, dioClientToken } from '@core/network/dio-client';
import { SocketClient, socketClientToken } from '@core/network/socket-client';
import { StorageUtils } from '@core/storage/storage-utils';
import { registerBlockDependencies } from '@features/block/data/block-registrations';
import { registerSearchDependencies } from '@features/search/search-registrations';
import { AppLogger } from '@foundation/utils/app-logger';
import { initChat } from './init-chat';

let backend: TestBackend;
/**
 * The current user's token, shared by signIn and the request interceptor.
 */
let token = '';
const dio = new DioClient({ baseUrl: 'http://127.0.0.1:9' });

// One backend serves the whole file; its data is reset before each test instead.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Starts each test with empty storage. StorageUtils holds values in memory too, so swapping the
// backends alone could leave an earlier user's tokens readable.
beforeEach(async () => {
  AppLogger.consoleEnabled = false;
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
  await backend.control.reset();
  sl.registerSingleton(dioClientToken, dio);
  sl.registerSingleton(socketClientToken, new SocketClient());
  registerSearchDependencies(sl);
  registerBlockDependencies(sl);
});
afterEach(() => {
  ChatModule.resetForTests();
  sl.resetForTests();
});

/**
 * Changes the token for requests and the stored user together, so the backend and the app agree on
 * who is signed in.
 */
async function signIn(userId: string): Promise<void> {
  token = (await backend.control.session(userId)).accessToken;
  await StorageUtils.saveTokens(token, '', 'refresh', userId);
}

function environment(): FeatureInitEnvironment {
  const http = axios.create({ baseURL: backend.origin });
  // The header is set per request from the shared variable. The test keeps one module and one
  // client across two users, and a token fixed at creation would go on fetching the first user's
  // chats.
  http.interceptors.request.use((config) => {
    config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
  return {
    apiBaseUrl: () => backend.origin,
    websiteBaseUrl: () => 'https://site.test',
    httpClient: () => http,
  };
}

/**
 * Polls for up to 300 waits of 10 ms, about three seconds, and returns early once the list is
 * loaded. The check after the loop turns a timeout into a failure that shows the status reached.
 */
async function loaded(list: ConversationListBloc): Promise<ConversationListBloc> {
  list.add(new LoadConversations());
  for (let i = 0; i < 300 && list.state.status !== 'loaded'; i++) await new Promise((r) => setTimeout(r, 10));
  expect(list.state.status).toBe('loaded');
  return list;
}

// Runs initChat once and changes the user underneath it, so the module itself has to let go of the
// first user's state.
it("shows the next signed-in user none of the last one's chats, badge or cached page", async () => {
  await signIn(seededIds.aarav);
  const module = await initChat(environment());
  const aaravList = await loaded(module.conversationListBloc);
  const aaravBadge = module.badgeCubit;
  await aaravBadge.refresh();
  expect(aaravList.state.conversations.map((c) => c.otherUserName)).toContain('Vikram Singh');
  // The badge, the list and the cached page are all shown to be filled first; without that,
  // finding them empty later would prove nothing.
  expect(aaravBadge.state).toBe(3);
  expect(await AppChatLocalCache.read('conversations')).not.toBeNull();

  // The sign-out comes as a storage clear, with no call to the chat module, so the module has to
  // learn of the change by itself.
  await StorageUtils.clearAll();
  await signIn(seededIds.diya);

  // Both getters are read again, because the objects held from before belong to the last user.
  const diyaList = module.conversationListBloc;
  const diyaBadge = module.badgeCubit;
  expect([aaravList.isClosed, aaravBadge.isClosed]).toEqual([true, true]);
  // Checked before anything is loaded for the second user, so leftovers would show here and not be
  // hidden by a fresh answer.
  expect(diyaList.state.conversations).toEqual([]);
  expect(diyaBadge.state).toBe(0);
  expect(await AppChatLocalCache.read('conversations')).toBeNull();

  // Loads from the backend as the second user, which shows the new list and badge work and that
  // requests carry the new token.
  await loaded(diyaList);
  await diyaBadge.refresh();
  expect(diyaList.state.conversations.map((c) => c.otherUserName)).not.toContain('Vikram Singh');
  expect(diyaBadge.state).toBe(0);
});

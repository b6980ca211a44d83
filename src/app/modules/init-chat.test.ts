// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { ChatConfig } from '@packages/zelqo-chat/config/chat-config';
import { ChatEndpoints } from '@packages/zelqo-chat/config/chat-endpoints';
import { AppChatNav } from '@app/chat-host/app-chat-nav';
import { AppChatSignaling } from '@core/network/app-chat-signaling';
import { AppChatUserSearch } from '@app/chat-host/app-chat-user-search';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { sl } from '@core/di/service-locator';
import { DioClient, dioClientToken } from '@core/network/dio-client';
import { SocketClient, socketClientToken } from '@core/network/socket-client';
import { registerBlockDependencies } from '@features/block/data/block-registrations';
import { registerSearchDependencies } from '@features/search/search-registrations';
import { AppLogger } from '@foundation/utils/app-logger';
import { initChat } from './init-chat';

/**
 * One client serves both the service locator and the environment, which is why the module's
 * apiClient can be compared with dio.api by identity.
 */
const dio = new DioClient({ baseUrl: 'http://127.0.0.1:9' });
const env: FeatureInitEnvironment = {
  apiBaseUrl: () => 'http://api.test',
  websiteBaseUrl: () => 'https://site.test',
  httpClient: () => dio.api,
};

/**
 * Registers everything startChat looks up, and returns the socket so that a test can check the
 * signaling adapter holds this very object.
 */
function registerAppServices(): SocketClient {
  const socket = new SocketClient();
  sl.registerSingleton(dioClientToken, dio);
  sl.registerSingleton(socketClientToken, socket);
  registerSearchDependencies(sl);
  registerBlockDependencies(sl);
  return socket;
}

// The chat module and the locator are cleared before each test as well as after, so the first test
// does not depend on what loading the imports left behind.
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  ChatModule.resetForTests();
  sl.resetForTests();
});
afterEach(() => {
  ChatModule.resetForTests();
  sl.resetForTests();
});

describe('initChat', () => {
  it('publishes a module over the app adapters, the shared socket and the REST client', async () => {
    const socket = registerAppServices();
    const module = await initChat(env);

    expect(ChatModule.instance).toBe(module);
    // Compared by value, since initChat builds its own ChatConfig.
    expect(module.config.equals(new ChatConfig('http://api.test', new ChatEndpoints('/api/chat')))).toBe(
      true,
    );
    expect(module.apiClient).toBe(dio.api);
    expect(module.signaling).toBeInstanceOf(AppChatSignaling);
    expect((module.signaling as AppChatSignaling).client).toBe(socket);
    expect(module.nav).toBeInstanceOf(AppChatNav);
    expect(module.userSearch).toBeInstanceOf(AppChatUserSearch);
  });

  it('gives callers that start it at once the same run, and a later call a fresh module', async () => {
    registerAppServices();
    // Both calls are made before either can finish: the first stores its promise synchronously, so
    // the second finds it and returns it.
    const [first, second] = await Promise.all([initChat(env), initChat(env)]);
    expect(second).toBe(first);

    // The shared run has settled and been cleared by now, so this call starts over and its module
    // replaces the published one.
    const later = await initChat(env);
    expect(later).not.toBe(first);
    expect(ChatModule.instance).toBe(later);
  });

  // The block registrations are left out on purpose. The socket and search lookups succeed, and
  // the block lookups come before ChatModule.init, so the run rejects with no module published.
  it('publishes nothing when a service it needs is not registered', async () => {
    sl.registerSingleton(dioClientToken, dio);
    sl.registerSingleton(socketClientToken, new SocketClient());
    registerSearchDependencies(sl);

    await expect(initChat(env)).rejects.toThrow();
    expect(ChatModule.isInitialized).toBe(false);
    expect(() => ChatModule.instance).toThrow(new Error('ChatModule.init() has not been called.'));
  });
});

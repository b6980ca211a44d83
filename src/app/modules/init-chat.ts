/*
 * Starts the chat package and lets overlapping callers share a single start. initChat keeps the
 * promise of the run in progress; startChat loads the feature services, builds the adapters,
 * checks that the block and report services exist, and only then publishes the module. Once a run
 * settles, the next call starts a new one.
 */
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { ChatConfig } from '@packages/zelqo-chat/config/chat-config';
import { ChatEndpoints } from '@packages/zelqo-chat/config/chat-endpoints';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import { loadFeatureServices } from '@app/di/feature-services';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { AppChatAuth } from '@app/chat-host/app-chat-auth';
import { AppChatLocalCache } from '@app/chat-host/app-chat-local-cache';
import { AppChatNav } from '@app/chat-host/app-chat-nav';
import { AppChatTabMessages } from '@app/chat-host/app-chat-tab-messages';
import { AppChatSignaling } from '@core/network/app-chat-signaling';
import { AppChatUserSearch } from '@app/chat-host/app-chat-user-search';
import { forgetChatMediaOnSignOut } from '@app/chat-host/chat-media-sign-out';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { ugcReportServiceToken } from '@core/services/ugc-report-service';
import { blockUserUseCaseToken } from '@features/block/domain/usecases/block-user-use-case';
import { isBlockedUseCaseToken } from '@features/block/domain/usecases/is-blocked-use-case';
import { unblockUserUseCaseToken } from '@features/block/domain/usecases/unblock-user-use-case';
import { searchUsersUseCaseToken } from '@features/search/domain/usecases/search-users-use-case';

// The boot and a chat screen opened early may both start chat: they share one run.
let running: Promise<ChatModule> | null = null;

/** Starts the chat package with the app's adapters; callers meanwhile get the same run. */
export function initChat(env: FeatureInitEnvironment = appFeatureInitEnvironment): Promise<ChatModule> {
  // A caller that joins a run in progress gets that run's module, and the env it passed is not
  // used.
  if (!running) {
    // Clearing happens on failure too, so a rejected start can be tried again. The stored promise
    // is the one finally returns, so it settles after the clearing: a caller that awaited it and
    // calls again gets a new run.
    running = startChat(env).finally(() => {
      running = null;
    });
  }
  return running;
}

async function startChat(env: FeatureInitEnvironment): Promise<ChatModule> {
  // Awaited first, because the lookups below need the use cases to be registered.
  await loadFeatureServices();
  const config = new ChatConfig(env.apiBaseUrl(), new ChatEndpoints('/api/chat'));
  const signaling = new AppChatSignaling(sl.get(socketClientToken));
  const apiClient = env.httpClient();
  const userSearch = new AppChatUserSearch(sl.get(searchUsersUseCaseToken));
  // The chat screens block and report through these: a build without them fails here, not mid-chat.
  sl.get(blockUserUseCaseToken);
  sl.get(unblockUserUseCaseToken);
  sl.get(isBlockedUseCaseToken);
  sl.get(ugcReportServiceToken);
  // Placed after the lookups, so a start that fails on a missing service never gets this far.
  forgetChatMediaOnSignOut();
  return ChatModule.init({
    config,
    apiClient,
    auth: AppChatAuth,
    signaling,
    nav: new AppChatNav(),
    localCache: AppChatLocalCache,
    userSearch,
    tabs: AppChatTabMessages,
  });
}

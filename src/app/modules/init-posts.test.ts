/*
 * Checks that preloading the comments, and not initPosts itself, warms the decoder for large
 * answers. A counting decoder sits in a DioClient registered in the service locator, where the
 * warmLargeAnswers port finds it, so the counter shows when that port ran.
 */
import { afterEach, expect, it } from 'vitest';
import { PostsModule } from '@packages/zelqo-posts/posts-module';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { sl } from '@core/di/service-locator';
import { DioClient, dioClientToken } from '@core/network/dio-client';
import { CountedWarmsDecoder } from '@core/network/testing/counted-warms-decoder';
import { SocketClient, socketClientToken } from '@core/network/socket-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { initPosts } from './init-posts';

afterEach(() => {
  // The module and the locator outlive a test, so both are emptied here.
  PostsModule.resetForTests();
  sl.resetForTests();
});

it("starts the app client's large-answer decoder when the comments sheet is loaded ahead, not before", async () => {
  AppLogger.consoleEnabled = false;
  const decoder = new CountedWarmsDecoder();
  const dio = new DioClient({ baseUrl: 'http://127.0.0.1:9', jsonDecoder: decoder });
  sl.registerSingleton(dioClientToken, dio);
  // initPosts fetches the socket client while it builds the signaling port, so it must be
  // registered before the call.
  sl.registerSingleton(socketClientToken, new SocketClient());
  const env: FeatureInitEnvironment = {
    apiBaseUrl: () => 'http://api.test',
    websiteBaseUrl: () => 'https://site.test',
    httpClient: () => dio.api,
  };

  await initPosts(env);
  // Init hands over the warming closure without running it; the preload below takes the count from
  // 0 to 1.
  expect(decoder.warms).toBe(0);
  PostsModule.preloadComments();
  expect(decoder.warms).toBe(1);
});

/*
 * Assembles the posts module from the app's side: configuration from the environment, plus one
 * adapter for each thing the package needs from its host, such as sign-in, navigation, signaling
 * and media. Adapters that make requests share the environment's HTTP client, handed over as a
 * closure. Services from the locator are partly fetched during init and partly when a closure
 * runs, which decides what has to be registered beforehand.
 */
import { PostsModule } from '@packages/zelqo-posts/posts-module';
import { PostEndpoints } from '@packages/zelqo-posts/config/post-endpoints';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { socketClientToken } from '@core/network/socket-client';
import { profileRemoteDataSourceToken } from '@core/profile/data/profile-registrations';
import { AppPostsSignaling } from '@app/posts-host/app-posts-signaling';
import { AppPostsNav } from '@app/posts-host/app-posts-nav';
import { AppFeedSyncBridge } from '@app/posts-host/app-feed-sync-bridge';
import { AppPostsAnalytics } from '@app/posts-host/app-posts-analytics';
import { AppPostsAuth } from '@app/posts-host/app-posts-auth';
import { AppPostsProfileLookup } from '@app/posts-host/app-posts-profile-lookup';
import { AppPostsLocation } from '@app/posts-host/app-posts-location';
import { AppPostsMedia } from '@app/posts-host/app-posts-media';
import { restPostsMentions } from '@app/posts-host/app-posts-mentions';
import { AppPostsFollow } from '@app/posts-host/app-posts-follow';
import { AppPostsSafety } from '@app/posts-host/app-posts-safety';
import { AppPostsSharing } from '@app/posts-host/app-posts-sharing';
import { RestMentionUserSearch } from '@features/sharing/data/rest-mention-user-search';

/**
 * The socket client must be registered before this is called, since the signaling adapter receives
 * the object itself. The Dio client and the profile data source sit behind closures and may be
 * registered later, as long as they are there when the closures run.
 */
export async function initPosts(
  env: FeatureInitEnvironment = appFeatureInitEnvironment,
): Promise<PostsModule> {
  // Read once, so the module's own http port and the closures below yield the same client.
  const http = env.httpClient();
  return PostsModule.init(
    { apiBaseUrl: env.apiBaseUrl(), endpoints: PostEndpoints },
    {
      http,
      // Warms the decoder of the registered Dio client, found through the locator and not through
      // env, so an environment with another HTTP client still needs that registration.
      warmLargeAnswers: () => sl.get(dioClientToken).warmDecoder(),
      auth: AppPostsAuth,
      nav: new AppPostsNav(() => http),
      signaling: new AppPostsSignaling(sl.get(socketClientToken)),
      feedSync: AppFeedSyncBridge,
      analytics: AppPostsAnalytics,
      profileLookup: new AppPostsProfileLookup(() => sl.get(profileRemoteDataSourceToken)),
      location: new AppPostsLocation(() => http),
      media: new AppPostsMedia(),
      mentions: restPostsMentions(() => http),
      userSearch: new RestMentionUserSearch(() => http),
      follow: AppPostsFollow,
      safety: AppPostsSafety,
      sharing: AppPostsSharing,
    },
  );
}

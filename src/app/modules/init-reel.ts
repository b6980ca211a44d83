/*
 * Starts the reel module with the host's adapters and then connects it to the rest of the app.
 * Follow actions and uploads reach their services through the locator at call time, so those
 * services need not exist while init runs. Once the module is ready, the router receives handles
 * on the shared pause holds, and a background task ends uploads left over from an earlier page
 * load. That task is not awaited, so it cannot delay the caller.
 */
import { ReelModule } from '@packages/zelqo-reel/reel-module';
import { defaultReelEndpoints } from '@packages/zelqo-reel/config/reel-config';
import { ReelsV2PageShared } from '@packages/zelqo-reel/presentation/pages/reels-v2-page-shared';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { AppReelHostEvents } from '@app/reel-host/app-reel-host-events';
import { lazyAppReelLocation } from '@app/reel-host/lazy-app-reel-location';
import { AppReelMediaUpload } from '@app/reel-host/app-reel-media-upload';
import { AppReelNav, openReelPlace } from '@app/reel-host/app-reel-nav';
import { AppReelSocialGraph, type AppReelFollowUseCases } from '@app/reel-host/app-reel-social-graph';
import { AppLogger } from '@foundation/utils/app-logger';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { routerSeams } from '@core/router/router-seams';
import { StorageUtils } from '@core/storage/storage-utils';
import { cancelFollowRequestUseCaseToken } from '@features/follow/domain/usecases/cancel-follow-request-use-case';
import { followUserUseCaseToken } from '@features/follow/domain/usecases/follow-user-use-case';
import { getFollowRequestStatusUseCaseToken } from '@features/follow/domain/usecases/get-follow-request-status-use-case';
import { isFollowingUseCaseToken } from '@features/follow/domain/usecases/is-following-use-case';
import { unfollowUserUseCaseToken } from '@features/follow/domain/usecases/unfollow-user-use-case';

// Resolved on each call: the registry builds the use cases on first use.
const registryFollowUseCases: AppReelFollowUseCases = {
  isFollowing: { call: (id) => sl.get(isFollowingUseCaseToken).call(id) },
  requestStatus: { call: (id) => sl.get(getFollowRequestStatusUseCaseToken).call(id) },
  follow: { call: (id) => sl.get(followUserUseCaseToken).call(id) },
  unfollow: { call: (id) => sl.get(unfollowUserUseCaseToken).call(id) },
  cancelRequest: { call: (id) => sl.get(cancelFollowRequestUseCaseToken).call(id) },
};

/**
 * The upload service's code is imported when an upload service is first asked for, and the Dio
 * client is looked up after that import. Each call builds a new service; the import itself is
 * cached by the module loader.
 */
const registryUploads = async () => {
  const { DirectMediaUploadService } = await import('@core/services/media-upload-service');
  return new DirectMediaUploadService({ dioClient: sl.get(dioClientToken) });
};

/**
 * The second parameter lets a caller replace the follow use cases, so init can run without the
 * follow registrations; by default they come from the locator.
 */
export async function initReel(
  env: FeatureInitEnvironment = appFeatureInitEnvironment,
  followUseCases: AppReelFollowUseCases = registryFollowUseCases,
): Promise<ReelModule> {
  // Kept in a variable so that the configuration and the log line at the end show the same value.
  const apiBaseUrl = env.apiBaseUrl();
  const module = await ReelModule.init(
    { apiBaseUrl, endpoints: defaultReelEndpoints },
    {
      http: env.httpClient(),
      nav: new AppReelNav(),
      socialGraph: new AppReelSocialGraph(followUseCases),
      mediaUpload: new AppReelMediaUpload(registryUploads),
      hostEvents: AppReelHostEvents,
      location: lazyAppReelLocation,
      // A closure, so the id is read from storage at the time of asking; a value taken here would
      // go stale after a change of account.
      currentUserId: () => StorageUtils.getUserId(),
      onOpenPlace: (key) => openReelPlace(key),
    },
  );
  // Calls and pushed screens pause the sneaks through the router's seam.
  routerSeams.installReelsPauseHolds({
    // Holds are counted, so each acquire needs its own release: with two taken and one given back,
    // the sneaks stay paused.
    acquire: () => ReelsV2PageShared.acquirePauseHold(),
    release: () => ReelsV2PageShared.releasePauseHold(),
    // A getter reads the current number on every access; a plain property would freeze the count
    // at its value during install.
    get count() {
      return ReelsV2PageShared.pauseHoldCount;
    },
  });
  // A reload in the middle of a video upload left its parts open: end them.
  void import('@core/services/open-multipart-uploads')
    .then(({ abortLeftOverUploads }) => abortLeftOverUploads(sl.get(dioClientToken).api))
    .catch((error: unknown) =>
      AppLogger.warning('Left-over uploads were not ended', 'initReel', undefined, error),
    );
  // Reached without waiting for the clean-up above, whose failure ends in a warning and does not
  // reject initReel.
  AppLogger.info(`zelqo_reel module initialized (baseUrl=${apiBaseUrl})`, 'initReel');
  return module;
}

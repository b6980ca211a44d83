import { MEDIA_CACHE_LIBRARY } from '@core/crash/crash-markers';
import { reportFrameworkError } from '@core/crash/global-error-handlers';
import { MediaImageLoaders } from '@shared/widgets/media-image-loader';

/** Failures of the media cache reach the crash handler under the cache's name, which repairs it. */
export function installMediaCacheRepairReports(): void {
  MediaImageLoaders.setCacheFailureReporter((error) =>
    reportFrameworkError({ exception: error, library: MEDIA_CACHE_LIBRARY }),
  );
}

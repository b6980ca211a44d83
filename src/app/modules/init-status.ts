/*
 * Builds the status module from the environment's configuration, its HTTP client and the host's
 * adapters, then ties the module to the reset of signed-in state. The reset step works on the
 * module built in the same call, which is why it is registered after the build.
 */
import { registerSignedInStateReset } from '@core/auth/clear-signed-in-state';
import { StatusModule } from '@packages/zelqo-status/status-module';
import { StatusEndpoints } from '@packages/zelqo-status/config/status-config';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import {
  AppStatusAnalytics,
  AppStatusAuth,
  AppStatusBlock,
  AppStatusHostEvents,
  AppStatusMediaUpload,
  AppStatusProfile,
  AppStatusReport,
  AppStatusShare,
} from '@app/status-host/app-status-adapters';
import { AppStatusNav } from '@app/status-host/app-status-nav';

export async function initStatus(
  env: FeatureInitEnvironment = appFeatureInitEnvironment,
): Promise<StatusModule> {
  const module = StatusModule.init(
    { apiBaseUrl: env.apiBaseUrl(), endpoints: new StatusEndpoints('/api/status') },
    {
      http: env.httpClient(),
      auth: AppStatusAuth,
      nav: new AppStatusNav(),
      mediaUpload: new AppStatusMediaUpload(),
      block: AppStatusBlock,
      report: AppStatusReport,
      hostEvents: AppStatusHostEvents,
      profile: AppStatusProfile,
      analytics: AppStatusAnalytics,
      share: AppStatusShare,
    },
  );
  // Makes the module forget what it holds for the user, such as a story view waiting for the
  // network, which would otherwise be sent after sign-out.
  registerSignedInStateReset(() => module.forgetSignedInState());
  return module;
}

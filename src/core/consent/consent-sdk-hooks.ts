import { AnalyticsGuard } from '@core/analytics/analytics-guard';
import { MetaAppEventsService } from '@core/services/analytics/meta-app-events-service';
import { MixpanelService } from '@core/services/analytics/mixpanel-service';
import { StorageUtils } from '@core/storage/storage-utils';
import { attempt, withTimeout } from '@foundation/utils/with-timeout';

const GUARD_TIMEOUT_MS = 3000;

/** What the consent starter drives: the consent-gated services and the facts it needs about the run. */
export interface ConsentSdkHooks {
  startAnalytics(): Promise<void>;
  identifyAnalytics(userId: string): void | Promise<void>;
  analyticsRunning(): boolean;
  startMarketing(advertiserTracking: boolean): Promise<void>;
  identifyMarketing(userId: string): void | Promise<void>;
  marketingRunning(): boolean;
  /** The production-and-real-device guard; false when it does not answer in 3 s. */
  environmentAllowsTracking(): Promise<boolean>;
  /** The stored user id while someone is signed in, else null. */
  signedInUserId(): Promise<string | null>;
  requestAdvertiserTracking(): Promise<boolean>;
}

/** The hooks over the app's real services. */
export const LiveConsentSdkHooks: ConsentSdkHooks = {
  startAnalytics: () => MixpanelService.instance.initialize(),
  identifyAnalytics: (userId) => MixpanelService.instance.identify(userId),
  analyticsRunning: () => MixpanelService.instance.enabled && MixpanelService.instance.hasSdk,
  startMarketing: (advertiserTracking) => MetaAppEventsService.instance.initialize(advertiserTracking),
  identifyMarketing: (userId) => MetaAppEventsService.instance.setUserId(userId),
  marketingRunning: () => MetaAppEventsService.instance.enabled,
  environmentAllowsTracking: () =>
    withTimeout(
      attempt(() => AnalyticsGuard.shouldEnableAnalytics()),
      GUARD_TIMEOUT_MS,
    ).catch(() => false),
  signedInUserId: async () => ((await StorageUtils.isLoggedIn()) ? StorageUtils.getUserId() : null),
  // The web has no tracking prompt: the user's marketing consent is the whole answer.
  requestAdvertiserTracking: async () => true,
};

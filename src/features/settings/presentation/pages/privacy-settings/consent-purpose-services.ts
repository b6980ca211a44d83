/*
 * Connects consent purposes to the services they control. Analytics, session replay and marketing
 * have a service to stop or start, and the list at the end names those same three; adding another
 * means extending both switches and the list.
 */
import { ConsentPurpose } from '@core/consent/consent-purpose';
import { ConsentSdkStarter } from '@core/consent/consent-sdk-starter';
import { ClarityService } from '@core/services/analytics/clarity-service';
import { MetaAppEventsService } from '@core/services/analytics/meta-app-events-service';
import { MixpanelService } from '@core/services/analytics/mixpanel-service';

/** What a purpose's answer switches in the running app; purposes without a service do nothing. */
export interface ConsentPurposeServices {
  /**
   * Synchronous, unlike start: the caller gets nothing to await after a withdrawal.
   */
  stop(purpose: ConsentPurpose): void;
  start(purpose: ConsentPurpose): Promise<void>;
}

export const appConsentPurposeServices: ConsentPurposeServices = {
  stop(purpose) {
    switch (purpose) {
      case ConsentPurpose.analytics:
        MixpanelService.instance.disableForConsentWithdrawal();
        return;
      case ConsentPurpose.sessionReplay:
        ClarityService.instance.disableForConsentWithdrawal();
        return;
      case ConsentPurpose.marketing:
        MetaAppEventsService.instance.disableForConsentWithdrawal();
        return;
      default:
        return;
    }
  },
  // Analytics and marketing go through ConsentSdkStarter, and a failure there rejects the returned
  // promise; session replay is resumed directly on its service.
  async start(purpose) {
    switch (purpose) {
      case ConsentPurpose.analytics:
      case ConsentPurpose.marketing:
        await ConsentSdkStarter.instance.onPurposeGranted(purpose);
        return;
      case ConsentPurpose.sessionReplay:
        ClarityService.instance.resumeAfterConsentGranted();
        return;
      default:
        return;
    }
  },
};

/** The purposes whose services a withdrawal stops, in this order. */
export const PURPOSES_WITH_SERVICES: readonly ConsentPurpose[] = [
  ConsentPurpose.analytics,
  ConsentPurpose.sessionReplay,
  ConsentPurpose.marketing,
];

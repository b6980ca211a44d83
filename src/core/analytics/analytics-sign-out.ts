import { registerSignedInStateReset } from '@core/auth/clear-signed-in-state';
import { ClarityService } from '@core/services/analytics/clarity-service';
import { MetaAppEventsService } from '@core/services/analytics/meta-app-events-service';
import { MixpanelService } from '@core/services/analytics/mixpanel-service';
import { V3Analytics } from './v3-analytics';

/** Forgets the signed-out user in every analytics service, in the order the services expect. */
export function resetAnalyticsForSignOut(): void {
  MixpanelService.instance.reset();
  V3Analytics.reset();
  MetaAppEventsService.instance.reset();
  ClarityService.instance.reset();
}

let installed = false;

/** Runs the reset with the rest of the signed-in state; once per process. */
export function installAnalyticsSignOutReset(): void {
  if (installed) return;
  installed = true;
  registerSignedInStateReset(resetAnalyticsForSignOut);
}

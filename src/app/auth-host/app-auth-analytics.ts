/*
 * Passes the sign-in flow's events on to the app's analytics, and hands the user id to the
 * services that track by user. Every method returns without waiting for a result, so the sign-in
 * does not depend on delivery. Reporting a successful login and identifying the user are separate
 * calls.
 */
import type { AuthAnalytics } from '@packages/zelqo-auth/ports/auth-analytics';
import { Analytics } from '@core/analytics/analytics';
import { ConsentStore } from '@core/consent/consent-store';
import { AppMetrics } from '@core/services/analytics/app-metrics';
import { ClarityService } from '@core/services/analytics/clarity-service';
import { MetaAppEventsService } from '@core/services/analytics/meta-app-events-service';
import { MixpanelService } from '@core/services/analytics/mixpanel-service';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'AuthHost';

/** Sign-in events and the new user's identity on the analytics services. */
export class AppAuthAnalytics implements AuthAnalytics {
  otpSent(mobile: string): void {
    AppMetrics.authOtpRequested();
    Analytics.authOtpSent(mobile);
  }

  /**
   * Failures are reported as events only; the request and success methods also count in
   * `AppMetrics`.
   */
  otpRequestFailed(reason: string): void {
    Analytics.authOtpRequestFailed(reason);
  }

  loginFailed(reason: string): void {
    Analytics.authLoginFailed(reason);
  }

  loginSuccess(isNewUser: boolean, userId: string): void {
    AppMetrics.authSuccess();
    Analytics.authLoginSuccess({ isNewUser, userId });
  }

  identifyUser(userId: string): void {
    MixpanelService.instance.identify(userId);
    ClarityService.instance.identify(userId);
    MetaAppEventsService.instance.setUserId(userId);
    // Left to run by itself: a failed refresh is logged and does not reach the caller.
    void ConsentStore.instance.refreshFromServer().catch((error: unknown) => {
      AppLogger.debug('Consent refresh after sign-in failed', TAG, undefined, error);
    });
  }
}

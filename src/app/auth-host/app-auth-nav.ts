/*
 * Decides where a user lands once a one-time code is accepted: a new user goes to profile setup, a
 * returning one to a pending link, the shell or the next onboarding step. Profile, consent,
 * onboarding and analytics calls go through an injected set of dependencies, wired by default to
 * the app's services, while stored flags and links come straight from StorageUtils. Feature
 * services are loaded and onboarding progress is reset before either branch, and a rejection there
 * ends the hand-off with no navigation. Failures of the profile sync, the consent step and the
 * registration report are logged and passed over.
 */
import type { AuthNavigationDelegate } from '@packages/zelqo-auth/ports/auth-navigation-delegate';
import { getProfileUseCaseToken } from '@core/profile/domain/usecases/get-profile-use-case';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { Analytics } from '@core/analytics/analytics';
import { sl } from '@core/di/service-locator';
import { StorageKeys } from '@core/storage/storage-keys';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { withTimeout } from '@foundation/utils/with-timeout';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { V3OnboardingException } from '@features/onboarding-v3/domain/v3-onboarding-exception';
import { V3OnboardingProgress } from '@core/auth/v3-onboarding-progress';
import { loadFeatureServices } from '@app/di/feature-services';

const TAG = 'AuthHost';
const PROFILE_TIMEOUT_MS = 5000;
export const OFFLINE_STEP_MESSAGE = 'Couldn\u2019t reach Zelqo. Check your connection and try again.';
// The snack bar stays until the user acts on it.
const UNTIL_DISMISSED_MS = 2_147_483_647;

/** What the sign-in hand-off needs of the router. */
export interface AuthNavTarget {
  go(location: string, extra?: unknown): unknown;
}

export interface AppAuthNavDeps {
  loadProfileName(): Promise<string | null>;
  askSignupConsent(): Promise<unknown>;
  /** Null when the step cannot be told; `onUnanswered` hears why the server gave no answer. */
  nextStepOrNull(onUnanswered: (error: unknown) => void): Promise<string | null>;
  resetOnboardingProgress(): Promise<void>;
  removeProfileCompleted(): Promise<void>;
  completeRegistration(userId: string): void;
  showRetry(message: string, retry: () => void): void;
  /** Registers the services the signed-in pages look up. */
  loadFeatureServices(): Promise<void>;
}

/**
 * The widget is imported on demand, when consent is first asked. A failed chunk load rejects from
 * here and is caught in askConsentAndReportRegistration, so it cannot block sign-up.
 */
async function loadSignupConsent(): Promise<unknown> {
  const { V3SignupConsent } = await import('@features/onboarding-v3/presentation/widgets/v3-signup-consent');
  return V3SignupConsent.ask();
}

const appDeps: AppAuthNavDeps = {
  loadProfileName: async () => (await sl.get(getProfileUseCaseToken).call()).name,
  askSignupConsent: loadSignupConsent,
  nextStepOrNull: (onUnanswered) => V3OnboardingProgress.nextStepOrNull({ onUnanswered }),
  resetOnboardingProgress: () => V3OnboardingProgress.reset(),
  removeProfileCompleted: () => getPreferencesStore().remove(StorageKeys.profileCompleted),
  completeRegistration: (userId) => Analytics.completeRegistration(userId),
  showRetry: (message, retry) =>
    showV3Snack(null, message, { actionLabel: 'Try again', onAction: retry, duration: UNTIL_DISMISSED_MS }),
  loadFeatureServices: () => loadFeatureServices(),
};

/** Where the user goes once a one-time code was accepted. */
export class AppAuthNav implements AuthNavigationDelegate {
  constructor(
    private readonly target: AuthNavTarget,
    private readonly deps: AppAuthNavDeps = appDeps,
  ) {}

  async onAuthenticated(isNewUser: boolean, _referralCode: string | null): Promise<void> {
    // A signed-out start has not fetched them: no signed-in page opens before they are registered.
    await this.deps.loadFeatureServices();
    // Runs for new and returning users alike, and has to come before nextStepOrNull is asked
    // further down.
    await this.deps.resetOnboardingProgress();
    if (isNewUser) {
      AppLogger.info('New user detected, navigating to profile setup', TAG);
      // Both clears are awaited ahead of consent and navigation, so the profile page opens with
      // them done. A rejection from either one stops the hand-off.
      await StorageUtils.clearProfileData();
      await this.deps.removeProfileCompleted();
      await this.askConsentAndReportRegistration();
      this.target.go('/profile-details');
      return;
    }
    AppLogger.info('Existing user detected, checking onboarding status', TAG);
    try {
      const name = await withTimeout(this.deps.loadProfileName(), PROFILE_TIMEOUT_MS);
      // A null or blank name leaves the flag as it is: ' ' trims to '' and sets nothing, 'Ana'
      // sets it. This branch never clears the flag.
      if ((name ?? '').trim() !== '') await StorageUtils.setProfileCompleted();
    } catch (error) {
      AppLogger.warning('Profile sync after OTP failed; continuing with local flags', TAG, undefined, error);
    }
    // Read after the sync, which may just have set the profile flag. Either answer is enough, and
    // the second read is skipped when the first is true.
    if (
      (await StorageUtils.isAllOnboardingCompleted()) ||
      (await StorageUtils.isSecurityAgreementAccepted())
    ) {
      await this.goAfterSignIn();
      return;
    }
    await this.goToNextStep();
  }

  openAccountDisabled(mobile: string | null, reason: string | null, until: Date | null): void {
    this.target.go('/account-disabled', { mobile, reason, until });
  }

  backToLogin(): void {
    this.target.go('/mobile-number');
  }

  /** The pending deep link (taken, so it opens once), else the shell. */
  async goAfterSignIn(): Promise<void> {
    // Needed here as well because this method is public and can be called without onAuthenticated.
    await this.deps.loadFeatureServices();
    const pending = await StorageUtils.getPendingDeepLink();
    if (pending !== null && pending !== '') {
      try {
        // Cleared before navigating. A failed clear is only logged, so the user still reaches the
        // linked page.
        await StorageUtils.clearPendingDeepLink();
      } catch (error) {
        AppLogger.warning('Pending deep link not cleared', TAG, undefined, error);
      }
      // A link that does not parse falls through to /home.
      const location = locationOf(pending);
      if (location !== null) {
        this.target.go(location);
        return;
      }
    }
    this.target.go('/home');
  }

  /**
   * Handles three answers: null offers a retry that runs this method again, /home goes through
   * goAfterSignIn so that a pending link still wins, and another route opens directly.
   */
  private async goToNextStep(): Promise<void> {
    let unanswered: unknown = null;
    // The callback fills in the reason before the result is looked at. It stays null when no
    // reason is reported, and retryMessageFor then picks the offline message.
    const route = await this.deps.nextStepOrNull((error) => (unanswered = error));
    if (route === null) {
      this.deps.showRetry(retryMessageFor(unanswered), () => void this.goToNextStep());
      return;
    }
    if (route === '/home') {
      await this.goAfterSignIn();
      return;
    }
    this.target.go(route);
  }

  /**
   * Consent is asked before the registration is reported. Each has its own try, so a failed
   * consent step does not cost the report, and neither failure keeps the caller from navigating.
   */
  private async askConsentAndReportRegistration(): Promise<void> {
    try {
      await this.deps.askSignupConsent();
    } catch (error) {
      AppLogger.warning('Signup consent step failed; continuing', TAG, undefined, error);
    }
    try {
      const userId = await StorageUtils.getUserId();
      if (userId !== null && userId !== '') this.deps.completeRegistration(userId);
    } catch (error) {
      AppLogger.debug('CompleteRegistration failed', TAG, undefined, error);
    }
  }
}

/** A server that answered with a failure was reached: saying the phone is offline would mislead. */
function retryMessageFor(unanswered: unknown): string {
  // Zero means that no status is known. A V3OnboardingException with status 503 gives the server
  // message, while one without a status stays at 0 and gives the offline message.
  let status = 0;
  if (unanswered instanceof V3OnboardingException) status = unanswered.status ?? 0;
  else if (isHttpError(unanswered)) status = unanswered.response?.status ?? 0;
  return status >= 500 ? UserFacingErrors.serverError : OFFLINE_STEP_MESSAGE;
}

/** The path and query of a stored link; null when it does not parse. */
function locationOf(link: string): string | null {
  try {
    // The base lets a bare path parse as well as a full link. Scheme, host and fragment are
    // dropped: '/post/1?x=1#top' gives '/post/1?x=1'.
    const url = new URL(link, 'app://zelqo');
    return url.search === '' ? url.pathname : `${url.pathname}${url.search}`;
  } catch {
    return null;
  }
}

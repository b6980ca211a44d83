import { V3OnboardingProgress } from '@core/auth/v3-onboarding-progress';
import { AppRouter } from '@core/router/app-router';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import type { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';

/** Whether a call the user placed ended because their own onboarding is not finished. */
export function v3IsOnboardingIncomplete(outcome: CallOutcome): boolean {
  return !outcome.incoming && outcome.reason === 'self_onboarding_incomplete';
}

let redirecting = false;

/** Sends the user to their next onboarding step; a redirect asked for while one runs does nothing. */
export async function v3RedirectToOnboarding(): Promise<void> {
  if (redirecting) return;
  redirecting = true;
  try {
    await StorageUtils.clearSecurityAgreementAccepted();
    await AppRouter.router.go(await V3OnboardingProgress.nextStep());
  } catch (error) {
    AppLogger.warning('Call v3: onboarding redirect failed', 'CallV3', undefined, error);
  } finally {
    redirecting = false;
  }
}

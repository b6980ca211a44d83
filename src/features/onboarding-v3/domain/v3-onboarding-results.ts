import type { V3OnboardingState } from '@core/auth/v3-onboarding-state';
import type { V3ReferralOutcome } from './v3-referral-outcome';

/** The answer of the profile save. */
export interface V3ProfileResult {
  readonly referral: V3ReferralOutcome;
  readonly onboarding: V3OnboardingState | null;
}

/** The answer of the language save. */
export interface V3LanguageResult {
  readonly onboarding: V3OnboardingState | null;
}

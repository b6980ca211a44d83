import { V3OnboardingProgress } from '@core/auth/v3-onboarding-progress';
import { V3Analytics, type V3OnboardingStepName } from '@core/analytics/v3-analytics';

/** What the photo and selfie steps need of the onboarding progress and of analytics. */
export interface V3OnboardingStepHooks {
  knownGirl(): Promise<boolean | null>;
  selfieSkipped(): Promise<boolean>;
  setSelfieDone(): Promise<void>;
  nextStepOrNull(): Promise<string | null>;
  totalStepsOrNull(knownGirl: boolean | null): number | null;
  onboardingStepViewed(step: V3OnboardingStepName): void;
  onboardingStepCompleted(step: V3OnboardingStepName): void;
  selfieResult(result: string): void;
}

/** The app's onboarding progress and product events, as the photo and selfie steps use them. */
export const defaultV3OnboardingStepHooks: V3OnboardingStepHooks = {
  knownGirl: () => V3OnboardingProgress.knownGirl(),
  selfieSkipped: () => V3OnboardingProgress.selfieSkipped(),
  setSelfieDone: () => V3OnboardingProgress.setSelfieDone(),
  nextStepOrNull: () => V3OnboardingProgress.nextStepOrNull(),
  totalStepsOrNull: (knownGirl) => V3OnboardingProgress.totalStepsOrNull(knownGirl),
  onboardingStepViewed: (step) => V3Analytics.onboardingStepViewed(step),
  onboardingStepCompleted: (step) => V3Analytics.onboardingStepCompleted(step),
  selfieResult: (result) => V3Analytics.selfieResult(result),
};

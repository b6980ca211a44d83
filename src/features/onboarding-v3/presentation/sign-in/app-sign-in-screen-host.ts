/*
 * Adapts the app's router, step analytics and sign-in attempt store to the host interface that the
 * sign-in screens take.
 */
import { V3OnboardingProgress } from '@core/auth/v3-onboarding-progress';
import type { StackRouter } from '@core/router/stack-router';
import type { SignInScreenHost } from '@packages/zelqo-auth/presentation/pages/sign-in-screen-deps';
import { sessionSignInAttemptStore } from '../../data/session-sign-in-attempt-store';
import { v3StepAnalytics } from '../v3-step-analytics';

/** The app's side of the sign-in screens, on the page's router. */
export function appSignInScreenHost(
  router: Pick<StackRouter, 'push' | 'go' | 'canPop' | 'pop'>,
): SignInScreenHost {
  return {
    attempt: sessionSignInAttemptStore(),
    // `void` drops what the router returns, so a screen cannot wait for the pushed page's result.
    push: (location, extra) => void router.push(location, extra),
    go: (location) => void router.go(location),
    canPop: () => router.canPop(),
    pop: () => router.pop(),
    stepViewed: (step) => v3StepAnalytics.stepViewed(step),
    stepCompleted: (step) => v3StepAnalytics.stepCompleted(step),
    // The step total is worked out from the known gender, so that lookup is awaited first.
    loadStepTotal: async () => V3OnboardingProgress.totalStepsOrNull(await V3OnboardingProgress.knownGirl()),
  };
}

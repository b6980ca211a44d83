import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'V3Analytics';

/** What the sign-in and onboarding steps report; the analytics facade plugs in here. */
export interface V3StepAnalytics {
  stepViewed(step: string): void;
  stepCompleted(step: string): void;
}

/** Until the analytics services exist, step reports go to the debug log only. */
export const v3StepAnalytics: V3StepAnalytics = {
  stepViewed(step) {
    AppLogger.debug('Onboarding step viewed', TAG, { step });
  },
  stepCompleted(step) {
    AppLogger.debug('Onboarding step completed', TAG, { step });
  },
};

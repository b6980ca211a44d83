import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'V3Analytics';

/** The onboarding's product events; the analytics facades take these over when they exist. */
export interface V3OnboardingEvents {
  onboardingStepViewed(step: string): void;
  onboardingStepCompleted(step: string): void;
  languageChosen(code: string): void;
  cyberPrivacyAccepted(): void;
  noNudityAccepted(): void;
  onboardingCompleted(): void;
}

const log = (event: string, properties?: Record<string, unknown>) => {
  try {
    AppLogger.debug(event, TAG, { ...properties, app_ui: 'v3' });
  } catch {
    // Analytics never break the caller.
  }
};

/** Replaceable as a whole (tests, the analytics layer). */
export const v3OnboardingEvents: { current: V3OnboardingEvents } = {
  current: {
    onboardingStepViewed: (step) => log('Onboarding Step Viewed', { step }),
    onboardingStepCompleted: (step) => log('Onboarding Step Completed', { step }),
    languageChosen: (code) => log('Language Chosen', { language: code }),
    cyberPrivacyAccepted: () => log('Cyber Privacy Accepted'),
    noNudityAccepted: () => log('No Nudity Accepted'),
    onboardingCompleted: () => log('Onboarding Completed'),
  },
};

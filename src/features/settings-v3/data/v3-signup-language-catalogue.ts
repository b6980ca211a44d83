import { v3BuiltInLanguages } from '@features/onboarding-v3/domain/v3-language';
import type { V3OnboardingLanguage } from '@features/onboarding-v3/domain/v3-onboarding-language';

/** The sign-up grid's own languages, as the server would list them (no colour). */
export const v3SignupLanguageCatalogue: readonly V3OnboardingLanguage[] = v3BuiltInLanguages.map(
  ({ code, name, letter }) => ({ code, name, nativeLetter: letter, color: null }),
);

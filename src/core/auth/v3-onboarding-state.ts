import { isRecord } from '@foundation/utils/is-record';
/** The server's onboarding steps, in routing order; the wire value is the member name. */
export const V3OnboardingStep = {
  profile: 'profile',
  selfie: 'selfie',
  language: 'language',
  declaration: 'declaration',
  done: 'done',
} as const;
export type V3OnboardingStep = (typeof V3OnboardingStep)[keyof typeof V3OnboardingStep];

const STEPS: readonly string[] = Object.values(V3OnboardingStep);

/** How far the server says the user has got with sign-up. */
export interface V3OnboardingState {
  step: V3OnboardingStep;
  interests: string[] | null;
  primaryLanguage: string | null;
  selfieRequired: boolean;
  gender: string | null;
  declarationAccepted: boolean;
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Onboarding ${key} is not a text`);
  return value;
}

/** The state record of a JSON object; null when it is not an object or names no known step. */
export function readV3OnboardingState(json: unknown): V3OnboardingState | null {
  if (!isRecord(json)) return null;
  const step = json.onboardingStep;
  if (typeof step !== 'string' || !STEPS.includes(step)) return null;
  const interests = Array.isArray(json.interests)
    ? json.interests.filter((i): i is string => typeof i === 'string')
    : null;
  const selfie = json.selfie;
  const declaration = json.declaration;
  if (isRecord(declaration)) optionalText(declaration, 'currentVersion');
  return {
    step: step as V3OnboardingStep,
    interests,
    primaryLanguage: optionalText(json, 'primaryLanguage'),
    selfieRequired: !(isRecord(selfie) && selfie.required === false),
    gender: optionalText(json, 'gender'),
    declarationAccepted: isRecord(declaration) && declaration.accepted === true,
  };
}

export const V3OnboardingState = {
  /** Throws when `primaryLanguage`, `gender` or the declaration's version is of the wrong kind. */
  fromJson: readV3OnboardingState,
};

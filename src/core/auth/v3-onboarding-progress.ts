import { getPreferencesStore } from '@platform/storage/preferences-store';
import { StorageKeys } from '@core/storage/storage-keys';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { withTimeout } from '@foundation/utils/with-timeout';
import { V3OnboardingStep, type V3OnboardingState } from './v3-onboarding-state';

const TAG = 'V3Onboarding';
const NEXT_STEP_TIMEOUT_MS = 5000;
const REVALIDATE_TIMEOUT_MS = 3000;
const TOTAL_STEPS = 7;
const SELFIE_OFF_KEY = 'v3_onboarding_selfie_off';

/** The only part of the onboarding client the progress needs. */
export interface V3OnboardingStateSource {
  state(): Promise<V3OnboardingState>;
}

export interface V3OnboardingProgressOptions {
  api?: V3OnboardingStateSource;
  /** Told why the server gave no answer, for callers whose text depends on it. */
  onUnanswered?: (error: unknown) => void;
}

const prefs = () => getPreferencesStore();

let defaultSource: (() => V3OnboardingStateSource) | null = null;

function sourceOf(options: V3OnboardingProgressOptions): V3OnboardingStateSource {
  if (options.api) return options.api;
  if (!defaultSource) throw new Error('V3OnboardingProgress.installStateSource() has not been called.');
  return defaultSource();
}

/** Which onboarding route comes next, from the server's record with the local flags as fallback. */
export class V3OnboardingProgress {
  private constructor() {}

  /** The app's onboarding client, asked whenever a caller passes none. */
  static installStateSource(create: () => V3OnboardingStateSource): void {
    defaultSource = create;
  }

  /** Never fails; "/v3/photo" when neither the server nor the local flags name a step. */
  static async nextStep(options: V3OnboardingProgressOptions = {}): Promise<string> {
    return (await V3OnboardingProgress.nextStepOrNull(options)) ?? '/v3/photo';
  }

  /** Never fails; null when the server cannot be reached and the local flags tell nothing. */
  static async nextStepOrNull(options: V3OnboardingProgressOptions = {}): Promise<string | null> {
    try {
      const api = sourceOf(options);
      const state = await withTimeout(api.state(), NEXT_STEP_TIMEOUT_MS);
      return await V3OnboardingProgress.routeFor(state);
    } catch (error) {
      AppLogger.debug('Onboarding state unavailable, using local progress', TAG, undefined, error);
      options.onUnanswered?.(error);
      return V3OnboardingProgress.localNextStep();
    }
  }

  /** The route of a state the caller already has; also brings the local flags in line with it. */
  static async routeFor(state: V3OnboardingState): Promise<string> {
    const store = prefs();
    if (state.step !== V3OnboardingStep.profile) {
      const gender = (state.gender ?? '').trim().toLowerCase();
      if (gender === 'female') await store.setString(StorageKeys.v3OnboardingGender, 'Female');
      else if (gender === 'male') await store.setString(StorageKeys.v3OnboardingGender, 'Male');
    }
    if (
      state.step === V3OnboardingStep.language ||
      state.step === V3OnboardingStep.declaration ||
      state.step === V3OnboardingStep.done
    ) {
      await store.setBool(StorageKeys.v3OnboardingSelfieDone, true);
    }
    // The server's current answer on the selfie check always wins over an older local one.
    await store.setBool(SELFIE_OFF_KEY, !state.selfieRequired);
    if (state.primaryLanguage !== null) await store.setBool(StorageKeys.v3OnboardingLanguageDone, true);

    switch (state.step) {
      case V3OnboardingStep.profile:
        return '/profile-details';
      case V3OnboardingStep.selfie:
        return '/v3/selfie';
      case V3OnboardingStep.language:
        return '/v3/language';
      case V3OnboardingStep.declaration:
        return state.interests !== null && state.interests.length === 0
          ? '/v3/interests'
          : '/security-agreement';
      case V3OnboardingStep.done:
        if (!state.declarationAccepted) return '/security-agreement';
        await StorageUtils.setSecurityAgreementAccepted();
        return '/home';
    }
  }

  /**
   * True when a sign-up marked finished on this phone is not finished on the server; the local mark
   * is then undone. Never fails: any doubt leaves the user where they are.
   */
  static async revalidateFinished(options: V3OnboardingProgressOptions = {}): Promise<boolean> {
    try {
      if (!(await StorageUtils.isSecurityAgreementAccepted())) return false;
      const api = sourceOf(options);
      const state = await withTimeout(api.state(), REVALIDATE_TIMEOUT_MS);
      if (state.step === V3OnboardingStep.done) return false;
      await StorageUtils.clearSecurityAgreementAccepted();
      AppLogger.info('Server says sign-up unfinished, back to onboarding', TAG, { step: state.step });
      return true;
    } catch (error) {
      AppLogger.debug('Sign-up revalidation skipped', TAG, undefined, error);
      return false;
    }
  }

  /** Run at every sign-in, before anything else. */
  static async reset(): Promise<void> {
    const store = prefs();
    await store.remove(StorageKeys.v3OnboardingGender);
    await store.remove(StorageKeys.v3OnboardingSelfieDone);
    await store.remove(SELFIE_OFF_KEY);
    await store.remove(StorageKeys.v3OnboardingLanguageDone);
  }

  /** "Female" or "Male", stored as given. */
  static setGender(gender: string): Promise<void> {
    return prefs().setString(StorageKeys.v3OnboardingGender, gender);
  }

  static setSelfieDone(): Promise<void> {
    return prefs().setBool(StorageKeys.v3OnboardingSelfieDone, true);
  }

  static setLanguageDone(): Promise<void> {
    return prefs().setBool(StorageKeys.v3OnboardingLanguageDone, true);
  }

  static async selfieSkipped(): Promise<boolean> {
    return (await prefs().getBool(SELFIE_OFF_KEY)) === true;
  }

  /** Null while no gender is stored. */
  static async knownGirl(): Promise<boolean | null> {
    const gender = await prefs().getString(StorageKeys.v3OnboardingGender);
    return gender === null ? null : gender === 'Female';
  }

  /** The step header's total; none while the gender is unknown. */
  static totalStepsOrNull(knownGirl: boolean | null): number | null {
    return knownGirl === null ? null : TOTAL_STEPS;
  }

  private static async localNextStep(): Promise<string | null> {
    try {
      const store = prefs();
      if ((await store.getString(StorageKeys.v3OnboardingGender)) === null) return null;
      const selfieDone = (await store.getBool(StorageKeys.v3OnboardingSelfieDone)) === true;
      const selfieOff = (await store.getBool(SELFIE_OFF_KEY)) === true;
      if (!selfieDone && !selfieOff) return '/v3/selfie';
      if ((await store.getBool(StorageKeys.v3OnboardingLanguageDone)) === true) return '/security-agreement';
      return '/v3/language';
    } catch (error) {
      AppLogger.debug('Local onboarding progress unreadable', TAG, undefined, error);
      return null;
    }
  }
}

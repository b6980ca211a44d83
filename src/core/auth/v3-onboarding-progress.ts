import { getPreferencesStore } from '../../platform/storage/preferences-store';
import { withTimeout } from '../utils/with-timeout';
import { StorageKeys } from '../storage/storage-keys';
import { StorageUtils } from '../storage/storage-utils';
import { AppLogger } from '../utils/app-logger';
import { createV3OnboardingStateApi, type V3OnboardingStateApi } from './v3-onboarding-state-api';
import { V3OnboardingStep, type V3OnboardingState } from './v3-onboarding-state';

const TAG = 'V3Onboarding';
const NEXT_STEP_TIMEOUT_MS = 5000;
const REVALIDATE_TIMEOUT_MS = 3000;
const SELFIE_OFF_KEY = 'v3_onboarding_selfie_off';

export interface V3OnboardingProgressOptions {
  api?: V3OnboardingStateApi;
}

/** Which onboarding route comes next, from the server's record with the local flags as fallback. */
export class V3OnboardingProgress {
  private constructor() {}

  /** Never fails; "/v3/photo" when neither the server nor the local flags name a step. */
  static async nextStep(options: V3OnboardingProgressOptions = {}): Promise<string> {
    return (await V3OnboardingProgress.nextStepOrNull(options)) ?? '/v3/photo';
  }

  static async nextStepOrNull(options: V3OnboardingProgressOptions = {}): Promise<string | null> {
    const api = options.api ?? createV3OnboardingStateApi();
    try {
      const state = await withTimeout(api.state(), NEXT_STEP_TIMEOUT_MS);
      return await V3OnboardingProgress.routeFor(state);
    } catch (error) {
      AppLogger.debug('Onboarding state unavailable, using local progress', TAG, undefined, error);
      return V3OnboardingProgress.localNextStep();
    }
  }

  /** The route of a state the caller already has; also brings the local flags in line with it. */
  static async routeFor(state: V3OnboardingState): Promise<string> {
    const prefs = getPreferencesStore();
    if (state.step !== V3OnboardingStep.profile) {
      const gender = (state.gender ?? '').trim().toLowerCase();
      if (gender === 'female') await prefs.setString(StorageKeys.v3OnboardingGender, 'Female');
      else if (gender === 'male') await prefs.setString(StorageKeys.v3OnboardingGender, 'Male');
    }
    if (
      state.step === V3OnboardingStep.language ||
      state.step === V3OnboardingStep.declaration ||
      state.step === V3OnboardingStep.done
    ) {
      await prefs.setBool(StorageKeys.v3OnboardingSelfieDone, true);
    }
    await prefs.setBool(SELFIE_OFF_KEY, !state.selfieRequired);
    if (state.primaryLanguage !== null) await prefs.setBool(StorageKeys.v3OnboardingLanguageDone, true);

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
      const api = options.api ?? createV3OnboardingStateApi();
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

  private static async localNextStep(): Promise<string | null> {
    try {
      const prefs = getPreferencesStore();
      if ((await prefs.getString(StorageKeys.v3OnboardingGender)) === null) return null;
      const selfieDone = (await prefs.getBool(StorageKeys.v3OnboardingSelfieDone)) === true;
      const selfieOff = (await prefs.getBool(SELFIE_OFF_KEY)) === true;
      if (!selfieDone && !selfieOff) return '/v3/selfie';
      if ((await prefs.getBool(StorageKeys.v3OnboardingLanguageDone)) === true) return '/security-agreement';
      return '/v3/language';
    } catch (error) {
      AppLogger.debug('Local onboarding progress unreadable', TAG, undefined, error);
      return null;
    }
  }
}

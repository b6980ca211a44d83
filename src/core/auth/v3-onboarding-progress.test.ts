// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { StorageKeys } from '@core/storage/storage-keys';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3OnboardingProgress, type V3OnboardingStateSource } from './v3-onboarding-progress';
import { readV3OnboardingState, type V3OnboardingState } from './v3-onboarding-state';

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  // New backends for every test, since the flags written by one case would otherwise steer the
  // next case's route.
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
});

/**
 * Builds a state through the real reader. A fixture the reader refuses throws here instead of
 * passing null on to the code under test.
 */
function state(json: Record<string, unknown>): V3OnboardingState {
  const read = readV3OnboardingState(json);
  if (!read) throw new Error('fixture does not read');
  return read;
}

const answering = (json: Record<string, unknown>): V3OnboardingStateSource => ({
  state: async () => state(json),
});
/**
 * Rejects like a lost connection, which sends nextStep to the local flags.
 */
const unreachable: V3OnboardingStateSource = {
  state: async () => {
    throw new Error('offline');
  },
};

describe('reading the onboarding state', () => {
  // The third column lists only the fields a case cares about; null means the reader must refuse
  // the whole body.
  it.each<[string, unknown, Partial<V3OnboardingState> | null]>([
    [
      'selfie not required',
      { onboardingStep: 'selfie', selfie: { required: false } },
      { step: 'selfie', selfieRequired: false, interests: null, declarationAccepted: false },
    ],
    [
      'interests keep their texts only',
      { onboardingStep: 'declaration', interests: ['a', 2, 'b'] },
      { interests: ['a', 'b'] },
    ],
    [
      'a single interest text is no list',
      { onboardingStep: 'declaration', interests: 'a' },
      { interests: null },
    ],
    ['an unknown step', { onboardingStep: 'welcome' }, null],
    ['not an object', 'done', null],
  ])('%s', (_case, json, expected) => {
    const read = readV3OnboardingState(json);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });
});

describe('V3OnboardingProgress.nextStep', () => {
  // An empty interests list and a missing one differ: [] means nothing was picked and leads to the
  // interests page, while a missing list reads as null and goes on to the agreement.
  it.each<[string, Record<string, unknown>, string]>([
    ['profile', { onboardingStep: 'profile' }, '/profile-details'],
    ['selfie', { onboardingStep: 'selfie' }, '/v3/selfie'],
    ['language', { onboardingStep: 'language' }, '/v3/language'],
    ['declaration with no picks', { onboardingStep: 'declaration', interests: [] }, '/v3/interests'],
    [
      'declaration with picks',
      { onboardingStep: 'declaration', interests: ['music'] },
      '/security-agreement',
    ],
    ['declaration without interests', { onboardingStep: 'declaration' }, '/security-agreement'],
    ['done, not accepted', { onboardingStep: 'done' }, '/security-agreement'],
    ['done and accepted', { onboardingStep: 'done', declaration: { accepted: true } }, '/home'],
  ])('the server at %s leads to %s', async (_case, json, expected) => {
    expect(await V3OnboardingProgress.nextStep({ api: answering(json) })).toBe(expected);
    // Only a finished and accepted sign-up sets the local mark. The "done, not accepted" case
    // shows that the step alone is not enough.
    expect(await StorageUtils.isSecurityAgreementAccepted()).toBe(expected === '/home');
  });

  // Without the server the flags are checked in order: gender, then selfie done or switched off,
  // then language. With no gender stored the local answer is null, and nextStep puts "/v3/photo"
  // in its place.
  it.each<[string, Record<string, boolean | string>, string]>([
    ['nothing stored', {}, '/v3/photo'],
    ['gender, selfie open', { [StorageKeys.v3OnboardingGender]: 'Female' }, '/v3/selfie'],
    [
      'gender, selfie switched off',
      { [StorageKeys.v3OnboardingGender]: 'Male', v3_onboarding_selfie_off: true },
      '/v3/language',
    ],
    [
      'gender, selfie and language done',
      {
        [StorageKeys.v3OnboardingGender]: 'Male',
        [StorageKeys.v3OnboardingSelfieDone]: true,
        [StorageKeys.v3OnboardingLanguageDone]: true,
      },
      '/security-agreement',
    ],
  ])('offline with %s: %s', async (_case, stored, expected) => {
    // Replaces only the preferences set up by beforeEach, with a store that already holds the
    // case's flags.
    installStorageBackends({
      ...createInMemoryStorageBackends(),
      preferences: new InMemoryPreferencesStore(stored),
    });
    expect(await V3OnboardingProgress.nextStep({ api: unreachable })).toBe(expected);
  });

  it('falls back to the local progress when the server takes more than 5 s', async () => {
    // Must come before nextStep is called, so that the timeout is set on the fake clock.
    vi.useFakeTimers();
    try {
      // A promise that never settles, so only the timeout can end the wait. No gender is stored,
      // hence the "/v3/photo" below.
      const step = V3OnboardingProgress.nextStep({ api: { state: () => new Promise(() => {}) } });
      await vi.advanceTimersByTimeAsync(5000);
      expect(await step).toBe('/v3/photo');
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('brings the local flags in line with the server', async () => {
    // The returned route is ignored; this test is about the flags that routeFor writes on the way.
    await V3OnboardingProgress.routeFor(
      state({
        onboardingStep: 'language',
        gender: '  FEMALE ',
        selfie: { required: true },
        primaryLanguage: 'kn',
      }),
    );
    const prefs = getPreferencesStore();
    // "  FEMALE " is trimmed and lower-cased for the comparison, then stored in the one spelling
    // that knownGirl compares with.
    expect(await prefs.getString(StorageKeys.v3OnboardingGender)).toBe('Female');
    // Follows from the step: being at language means the selfie step is already behind the user.
    expect(await prefs.getBool(StorageKeys.v3OnboardingSelfieDone)).toBe(true);
    expect(await prefs.getBool('v3_onboarding_selfie_off')).toBe(false);
    // Set because the server names a primary language, although the step itself is still language.
    expect(await prefs.getBool(StorageKeys.v3OnboardingLanguageDone)).toBe(true);
  });

  it('stores no gender at the profile step', async () => {
    // The gender is valid on purpose: it is the profile step that keeps it from being stored. A
    // stored gender would make the offline path skip the photo page.
    await V3OnboardingProgress.routeFor(state({ onboardingStep: 'profile', gender: 'female' }));
    expect(await getPreferencesStore().getString(StorageKeys.v3OnboardingGender)).toBeNull();
  });
});

describe('V3OnboardingProgress.revalidateFinished', () => {
  // Restores the clock here, as the timeout test below has no finally block of its own.
  afterEach(() => vi.useRealTimers());

  it('undoes a local finish the server does not know', async () => {
    await StorageUtils.setSecurityAgreementAccepted();
    const info = vi.spyOn(AppLogger, 'info');
    expect(
      await V3OnboardingProgress.revalidateFinished({ api: answering({ onboardingStep: 'language' }) }),
    ).toBe(true);
    // Clearing the mark matters as much as the returned true, since it is what later calls look at
    // first.
    expect(await StorageUtils.isSecurityAgreementAccepted()).toBe(false);
    expect(info).toHaveBeenCalledWith('Server says sign-up unfinished, back to onboarding', 'V3Onboarding', {
      step: 'language',
    });
  });

  // Each case leaves revalidateFinished by a different exit: the done step, the catch block, and
  // the early return taken before the server is asked.
  it.each<[string, boolean, V3OnboardingStateSource]>([
    ['the server says done', true, answering({ onboardingStep: 'done', declaration: { accepted: true } })],
    ['the server fails', true, unreachable],
    ['nothing accepted locally', false, answering({ onboardingStep: 'language' })],
  ])('leaves things alone when %s', async (_case, accepted, api) => {
    if (accepted) await StorageUtils.setSecurityAgreementAccepted();
    expect(await V3OnboardingProgress.revalidateFinished({ api })).toBe(false);
    // Compared with the starting value, so the check covers a mark that must stay as well as one
    // that must not appear.
    expect(await StorageUtils.isSecurityAgreementAccepted()).toBe(accepted);
  });

  it('gives the server 3 s', async () => {
    vi.useFakeTimers();
    await StorageUtils.setSecurityAgreementAccepted();
    const result = V3OnboardingProgress.revalidateFinished({ api: { state: () => new Promise(() => {}) } });
    // This limit is shorter than the 5 s of nextStep. Running into it counts as doubt, so the mark
    // stays and the answer is false.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await result).toBe(false);
    expect(await StorageUtils.isSecurityAgreementAccepted()).toBe(true);
  });
});

describe('the local flags', () => {
  it('reset removes the four keys, and knownGirl gives the header its total', async () => {
    const prefs = getPreferencesStore();
    expect(await V3OnboardingProgress.knownGirl()).toBeNull();
    // An unknown gender gives no total, so the header has nothing to show yet.
    expect(V3OnboardingProgress.totalStepsOrNull(null)).toBeNull();
    await V3OnboardingProgress.setGender('Female');
    await V3OnboardingProgress.setSelfieDone();
    await V3OnboardingProgress.setLanguageDone();
    // Written straight to the store because the class has no setter for this key; routeFor is what
    // normally writes it.
    await prefs.setBool('v3_onboarding_selfie_off', true);
    expect(await V3OnboardingProgress.knownGirl()).toBe(true);
    expect(await V3OnboardingProgress.selfieSkipped()).toBe(true);
    // The total is 7 for either gender; only null, the unknown gender, changes the result.
    expect(V3OnboardingProgress.totalStepsOrNull(false)).toBe(7);

    await V3OnboardingProgress.reset();
    for (const key of [
      StorageKeys.v3OnboardingGender,
      StorageKeys.v3OnboardingSelfieDone,
      StorageKeys.v3OnboardingLanguageDone,
      'v3_onboarding_selfie_off',
    ]) {
      // Checks for the key itself, because a flag stored as false would also read as not set.
      expect(await prefs.containsKey(key)).toBe(false);
    }
    expect(await V3OnboardingProgress.selfieSkipped()).toBe(false);
  });

  it('a failed flag write inside routeFor falls back to the local progress', async () => {
    const prefs = getPreferencesStore();
    await V3OnboardingProgress.setGender('Male');
    // Works because the progress code gets this same store object. Only setBool fails, so the
    // gender stored just above stays readable.
    vi.spyOn(prefs, 'setBool').mockRejectedValue(new Error('quota'));
    // The rejected write lands in the same catch as an unreachable server. The local flags then
    // hold a gender but no selfie mark, which gives "/v3/selfie".
    expect(await V3OnboardingProgress.nextStepOrNull({ api: answering({ onboardingStep: 'done' }) })).toBe(
      '/v3/selfie',
    );
    // Called directly, routeFor passes the storage error on; the fallback belongs to
    // nextStepOrNull, so direct callers must handle a rejection.
    await expect(V3OnboardingProgress.routeFor(state({ onboardingStep: 'done' }))).rejects.toThrow('quota');
  });
});

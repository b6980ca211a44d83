// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { V3OnboardingLanguage } from '@features/onboarding-v3/domain/v3-onboarding-language';
import { AppLogger } from '@foundation/utils/app-logger';
import { DefaultV3SettingsRepository } from './v3-settings-repository';
import { settingsRegistryOverBackend } from './testing/v3-settings-repository-test-setup';

const env = settingsRegistryOverBackend();
/**
 * Can be taken off the class because the static method does not use `this`.
 */
const resolve = DefaultV3SettingsRepository.resolveSignupLanguage;
/**
 * Its letter differs from the built-in Hindi entry's 'ह', which lets a test tell the two entries
 * apart.
 */
const serverHindi: V3OnboardingLanguage = {
  code: 'hi',
  name: 'Hindi',
  nativeLetter: 'हि',
  color: 0xff6556e0,
};
/**
 * Leaves the colour out of the comparison and passes null through.
 */
const brief = (language: V3OnboardingLanguage | null) =>
  language && [language.code, language.name, language.nativeLetter];

describe('resolveSignupLanguage', () => {
  // The columns are the server's languages, the onboarding code, the profile's languages and the
  // expected result. In the 'Tulu' row no entry has that code, so one is made with the code
  // lowercased and the name as given; the profile's 'Hindi' is not consulted, because a code takes
  // precedence. 'kannada ' is trimmed and matched without regard to case, so the catalogue's
  // spelling comes back.
  it.each<[string, readonly V3OnboardingLanguage[], string | null, string[], string[] | null]>([
    ['a code in capitals finds the built-in entry', [], 'HI', [], ['hi', 'Hindi', 'ह']],
    ['a server entry wins over the built-in one', [serverHindi], 'hi', [], ['hi', 'Hindi', 'हि']],
    ['a name given as the code becomes its own language', [], 'Tulu', ['Hindi'], ['tulu', 'Tulu', 'T']],
    [
      'the first non-blank profile language, by name',
      [],
      null,
      [' ', 'kannada ', 'Hindi'],
      ['kn', 'Kannada', 'ಕ'],
    ],
    ['an unknown profile language is kept as written', [], null, ['  Konkani '], ['konkani', 'Konkani', 'K']],
    ['nothing to go on', [], null, ['', '  '], null],
    ['a first letter that is a combining sequence keeps one code point', [], null, ['तुलु'], ['तुलु', 'तुलु', 'त']],
  ])('%s', (_name, languages, primary, profile, expected) => {
    expect(brief(resolve(languages, primary, profile))).toEqual(expected);
  });

  // An empty string is not null, so it counts as a given code. No entry matches it, and the
  // made-up language has no first character to take a letter from.
  it('gives an empty letter for an empty code', () => {
    expect(resolve([], '', [])?.nativeLetter).toBe('');
  });
});

describe('loadSignupLanguage', () => {
  const STATE = '/api/onboarding/state';

  it('takes the onboarding state’s language from the server list', async () => {
    await expect(new DefaultV3SettingsRepository().loadSignupLanguage()).resolves.toMatchObject({
      code: 'en',
      name: 'English',
      nativeLetter: 'A',
    });
  });

  it('falls back to the profile’s first language, without the server list, when the state fails', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    // Failing the state request also discards the language list, because both are awaited
    // together. The null colour below shows that the built-in entry was used.
    await env.backend.control.script({ method: 'GET', path: STATE, status: 500, body: {} });
    // Aarav's profile lists Hindi first; the built-in Hindi, not the server's, answers.
    await expect(new DefaultV3SettingsRepository().loadSignupLanguage()).resolves.toMatchObject({
      code: 'hi',
      color: null,
    });
    // The failure is logged along with its error and goes no further.
    expect(warning).toHaveBeenCalledWith(
      'Settings v3: onboarding language unavailable',
      'SettingsV3',
      undefined,
      expect.anything(),
    );
    warning.mockRestore();
  });

  it('fails when the state has no language and the profile cannot be read', async () => {
    // A null language is a valid answer and not an error, so the profile is read next. That read
    // lies outside the repository's `try`, so its failure reaches the caller.
    await env.backend.control.script([
      { method: 'GET', path: STATE, body: { success: true, data: { primaryLanguage: null } } },
      { method: 'GET', path: '/api/profile/me', status: 500, body: {} },
    ]);
    await expect(new DefaultV3SettingsRepository().loadSignupLanguage()).rejects.toBeTruthy();
  });
});

describe('privacy switches', () => {
  const PREFERENCES = '/api/users/me/preferences';

  it('choosing who may call turns calls on again and answers from the server’s record', async () => {
    // Written straight through the client, so both switches start off and the later changes can be
    // seen.
    await env.client.api.patch(PREFERENCES, { callsEnabled: false, shareRoomJoins: false });
    const repository = new DefaultV3SettingsRepository();
    await expect(repository.loadPrivacy()).resolves.toMatchObject({
      callsFriendsOnly: false,
      shareRoomJoins: false,
    });
    await expect(repository.setCallsFriendsOnly(true)).resolves.toMatchObject({ callsFriendsOnly: true });
    // Read from the raw record, since `V3PrivacyState` does not carry `callsEnabled`.
    const record = (await env.client.api.get<{ data: Record<string, unknown> }>(PREFERENCES)).data.data;
    expect([record.callsEnabled, record.callsFriendsOnly]).toEqual([true, true]);
    await expect(repository.setShareRoomJoins(true)).resolves.toMatchObject({ shareRoomJoins: true });
  });

  it('lets a failed save through', async () => {
    await env.backend.control.script({ method: 'PATCH', path: PREFERENCES, status: 500, body: {} });
    // The rejection is the caller's only sign that the change was not confirmed.
    await expect(new DefaultV3SettingsRepository().setShareRoomJoins(false)).rejects.toBeTruthy();
  });
});

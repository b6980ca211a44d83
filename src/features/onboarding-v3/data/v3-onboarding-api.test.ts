// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { V3OnboardingException } from '../domain/v3-onboarding-exception';
import { V3OnboardingLanguage } from '../domain/v3-onboarding-language';
import { V3ReferralOutcome } from '../domain/v3-referral-outcome';
import { parseHexColor } from '../domain/parse-hex-color';
import { scriptedHttp, type ScriptedReply } from '@tests/support/scripted-http';
import { DefaultV3OnboardingApi } from './v3-onboarding-api';

/**
 * Builds an api over scripted replies and exposes the requests it sent, so a test can check both
 * directions without a network.
 */
function apiAnswering(...replies: ScriptedReply[]) {
  const scripted = scriptedHttp(...replies);
  return { api: new DefaultV3OnboardingApi(() => scripted.http), sent: scripted.sent };
}

/**
 * Returns the rejection for inspection.
 */
async function failureOf(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  // Placed outside the try block, so an unexpected success fails the test and is not returned as
  // the failure that was hoped for.
  throw new Error('expected a failure');
}

describe('DefaultV3OnboardingApi.state', () => {
  it('reads the state from the reply data', async () => {
    // Members the reply leaves out come back as null, or as false for the declaration.
    const { api } = apiAnswering({
      body: { success: true, data: { onboardingStep: 'selfie', selfie: { required: false } } },
    });
    expect(await api.state()).toEqual({
      step: 'selfie',
      selfieRequired: false,
      interests: null,
      primaryLanguage: null,
      gender: null,
      declarationAccepted: false,
    });
  });

  // In both cases no state can be read, so state() throws its own exception, and the guard lets
  // that through with its text and empty details.
  it.each<[string, unknown, string]>([
    ['an unknown step', { data: { onboardingStep: 'welcome' } }, 'Something went wrong. Please try again.'],
    ['no data at all', {}, 'Something went wrong. Please try again.'],
  ])('%s fails with the generic text', async (_case, body, message) => {
    const error = await failureOf(apiAnswering({ body }).api.state());
    expect(error).toBeInstanceOf(V3OnboardingException);
    expect(error).toMatchObject({ message, details: {} });
  });

  // These replies have the wrong shape, and the TypeError comes out of the guard as it is. Compare
  // the rows above, where a missing or unknown value gives a V3OnboardingException with a user
  // text.
  it.each<[string, unknown]>([
    ['a data member that is no object', { data: 'done' }],
    ['a language of the wrong kind', { data: { onboardingStep: 'done', primaryLanguage: 7 } }],
  ])('%s is a broken reply, not an onboarding refusal', async (_case, body) => {
    const error = await failureOf(apiAnswering({ body }).api.state());
    expect(error).toBeInstanceOf(TypeError);
  });
});

describe('the error guard', () => {
  // Shows when the server's own message reaches the user. The 400 keeps it after trimming, while
  // the 503 and the 429 replace it with a fixed text. The 409 has only blanks, so it falls back to
  // the generic text. Codes and details survive where the reply has them, and a request without an
  // answer has a null status.
  it.each<[string, ScriptedReply, Partial<V3OnboardingException>]>([
    [
      'a 503 with a message',
      { status: 503, body: { message: 'db down', code: 'SYSTEM_OFFLINE' } },
      {
        message: 'Something went wrong on our side. Please try again later.',
        code: 'SYSTEM_OFFLINE',
        status: 503,
      },
    ],
    [
      'a 400 with a padded message and details',
      { status: 400, body: { message: '  Name too short ', code: 'VALIDATION', details: { field: 'name' } } },
      { message: 'Name too short', code: 'VALIDATION', status: 400, details: { field: 'name' } },
    ],
    [
      'a 429 with a message',
      { status: 429, body: { message: 'slow down' } },
      { message: "You're going a bit too fast. Please wait a moment and try again.", status: 429 },
    ],
    [
      'a 409 with an empty message',
      { status: 409, body: { message: '   ' } },
      { message: 'Something went wrong. Please try again.', status: 409, code: null },
    ],
    [
      'no answer',
      { network: true },
      {
        message: "We couldn't connect. Please check your internet and try again.",
        status: null,
        details: {},
      },
    ],
  ])('%s', async (_case, reply, expected) => {
    // Any operation would do here; this one needs no input.
    const error = await failureOf(apiAnswering(reply).api.acceptDeclaration());
    expect(error).toBeInstanceOf(V3OnboardingException);
    expect(error).toMatchObject(expected);
  });
});

describe('the writes', () => {
  it('sends the profile as flat texts, leaving out a blank code and username', async () => {
    const { api, sent } = apiAnswering({
      body: { data: { referral: { status: 'already_applied' }, onboarding: { onboardingStep: 'selfie' } } },
    });
    const result = await api.completeProfile({
      dateOfBirth: new Date(2001, 2, 5),
      gender: 'Female',
      name: 'Riya',
      referralCode: '   ',
      username: '',
    });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/api/onboarding/profile',
      body: { name: 'Riya', gender: 'Female', dateOfBirth: '2001-03-05' },
    });
    // toMatchObject ignores extra members, so the absence of both optional fields needs its own
    // checks.
    expect(sent[0]!.body).not.toHaveProperty('referralCode');
    expect(sent[0]!.body).not.toHaveProperty('username');
    // The server's snake_case status is mapped to the camelCase one used in the app.
    expect(result.referral.status).toBe('alreadyApplied');
    expect(result.onboarding?.step).toBe('selfie');
  });

  it('sends a trimmed code and username, and a year before 1000 padded', async () => {
    const { api, sent } = apiAnswering({ body: { data: {} } });
    const result = await api.completeProfile({
      dateOfBirth: new Date(999, 11, 31),
      gender: 'Male',
      name: 'Kabir',
      referralCode: ' ZQ50 ',
      username: ' kabir_r ',
    });
    // toEqual on the whole body also proves that nothing else was sent.
    expect(sent[0]!.body).toEqual({
      name: 'Kabir',
      gender: 'Male',
      dateOfBirth: '0999-12-31',
      referralCode: 'ZQ50',
      username: 'kabir_r',
    });
    // An empty data object is still a success: no referral outcome and no onboarding state.
    expect(result).toEqual({ referral: V3ReferralOutcome.none, onboarding: null });
  });

  // The last column tells whether the reply is accepted. The primary language may be a text, an
  // object holding a code, or missing, but a number is refused.
  it.each<[string, unknown, boolean]>([
    ['a text', 'kn', true],
    ['an object with a code', { code: 'kn' }, true],
    ['absent', undefined, true],
    ['a number', 3, false],
  ])('setLanguage accepts a primary language that is %s: %s', async (_case, primaryLanguage, ok) => {
    const { api, sent } = apiAnswering({
      body: { data: { primaryLanguage, onboarding: { onboardingStep: 'declaration', interests: [] } } },
    });
    const run = api.setLanguage('kn');
    // An empty interests list stays an empty list and does not turn into null.
    if (ok) expect((await run).onboarding?.interests).toEqual([]);
    else await expect(run).rejects.toBeInstanceOf(TypeError);
    // Holds for the refused reply too, because the language has already been posted when the reply
    // is checked.
    expect(sent[0]).toMatchObject({ url: '/api/onboarding/language', body: { code: 'kn' } });
  });

  it('lists the languages in server order, dropping broken rows', async () => {
    // Of five rows, two survive. The blank code, the missing nativeLetter and the bare text are
    // dropped, while a colour of the wrong type only makes that colour null and keeps its row.
    const { api } = apiAnswering({
      body: {
        data: {
          languages: [
            { code: 'hi', name: 'Hindi', nativeLetter: 'ह', color: '#F0479B' },
            { code: '', name: 'Nothing', nativeLetter: 'x' },
            { code: 'kn', name: 'Kannada' },
            'en',
            { code: 'en', name: 'English', nativeLetter: 'A', color: 12 },
          ],
        },
      },
    });
    expect(await api.languages()).toEqual([
      { code: 'hi', name: 'Hindi', nativeLetter: 'ह', color: 0xfff0479b },
      { code: 'en', name: 'English', nativeLetter: 'A', color: null },
    ]);
    // A languages member that is not an array gives an empty list, not an error.
    expect(await apiAnswering({ body: { data: { languages: 'en' } } }).api.languages()).toEqual([]);
  });
});

describe('JSON readers', () => {
  // Fractional coins are cut, not rounded, so 50.7 becomes 50. Coins count only for an applied
  // referral: the inactive program sends 9 and still reads as 0. Unknown statuses and values that
  // are not objects both become the shared none outcome.
  it.each<[string, unknown, V3ReferralOutcome]>([
    [
      'a coupon with fractional coins',
      { status: 'applied', coinsAwarded: 50.7, kind: 'coupon' },
      { status: 'applied', coinsAwarded: 50, isCoupon: true },
    ],
    ['applied without coins', { status: 'applied' }, { status: 'applied', coinsAwarded: 0, isCoupon: false }],
    [
      'program inactive',
      { status: 'program_inactive', coinsAwarded: 9 },
      { status: 'programInactive', coinsAwarded: 0, isCoupon: false },
    ],
    ['an unknown status', { status: 'maybe' }, V3ReferralOutcome.none],
    ['not an object', 'applied', V3ReferralOutcome.none],
  ])('referral: %s', (_case, json, expected) => {
    expect(V3ReferralOutcome.fromJson(json)).toEqual(expected);
  });

  // Six digits get an opaque ff in front, so #6556E0 becomes 0xff6556e0, while eight digits
  // already carry their alpha. The hash is optional and outer blanks are ignored. Three digits,
  // letters outside hex and plain numbers read as null.
  it.each<[unknown, number | null]>([
    ['#6556E0', 0xff6556e0],
    [' 806556E0 ', 0x806556e0],
    ['#FFF', null],
    ['#GG56E0', null],
    [0xff6556e0, null],
  ])('colour %j reads as %s', (value, expected) => {
    expect(parseHexColor(value)).toBe(expected);
  });

  it('a language with an empty code is dropped', () => {
    expect(V3OnboardingLanguage.fromJson({ code: '', name: 'x', nativeLetter: 'x' })).toBeNull();
  });
});

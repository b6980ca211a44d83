// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { seededIds } from '../common/seed.js';

/**
 * One server runs for the whole file; the reset before each test is what keeps the tests apart.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The tests sign up with the same mobile number. Without the reset, a later test would get the
  // account an earlier one had already taken through some of the steps.
  await backend.control.reset();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

/**
 * The fields are optional because one type covers both outcomes: data comes with a success, while
 * code, message and sometimes details come with a refusal.
 */
type Reply = {
  status: number;
  body: {
    code?: string;
    message?: string;
    details?: Record<string, unknown>;
    data?: Record<string, unknown>;
  };
};

/**
 * Names the JSON content type only when there is a body, as Fastify refuses a request that claims
 * JSON but is empty. The status isn't checked here, so refusals come back for the test to judge.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<Reply> {
  const response = await fetch(`${backend.origin}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Reply['body'] };
}

/**
 * Signs in with two requests: devOtp from the first reply goes back with the number in the second.
 * JSON.stringify drops an undefined referralCode, so such a sign-in carries no invite.
 */
async function newUserToken(mobile = '+919123456789', referralCode?: string): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${backend.origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<Record<string, unknown>>);
  const { devOtp } = await post('/api/auth/request-otp', { mobile });
  const verified = await post('/api/auth/verify-otp', { mobile, otp: devOtp, referralCode });
  return (verified.data as { accessToken: string }).accessToken;
}

/**
 * Passes the profile route as it stands; the cases below spread it and add or override the one
 * field they are about. The capital in 'Female' makes the route lower it, which the walk checks
 * later.
 */
const profile = { name: 'Riya Sen', gender: 'Female', dateOfBirth: '2000-04-09' };
/**
 * Reads the step from data.onboarding, where the saving routes put the state; the state route
 * itself has it directly in data.
 */
const stepOf = (reply: Reply) =>
  (reply.body.data?.onboarding as { onboardingStep?: string } | undefined)?.onboardingStep;

describe('onboarding of a new user', () => {
  it('walks profile, selfie, language, interests and declaration to done', async () => {
    const token = await newUserToken();
    const start = await call(token, 'GET', '/api/onboarding/state');
    expect(start.body.data).toMatchObject({
      onboardingStep: 'profile',
      interests: [],
      primaryLanguage: null,
      selfie: { required: true },
      declaration: { accepted: false, currentVersion: 'v1' },
    });

    const saved = await call(token, 'POST', '/api/onboarding/profile', {
      ...profile,
      username: 'riya_sen',
      referralCode: 'welcome50',
    });
    expect(saved.status).toBe(200);
    expect(saved.body.data?.referral).toEqual({ status: 'applied', coinsAwarded: 50, kind: 'referral' });
    expect(stepOf(saved)).toBe('selfie');

    // The result route takes only a session opened by the same user, so the id has to be carried
    // over from this reply.
    const session = await call(token, 'POST', '/api/onboarding/selfie/liveness/session', {});
    const sessionId = (session.body.data as { sessionId: string }).sessionId;
    await call(token, 'POST', '/api/onboarding/selfie/liveness/result', { sessionId });
    // Asks for the state afresh, which shows that the verdict was stored and not just reported.
    expect((await call(token, 'GET', '/api/onboarding/state')).body.data?.onboardingStep).toBe('language');

    const language = await call(token, 'POST', '/api/onboarding/language', { code: 'kn' });
    // The step moves straight to declaration while interests are still empty: they are saved, but
    // hold nobody back.
    expect(language.body.data).toMatchObject({
      primaryLanguage: 'kn',
      onboarding: { onboardingStep: 'declaration', interests: [], gender: 'female' },
    });

    const picks = await call(token, 'POST', '/api/onboarding/interests', { keys: ['music', 'tech', 'food'] });
    expect(picks.body.data?.onboarding).toMatchObject({
      onboardingStep: 'declaration',
      interests: ['music', 'tech', 'food'],
    });

    const declared = await call(token, 'POST', '/api/onboarding/declaration', { accepted: true });
    expect(declared.body.data?.onboarding).toMatchObject({
      onboardingStep: 'done',
      declaration: { accepted: true },
    });
  });

  // Each row gives name, path, body, status and code. The account has nothing saved yet, so the
  // interests rows reach the key and count checks without a profile, while the declaration row
  // gets 409 because its step is still profile.
  it.each<[string, string, unknown, number, string]>([
    [
      'a taken username',
      '/api/onboarding/profile',
      { ...profile, username: 'aarav1' },
      409,
      'USERNAME_TAKEN',
    ],
    [
      'a minor',
      '/api/onboarding/profile',
      { ...profile, dateOfBirth: '2015-01-01' },
      400,
      'INVALID_DATE_OF_BIRTH',
    ],
    [
      'an unknown code',
      '/api/onboarding/profile',
      { ...profile, referralCode: 'NOPE' },
      400,
      'INVALID_REFERRAL_CODE',
    ],
    [
      'an unknown interest',
      '/api/onboarding/interests',
      { keys: ['music', 'tech', 'nope'] },
      400,
      'INVALID_INTEREST',
    ],
    ['too few interests', '/api/onboarding/interests', { keys: ['music'] }, 400, 'INTERESTS_COUNT'],
    [
      'a declaration before the profile',
      '/api/onboarding/declaration',
      { accepted: true },
      409,
      'ONBOARDING_INCOMPLETE',
    ],
  ])('refuses %s', async (_case, path, body, status, code) => {
    const token = await newUserToken();
    const reply = await call(token, 'POST', path, body);
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe(code);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('offers free names when the username is taken', async () => {
    const token = await newUserToken();
    const reply = await call(token, 'POST', '/api/onboarding/profile', { ...profile, username: 'aarav1' });
    const suggestions = reply.body.details?.suggestions as string[];
    // The search stops at three names. For 'aarav1' it tries 'aarav11', 'aarav1_2' and 'aarav13'
    // first.
    expect(suggestions).toHaveLength(3);
    for (const name of suggestions) {
      // Asking the check route shows that an offered name meets the spelling rules as well as
      // having no owner.
      expect(
        (await call(token, 'GET', `/api/profile/username/check?username=${name}`)).body.data,
      ).toMatchObject({ available: true });
    }
  });
});

describe('a code given at sign-up', () => {
  const balanceOf = async (token: string) =>
    ((await call(token, 'GET', '/api/wallet/balance')).body.data as { balance: number }).balance;
  const aaravCode = async (token: string) =>
    (await call(token, 'GET', '/api/referral/code')).body.data as {
      referralCode: string;
      stats: { totalReferrals: number; totalCoinsEarned: number };
    };

  // Columns: name, how the code is given, the code, the referral expected in the reply, the coins
  // the new user gains and the friends the inviter gains. 'AARAV' is swapped below for the code
  // the server reports. In those rows the new user gains 25 and the inviter 1 × 50 = 50.
  it.each<[string, 'typed' | 'link' | 'none', string, unknown, number, number]>([
    ['a demo referral code, typed', 'typed', 'welcome50', { status: 'applied', coinsAwarded: 50 }, 50, 0],
    ['a coupon, typed', 'typed', 'ZELQO20', { status: 'applied', coinsAwarded: 20, kind: 'coupon' }, 20, 0],
    ["a friend's invite code, typed", 'typed', 'AARAV', { status: 'applied', coinsAwarded: 25 }, 25, 1],
    ["a friend's invite link", 'link', 'AARAV', { status: 'applied', coinsAwarded: 25 }, 25, 1],
    ['an invite link nobody gave out', 'link', 'NOPE', null, 0, 0],
  ])(
    '%s: the profile save pays what it gives, and only once',
    async (_case, how, given, referral, coins, friends) => {
      const aarav = (await backend.control.session(seededIds.aarav)).accessToken;
      const before = await aaravCode(aarav);
      const aaravCoins = await balanceOf(aarav);
      const code = given === 'AARAV' ? before.referralCode : given;
      // A link's code enters here, at sign-in; a typed one enters only with the profile save
      // below.
      const token = await newUserToken('+919123456789', how === 'link' ? code : undefined);
      // Read after sign-in but before the save, so the later difference is what the save paid.
      const start = await balanceOf(token);

      const saved = await call(token, 'POST', '/api/onboarding/profile', {
        ...profile,
        ...(how === 'typed' ? { referralCode: code } : {}),
      });
      expect(saved.status).toBe(200);
      // toMatchObject can't take null as its expected value, so the row without a referral needs
      // its own check. The linked code nobody gave out has still let the save answer 200.
      if (referral === null) expect(saved.body.data?.referral).toBeNull();
      else expect(saved.body.data?.referral).toMatchObject(referral as object);
      expect(await balanceOf(token)).toBe(start + coins);
      expect(await balanceOf(aarav)).toBe(aaravCoins + friends * 50);
      expect((await aaravCode(aarav)).stats).toEqual({
        totalReferrals: before.stats.totalReferrals + friends,
        totalCoinsEarned: before.stats.totalCoinsEarned + friends * 50,
      });

      // Saving the profile again pays nobody twice.
      const again = await call(token, 'POST', '/api/onboarding/profile', {
        ...profile,
        ...(how === 'typed' ? { referralCode: code } : {}),
      });
      // A typed code now counts as already applied, and a linked one isn't looked up once the
      // profile is done. Either way the save itself succeeds.
      expect(again.status).toBe(200);
      expect(await balanceOf(token)).toBe(start + coins);
      expect(await balanceOf(aarav)).toBe(aaravCoins + friends * 50);
    },
  );
});

describe('a seeded user', () => {
  it('has finished, cannot change the language and owns its username', async () => {
    const { accessToken } = await backend.control.session(seededIds.aarav);
    expect((await call(accessToken, 'GET', '/api/onboarding/state')).body.data).toMatchObject({
      onboardingStep: 'done',
      primaryLanguage: 'en',
      declaration: { accepted: true },
    });
    // 'hi' is a language on offer, so this refusal comes from the lock alone.
    const locked = await call(accessToken, 'POST', '/api/onboarding/language', { code: 'hi' });
    expect(locked).toMatchObject({
      status: 409,
      body: { code: 'LANGUAGE_LOCKED', details: { primaryLanguage: 'en' } },
    });

    // %40 is an encoded @. The route strips it and lowers the case, leaving 'aarav1', the user's
    // own name: current, yet not available.
    const own = await call(accessToken, 'GET', '/api/profile/username/check?username=%40Aarav1');
    expect(own.body.data).toMatchObject({ isCurrent: true, available: false, suggestions: [] });
    const taken = await call(accessToken, 'GET', '/api/profile/username/check?username=diya2');
    expect(taken.body.data).toMatchObject({
      isCurrent: false,
      available: false,
      message: 'That username is taken.',
    });
    expect((taken.body.data?.suggestions as string[]).length).toBeGreaterThan(0);

    // The first change goes through with no waiting time; the second fails only because another
    // seeded user owns the name.
    const changed = await call(accessToken, 'PUT', '/api/profile/me/username', { username: 'aarav_s' });
    expect(changed.body.data).toMatchObject({ username: 'aarav_s' });
    expect(
      (await call(accessToken, 'PUT', '/api/profile/me/username', { username: 'diya2' })).body.code,
    ).toBe('USERNAME_TAKEN');
  });
});

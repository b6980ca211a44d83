// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { startServer, type RunningServer } from '../app.js';
import { seededIds } from '../common/seed.js';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Codes and wrong guesses are counted per number in server state, and several tests share a
// number, so they rely on this reset to start from zero. The spy keeps codes out of the test
// output and lets a test check what was logged.
beforeEach(async () => {
  await backend.control.reset();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

/**
 * `origin` can be replaced so that a test can call a second server instead of the shared backend.
 */
async function post(path: string, body: unknown, origin = backend.origin) {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Works only in test mode, where the route adds `devOtp` to its answer. Each call counts towards
 * the five codes a number may be sent per window, and the new code replaces the one before it.
 */
async function codeFor(mobile: string): Promise<string> {
  const { body } = await post('/api/auth/request-otp', { mobile });
  return body.devOtp as string;
}

async function onboardingStep(accessToken: string): Promise<unknown> {
  const response = await fetch(`${backend.origin}/api/onboarding/state`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const body = (await response.json()) as { data: Record<string, unknown> };
  return body.data.onboardingStep;
}

describe('sign-in by one-time code', () => {
  it('signs a seeded person in by the international form of their number', async () => {
    const otp = await codeFor('+919876543212');
    expect(otp).toMatch(/^\d{4}$/);
    expect(console.info).toHaveBeenCalledWith(expect.stringContaining(otp));

    const { status, body } = await post('/api/auth/verify-otp', { mobile: '+919876543212', otp });
    expect(status).toBe(200);
    const data = body.data as Record<string, unknown>;
    // The seeded number is stored as ten national digits while the request carries +91. Both
    // become the key 919876543212, which is how the person is found.
    expect(data).toMatchObject({ user: { id: seededIds.kabir, mobile: '9876543212' }, isNewUser: false });
    expect(await onboardingStep(data.accessToken as string)).toBe('done');
    // The refresh token is a live one.
    expect((await post('/api/auth/refresh-token', { refreshToken: data.refreshToken })).status).toBe(200);
  });

  it('creates a new person at the profile step for an unknown number', async () => {
    const otp = await codeFor('+911234567890');
    const { body } = await post('/api/auth/verify-otp', { mobile: '+911234567890', otp, referralCode: 'X1' });
    const data = body.data as { isNewUser: boolean; accessToken: string; user: { id: string } };
    expect(data.isNewUser).toBe(true);
    // The app looks photos up only for UUID-shaped ids.
    expect(data.user.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(await onboardingStep(data.accessToken)).toBe('profile');
  });

  it.each([
    ['a Nepali number', '+9779876543212'],
    ['a British number', '+449876543212'],
  ])("signs %s ending in a seeded person's ten digits in as someone new", async (_case, mobile) => {
    const { body } = await post('/api/auth/verify-otp', { mobile, otp: await codeFor(mobile) });
    // The country code is part of the key: +9779876543212 becomes 9779876543212, while Kabir's
    // number becomes 919876543212, so the shared last ten digits do not make a match.
    expect(body.data).toMatchObject({ isNewUser: true, user: { mobile } });
    expect((body.data as { user: { id: string } }).user.id).not.toBe(seededIds.kabir);
    // Nor does a code sent to that number sign the seeded person in.
    const otp = await codeFor(mobile);
    // The code was filed under the foreign number's key. Nothing is pending under Kabir's, so even
    // a well-formed code is invalid there.
    const kabir = await post('/api/auth/verify-otp', { mobile: '+919876543212', otp });
    expect(kabir.body.code).toBe('INVALID_OTP');
  });

  it('offers a new person the welcome bonus on their own profile until they have seen it', async () => {
    const otp = await codeFor('+911234567891');
    const { body } = await post('/api/auth/verify-otp', { mobile: '+911234567891', otp });
    const auth = { authorization: `Bearer ${(body.data as { accessToken: string }).accessToken}` };
    // Reads the bonus from both places that show it, at the top level of `/api/profile/me` and
    // under `data.profile` in `/api/init`, since the two have to agree.
    const bonus = async () => {
      const me = await fetch(`${backend.origin}/api/profile/me`, { headers: auth });
      const init = await fetch(`${backend.origin}/api/init`, { headers: auth });
      const profile = ((await init.json()) as { data: { profile: Record<string, unknown> } }).data.profile;
      return [((await me.json()) as Record<string, unknown>).welcomeBonusCoins, profile.welcomeBonusCoins];
    };
    expect(await bonus()).toEqual([50, 50]);
    // Marking the bonus as seen has to clear it in both answers, not only in the profile.
    await fetch(`${backend.origin}/api/profile/me/welcome-bonus/seen`, { method: 'POST', headers: auth });
    expect(await bonus()).toEqual([null, null]);
  });

  it('accepts a code once and refuses a wrong one', async () => {
    const otp = await codeFor('+919876543210');
    // Codes are random, so a fixed wrong guess would now and then be the right one. Switching to
    // 1111 when the code is 0000 rules that out.
    const wrong = otp === '0000' ? '1111' : '0000';
    expect((await post('/api/auth/verify-otp', { mobile: '+919876543210', otp: wrong })).body).toMatchObject({
      code: 'INVALID_OTP',
    });
    // One miss leaves the code usable. The success deletes it, so the same request right after
    // finds nothing pending and gets a 400.
    expect((await post('/api/auth/verify-otp', { mobile: '+919876543210', otp })).status).toBe(200);
    expect((await post('/api/auth/verify-otp', { mobile: '+919876543210', otp })).status).toBe(400);
  });

  it('refuses every code after five wrong ones, until a new one is requested', async () => {
    const otp = await codeFor('+919876543211');
    const wrong = otp === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i += 1)
      await post('/api/auth/verify-otp', { mobile: '+919876543211', otp: wrong });
    // The right code is refused too, because the tries are checked before the code is compared.
    // Five misses use up this code but not the number's ten per window, hence a 400 and not a 429.
    const blocked = await post('/api/auth/verify-otp', { mobile: '+919876543211', otp });
    expect(blocked).toMatchObject({ status: 400, body: { code: 'TOO_MANY_ATTEMPTS' } });
    const fresh = await codeFor('+919876543211');
    // A new code starts with no misses of its own, and the number's five are still under its
    // limit.
    expect((await post('/api/auth/verify-otp', { mobile: '+919876543211', otp: fresh })).status).toBe(200);
  });

  it.each(['/api/auth/request-otp', '/api/auth/verify-otp'])(
    'refuses the disabled demo number at %s',
    async (path) => {
      // The code is well formed so that `verify-otp` gets past its format check. None was
      // requested for this number, so the 403 has to come before any code is looked up.
      const { status, body } = await post(path, { mobile: '+919876500000', otp: '1234' });
      expect(status).toBe(403);
      expect(body).toMatchObject({
        code: 'ACCOUNT_DISABLED',
        details: { reason: 'Spam', until: '2030-01-01T00:00:00.000Z' },
      });
    },
  );

  it('signs out by refresh token, with or without a body, and deletes the signed-in account', async () => {
    const otp = await codeFor('+911234567891');
    const data = (await post('/api/auth/verify-otp', { mobile: '+911234567891', otp })).body.data as Record<
      string,
      string
    >;
    expect((await post('/api/auth/logout', { refreshToken: data.refreshToken })).status).toBe(200);
    expect((await post('/api/auth/refresh-token', { refreshToken: data.refreshToken })).status).toBe(401);
    // Sent with no body at all: the route finds no token, removes nothing and still reports
    // success.
    expect((await fetch(`${backend.origin}/api/auth/logout`, { method: 'POST' })).status).toBe(200);

    // Both calls send the same access token. By the second one the id is no longer among the
    // users, which the route answers with 404.
    const remove = () =>
      fetch(`${backend.origin}/api/auth/delete-account`, {
        method: 'DELETE',
        headers: { authorization: `Bearer ${data.accessToken}` },
      });
    expect((await remove()).status).toBe(200);
    expect((await remove()).status).toBe(404);
  });

  // The rows are a missing number, one shorter than the ten digits required, and one that is not a
  // string.
  it.each([[{}], [{ mobile: '12' }], [{ mobile: 42 }]])('refuses a malformed number %j', async (body) => {
    expect((await post('/api/auth/request-otp', body)).status).toBe(400);
  });

  it('keeps the code out of the answer outside test mode', async () => {
    // Started without test mode, unlike the shared backend. Port 0 lets the system pick a free
    // port.
    const server: RunningServer = await startServer({ port: 0 });
    try {
      const { status, body } = await post(
        '/api/auth/request-otp',
        { mobile: '+919876543210' },
        server.origin,
      );
      expect(status).toBe(200);
      expect(body).not.toHaveProperty('devOtp');
    } finally {
      await server.close();
    }
  });
});

describe('limits per number', () => {
  const MOBILE = '+919876543213';
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep the HTTP requests working, while the backend, which
    // runs in this process, reads the faked time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  const wrongFor = (otp: string) => (otp === '0000' ? '1111' : '0000');

  it('sends five codes in ten minutes, then says when to try again, for that number only', async () => {
    for (let i = 0; i < 5; i += 1)
      expect((await post('/api/auth/request-otp', { mobile: MOBILE })).status).toBe(200);
    // All five codes went out at 10:00:00, so the oldest leaves the window at 10:10:00. At
    // 10:03:30 that is 390 seconds away, and 6.5 minutes are rounded up to 7 in the message.
    vi.setSystemTime(new Date('2026-03-01T10:03:30Z'));
    const response = await fetch(`${backend.origin}/api/auth/request-otp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: MOBILE }),
    });
    expect(response.status).toBe(429);
    expect(response.headers.get('retry-after')).toBe('390');
    expect(await response.json()).toEqual({
      success: false,
      code: 'OTP_REQUEST_LIMIT',
      message: 'Too many codes requested. Try again in 7 minutes.',
    });
    expect((await post('/api/auth/request-otp', { mobile: '+919876543214' })).status).toBe(200);

    // Exactly ten minutes later the old entries no longer count, as the window drops events that
    // are ten minutes old or older. The refused request was not recorded, so it does not extend
    // the wait.
    vi.setSystemTime(new Date('2026-03-01T10:10:00Z'));
    expect((await post('/api/auth/request-otp', { mobile: MOBILE })).status).toBe(200);
  });

  it('counts wrong codes across new codes, so guessing stops even with the right one', async () => {
    // Two rounds of five misses reach the number's limit of ten. Each round needs its own code,
    // because a sixth try on one code is refused without being counted.
    for (let round = 0; round < 2; round += 1) {
      const otp = await codeFor(MOBILE);
      for (let i = 0; i < 5; i += 1)
        await post('/api/auth/verify-otp', { mobile: MOBILE, otp: wrongFor(otp) });
    }
    const otp = await codeFor(MOBILE);
    // The number's limit is checked before the code, so the right one gets a 429. The clock has
    // not moved since the misses, which leaves the full ten minutes to wait.
    expect(await post('/api/auth/verify-otp', { mobile: MOBILE, otp })).toEqual({
      status: 429,
      body: {
        success: false,
        code: 'OTP_ATTEMPT_LIMIT',
        message: 'Too many wrong codes. Try again in 10 minutes.',
      },
    });
    vi.setSystemTime(new Date('2026-03-01T10:10:00Z'));
    // The earlier code lasted five minutes and is out of date by now, so the test needs a new one
    // to show that the number may sign in again.
    const fresh = await codeFor(MOBILE);
    expect((await post('/api/auth/verify-otp', { mobile: MOBILE, otp: fresh })).status).toBe(200);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { signInByCode } from '../../tests/support/sign-in-by-code.js';
import { seededIds } from '../seed.js';

/**
 * Shared by the tests below, so what one test marks as seen stays seen for the next.
 */
const signedIn = signedInTestBackend(seededIds.aarav);

/**
 * The default token is read at the time of the call, not when the function is declared, so it
 * follows whatever signedIn holds while a test runs.
 */
async function call(method: string, path: string, token = signedIn.token) {
  const response = await fetch(`${signedIn.backend.origin}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: (await response.json()) as { data?: { count?: number } } };
}

describe('missed calls', () => {
  // The first count has to come before the POST: the seeded call is put in the list once, and no
  // route turns seen back to false.
  it('counts the seeded missed call until the user has seen it', async () => {
    expect((await call('GET', '/api/calls/missed/count')).body).toEqual({
      success: true,
      data: { count: 1 },
    });
    expect((await call('POST', '/api/calls/missed/seen')).status).toBe(200);
    expect((await call('GET', '/api/calls/missed/count')).body.data?.count).toBe(0);
  });

  // A new account has no seeded caller, so its list starts empty.
  it('has none for a brand-new account', async () => {
    const { accessToken } = await signInByCode(signedIn.backend.origin, '+919000000012');
    expect((await call('GET', '/api/calls/missed/count', accessToken)).body.data?.count).toBe(0);
  });

  // Neither request carries a token.
  it('answers only a signed-in user', async () => {
    expect((await fetch(`${signedIn.backend.origin}/api/calls/missed/count`)).status).toBe(401);
    const seen = await fetch(`${signedIn.backend.origin}/api/calls/missed/seen`, { method: 'POST' });
    expect(seen.status).toBe(401);
  });
});

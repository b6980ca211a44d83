// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { seededIds } from '../common/seed.js';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * Takes any value so that tests can send malformed tokens. `JSON.stringify` drops an undefined
 * one, which leaves an empty object as the body.
 */
async function refresh(refreshToken: unknown) {
  const response = await fetch(`${backend.origin}/api/auth/refresh-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('refresh-token rotation', () => {
  it('hands out a new pair once and refuses the spent token', async () => {
    const session = await backend.control.session(seededIds.aarav);
    const first = await refresh(session.refreshToken);
    expect(first.status).toBe(200);
    expect(first.body.accessToken).toEqual(expect.any(String));
    expect(first.body.refreshToken).not.toBe(session.refreshToken);
    // The new token works once, and that use spends it, so the same request again gets a 401.
    expect((await refresh(first.body.refreshToken)).status).toBe(200);
    expect((await refresh(first.body.refreshToken)).status).toBe(401);
  });

  it('revokes every later token of a sign-in when a spent one comes back, and no other sign-in', async () => {
    // Two sign-ins of the same person, each with its own line of refresh tokens.
    const stolen = await backend.control.session(seededIds.aarav);
    const elsewhere = await backend.control.session(seededIds.aarav);
    const first = await refresh(stolen.refreshToken);
    const second = await refresh(first.body.refreshToken);

    // The replay has to come first: it is what revokes the rest of this sign-in. The token from
    // `second` was never used and would otherwise still be good for a new pair.
    expect((await refresh(stolen.refreshToken)).status).toBe(401);
    expect((await refresh(second.body.refreshToken)).status).toBe(401);
    // The same user's other sign-in still refreshes, so the revocation goes by sign-in and not by
    // person.
    expect((await refresh(elsewhere.refreshToken)).status).toBe(200);
    // Access tokens carry no session: the last one handed out lives on until it expires.
    const me = await fetch(`${backend.origin}/api/profile/me`, {
      headers: { authorization: `Bearer ${second.body.accessToken as string}` },
    });
    expect(me.status).toBe(200);
  });

  // These fail the route's own check before any rotation is tried, hence 400 and not the 401 of an
  // unknown token.
  it.each([[undefined], [''], [42]])('answers 400 for a missing or malformed token (%s)', async (token) => {
    expect((await refresh(token)).status).toBe(400);
  });
});

describe('control surface', () => {
  it('scripts the next answer of a path and logs what was received', async () => {
    // With `times: 1` only the first call gets the scripted 503. The second reaches the real
    // route, which does not know the token and answers 401.
    await backend.control.script({
      path: '/api/auth/refresh-token',
      status: 503,
      body: { code: 'X' },
      times: 1,
    });
    expect((await refresh('anything')).status).toBe(503);
    expect((await refresh('anything')).status).toBe(401);
    const logged = await backend.control.requests('/api/auth/refresh-token');
    // Earlier tests called the same path and nothing is reset between them, so only the last two
    // entries are compared.
    expect(logged.map((r) => r.status).slice(-2)).toEqual([503, 401]);
  });

  it('issues access tokens that really expire', async () => {
    const session = await backend.control.session(seededIds.aarav, 1);
    // The middle part of a JWT holds its claims as base64url JSON, with `exp` and `iat` in
    // seconds. Comparing them shows the one-second lifetime asked for above without waiting for
    // it.
    const [, payload] = session.accessToken.split('.');
    const { exp, iat } = JSON.parse(Buffer.from(payload!, 'base64url').toString()) as {
      exp: number;
      iat: number;
    };
    expect(exp - iat).toBe(1);
  });
});

describe('outside test mode', () => {
  it('has no control surface', async () => {
    const { startServer } = await import('../app.js');
    // A second server without test mode, on a free port of its own, so the shared backend is not
    // involved.
    const server = await startServer({ port: 0 });
    try {
      const response = await fetch(`${server.origin}/__control/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: seededIds.aarav }),
      });
      expect(response.status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';

const signedIn = signedInTestBackend(seededIds.diya);

/**
 * The default token is read at each call, not when the file loads, and a test can pass another one
 * to act as someone not signed in.
 */
async function setAvailability(body: unknown, token = signedIn.token) {
  const response = await fetch(`${signedIn.backend.origin}/api/match-room/availability`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('POST /api/match-room/availability', () => {
  it.each([true, false])('takes the switch turned %s', async (available) => {
    expect(await setAvailability({ available })).toEqual({
      status: 200,
      body: { success: true, data: { available } },
    });
  });

  // Each row is a list of arguments, so the last one sends the body `[true]`: an array passes for
  // an object but has no `available` field, and must be refused like the empty object.
  it.each([[{}], [{ available: 'yes' }], [[true]]])('refuses %j', async (body) => {
    expect(await setAvailability(body)).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
  });

  it('answers only a signed-in user', async () => {
    expect((await setAvailability({ available: true }, 'not-a-token')).status).toBe(401);
  });
});

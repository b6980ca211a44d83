// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../seed.js';

/**
 * Each request made through call acts as this one signed-in person.
 */
const signedIn = signedInTestBackend(seededIds.aarav);

/**
 * Sends a signed-in request and returns the status with the parsed JSON. The content type goes out
 * only with a body, because Fastify answers 400 to a request that declares JSON and carries none.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${signedIn.backend.origin}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${signedIn.token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as { data?: Record<string, unknown> } };
}

describe('availability routes', () => {
  it('serves per-minute rates of a seeded person by channel, 404 for nobody', async () => {
    const creator = await call('GET', `/api/calls/rates/${seededIds.diya}`);
    // These differ from the standard 10 and 20, so the test also shows that the person's own price
    // wins over the default.
    expect(creator.body.data).toEqual({ audio: { coinsPerMinute: 20 }, video: { coinsPerMinute: 40 } });
    expect((await call('GET', '/api/calls/rates/nobody')).status).toBe(404);
  });

  it('keeps availability on the profile and rejects non-boolean flags', async () => {
    // Only one flag is sent; takesAudio still being true in the answer shows that an update leaves
    // the other flags alone.
    expect(
      (await call('PUT', '/api/profile/availability', { availableToTalk: false })).body.data,
    ).toMatchObject({
      availableToTalk: false,
      takesAudio: true,
    });
    // Reads the flag back through a different route, so the change must have been stored and not
    // just echoed.
    expect((await call('GET', '/api/profile/me')).body.data).toMatchObject({ availableToTalk: false });
    expect((await call('PUT', '/api/profile/availability', { takesAudio: 'no' })).status).toBe(400);
  });

  it('answers 401 without a session', async () => {
    // Uses fetch directly, since call adds the authorization header to every request.
    expect((await fetch(`${signedIn.backend.origin}/api/calls/rates/${seededIds.diya}`)).status).toBe(401);
  });
});

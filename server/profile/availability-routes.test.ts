// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';
import { signedInJsonCalls } from '../common/signed-in-json-calls.js';

const signedIn = signedInTestBackend(seededIds.aarav);
const call = signedInJsonCalls(signedIn);

describe('availability routes', () => {
  it('keeps availability on the profile and rejects non-boolean flags', async () => {
    // Only one flag is sent, yet the answer also holds takesAudio, because the route returns the
    // full set with defaults filled in.
    expect(
      (await call('PUT', '/api/profile/availability', { availableToTalk: false })).body.data,
    ).toMatchObject({
      availableToTalk: false,
      takesAudio: true,
    });
    // The profile is another route, so this shows that the change was stored and that its answer
    // carries the flag.
    expect((await call('GET', '/api/profile/me')).body.data).toMatchObject({ availableToTalk: false });
    expect((await call('PUT', '/api/profile/availability', { takesAudio: 'no' })).status).toBe(400);
  });

  it('answers 401 without a session', async () => {
    // A plain fetch sends no session, unlike `call`. The body is a valid one, so the refusal can
    // only come from the missing sign-in.
    const response = await fetch(`${signedIn.backend.origin}/api/profile/availability`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ availableToTalk: false }),
    });
    expect(response.status).toBe(401);
  });
});

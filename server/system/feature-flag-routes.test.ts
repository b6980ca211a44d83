// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';

/**
 * Shared by all tests here. Both helpers read it at call time, so they use its current origin and
 * token, also after a new sign-in.
 */
const signedIn = signedInTestBackend(seededIds.aarav);

/**
 * Passing false leaves the authorization header out altogether, which is how the 401 case is
 * produced.
 */
async function flags(auth = true) {
  const response = await fetch(`${signedIn.backend.origin}/api/feature-flags`, {
    headers: auth ? { authorization: `Bearer ${signedIn.token}` } : {},
  });
  return { status: response.status, body: (await response.json()) as { success: boolean; data: unknown } };
}

function setFlags(body: unknown) {
  return fetch(`${signedIn.backend.origin}/__control/flags`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('GET /api/feature-flags', () => {
  it('lists the seeded switches as {feature, status} entries for a signed-in user', async () => {
    const { status, body } = await flags();
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    // Checks for two entries among the others, so adding a flag to the seed does not break this
    // test.
    expect(body.data).toEqual(
      expect.arrayContaining([
        { feature: 'mod_chat', status: true },
        { feature: 'android_iap', status: false },
      ]),
    );
  });

  it('needs a session', async () => {
    expect((await flags(false)).status).toBe(401);
  });
});

describe('the flags control route', () => {
  it('sets, removes and replaces flags, and a reset brings the seed back', async () => {
    // One call covers the three effects: mod_live is overwritten, android_iap is flipped on, and
    // the null removes mod_chat from the list rather than turning it off.
    await setFlags({ flags: { mod_live: false, android_iap: true, mod_chat: null } });
    let data = (await flags()).body.data as Array<{ feature: string; status: boolean }>;
    expect(data).toContainEqual({ feature: 'mod_live', status: false });
    expect(data).toContainEqual({ feature: 'android_iap', status: true });
    expect(data.some((e) => e.feature === 'mod_chat')).toBe(false);

    // The exact match proves that replace cleared the list first; a merge would have kept mod_live
    // and the rest.
    await setFlags({ replace: true, flags: { Creators: false } });
    expect((await flags()).body.data).toEqual([{ feature: 'Creators', status: false }]);

    // The list holds only Creators at this point, so mod_live being true again can come only from
    // a fresh seed.
    await signedIn.resetAndSignIn();
    data = (await flags()).body.data as Array<{ feature: string; status: boolean }>;
    expect(data).toContainEqual({ feature: 'mod_live', status: true });
  });

  it('refuses a value that is not a bool', async () => {
    // The text 'off' is refused rather than read as a false value.
    expect((await setFlags({ flags: { mod_live: 'off' } })).status).toBe(400);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { seededIds } from '../seed.js';

/**
 * One backend serves the whole file; the tests only read profiles, so they do not depend on their
 * order.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe('GET /api/profile/me', () => {
  // Compares just the id and the phone number, so further profile fields can be added without
  // breaking this test.
  it('answers the signed-in user in the success envelope, and 401 without a valid token', async () => {
    const session = await backend.control.session(seededIds.diya);
    const me = await fetch(`${backend.origin}/api/profile/me`, {
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    expect(me.status).toBe(200);
    expect(await me.json()).toMatchObject({
      success: true,
      data: { id: seededIds.diya, mobile: session.mobile },
    });

    // Sent without an authorization header, so it is refused before any profile is looked up.
    const anonymous = await fetch(`${backend.origin}/api/profile/me`);
    expect(anonymous.status).toBe(401);
  });

  it('carries the profile record at the top of the body as well', async () => {
    const { ProfileModel } = await import('../../src/core/profile/data/profile-model.js');
    const session = await backend.control.session(seededIds.kabir);
    const me = await fetch(`${backend.origin}/api/profile/me`, {
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    const body = (await me.json()) as Record<string, unknown>;
    // The whole body goes to the app's own model, not body.data, because some readers take the
    // profile fields from the top level, where they sit beside success and data.
    expect(ProfileModel.fromJson(body).toEntity()).toMatchObject({
      id: seededIds.kabir,
      mobile: session.mobile,
    });
  });
});

describe('GET /api/profile/:id', () => {
  // The token belongs to one seeded person and the path names another, so the answer has to come
  // from the id in the path.
  it('answers another person without their phone number, 404 for an unknown id', async () => {
    const session = await backend.control.session(seededIds.aarav);
    const headers = { authorization: `Bearer ${session.accessToken}` };
    const other = await fetch(`${backend.origin}/api/profile/${seededIds.diya}`, { headers });
    expect(other.status).toBe(200);
    const body = (await other.json()) as { data: Record<string, unknown> };
    expect(body.data).toMatchObject({ id: seededIds.diya });
    expect(body.data).not.toHaveProperty('mobile');

    // The same valid token is used here, so the 404 comes from the failed user lookup and not from
    // the sign-in check.
    const missing = await fetch(`${backend.origin}/api/profile/nobody`, { headers });
    expect(missing.status).toBe(404);
  });
});

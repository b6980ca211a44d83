// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe('GET /api/profile/me', () => {
  it('answers the signed-in user in the success envelope, and 401 without a valid token', async () => {
    const session = await backend.control.session('u2');
    const me = await fetch(`${backend.origin}/api/profile/me`, {
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    expect(me.status).toBe(200);
    expect(await me.json()).toMatchObject({ success: true, data: { id: 'u2', mobile: session.mobile } });

    const anonymous = await fetch(`${backend.origin}/api/profile/me`);
    expect(anonymous.status).toBe(401);
  });

  it('carries the profile record at the top of the body as well', async () => {
    const { ProfileModel } = await import('../../src/features/profile/data/profile-model.js');
    const session = await backend.control.session('u3');
    const me = await fetch(`${backend.origin}/api/profile/me`, {
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    const body = (await me.json()) as Record<string, unknown>;
    expect(ProfileModel.fromJson(body).toEntity()).toMatchObject({ id: 'u3', mobile: session.mobile });
  });
});

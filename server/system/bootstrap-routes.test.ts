// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';

/**
 * The helper's origin and token are read inside each request, not copied here at load time.
 */
const signedIn = signedInTestBackend(seededIds.diya);

/**
 * Asks for the home section unless told otherwise. Extra headers are spread last, so a test can
 * add one, such as the build number, or replace the authorization.
 */
async function init(query = '?include=home', headers: Record<string, string> = {}) {
  const response = await fetch(`${signedIn.backend.origin}/api/init${query}`, {
    headers: { authorization: `Bearer ${signedIn.token}`, ...headers },
  });
  return { status: response.status, body: (await response.json()) as { data: Record<string, unknown> } };
}

describe('GET /api/init', () => {
  it('brings the own profile with every section the first screens need', async () => {
    const { status, body } = await init();
    expect(status).toBe(200);
    const data = body.data;
    expect(data.profile).toMatchObject({ id: seededIds.diya, name: 'Diya Patel' });
    // Only the type is checked for the balance and the unread count, so changed seed amounts do
    // not break the test.
    expect(data.wallet).toMatchObject({ totalBalance: expect.any(Number) });
    expect(data.notifications).toMatchObject({ unreadCount: expect.any(Number) });
    // Flags arrive as a list of feature and status pairs, not as an object keyed by name.
    expect(data.featureFlags).toContainEqual({ feature: 'mod_chat', status: true });
    expect(data.banners).toContainEqual(
      expect.objectContaining({ id: 'banner-weekend-offer', displayStyle: 'dialog' }),
    );
    expect(data.config).toMatchObject({
      supportEmail: expect.stringContaining('@'),
      chatVideo: { maxMb: 100 },
    });
    expect(data.systemStatus).toMatchObject({ mode: 'operational' });
    // The profile is Diya's, while the home list must hold another user, Aarav.
    expect(data.home).toMatchObject({
      users: expect.arrayContaining([expect.objectContaining({ id: seededIds.aarav })]),
    });
    // This request sends no build number header, and the answer then has no update block at all.
    expect(data.appUpdate).toBeUndefined();
  });

  it('follows the flags and status that tests set, and leaves home out unless asked', async () => {
    // The flags and the status are changed through the control routes before the request, which
    // shows that the answer follows the current state and not fixed defaults.
    await fetch(`${signedIn.backend.origin}/__control/flags`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ flags: { mod_live: false } }),
    });
    await fetch(`${signedIn.backend.origin}/__control/system-status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: { mode: 'read_only' } }),
    });
    // The empty string replaces the default query, so nothing asks for the home section.
    const { data } = (await init('')).body;
    expect(data.featureFlags).toContainEqual({ feature: 'mod_live', status: false });
    expect(data.systemStatus).toMatchObject({ mode: 'read_only' });
    expect(data.home).toBeUndefined();
  });

  it('carries the update block for an older build', async () => {
    // Build 12 lies below the latest build but not below the minimum of 1, so the update is soft
    // and not forced.
    const { data } = (await init('?include=home', { 'x-app-build-number': '12' })).body;
    expect(data.appUpdate).toMatchObject({ updateAvailable: true, updateType: 'soft' });
  });

  it('needs a session', async () => {
    // Uses fetch directly because the helper above adds a token to its requests.
    const response = await fetch(`${signedIn.backend.origin}/api/init`);
    expect(response.status).toBe(401);
  });
});

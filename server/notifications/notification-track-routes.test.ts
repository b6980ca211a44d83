// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';

const local = signedInTestBackend(seededIds.aarav);

/**
 * Posts any body, valid or not, and returns status and parsed answer together, so one toEqual can
 * check both.
 */
async function track(body: unknown, signedIn = true) {
  const response = await fetch(`${local.backend.origin}/api/notifications/track`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(signedIn ? { authorization: `Bearer ${local.token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('POST /api/notifications/track', () => {
  it('records what the signed-in user opened, in order', async () => {
    const opened = { campaignId: '42', event: 'opened' };
    expect(await track(opened)).toEqual({ status: 200, body: { success: true } });
    await track({ campaignId: '43', event: 'opened' });
    const events = await local.backend.control.trackedNotificationEvents();
    expect(events).toEqual([
      { userId: seededIds.aarav, body: opened, at: expect.any(String) },
      { userId: seededIds.aarav, body: { campaignId: '43', event: 'opened' }, at: expect.any(String) },
    ]);
  });

  // The array is valid JSON that isRecord turns down in the handler, hence 400. Without a token
  // the requireUser step answers first, hence 401.
  it.each([
    ['a body that is not an object', ['opened'], true, 400],
    ['a caller who is not signed in', { campaignId: '42', event: 'opened' }, false, 401],
  ])('refuses %s and records nothing', async (_case, body, signedIn, status) => {
    expect((await track(body, signedIn)).status).toBe(status);
    // The empty list also needs the events of the test above to be gone by now.
    expect(await local.backend.control.trackedNotificationEvents()).toEqual([]);
  });

  it('keeps only the newest events', async () => {
    // Each post is awaited so that events are stored in number order. Of 0 to 204 the newest 200
    // stay and 0 to 4 drop off, which leaves '5' in front.
    for (let i = 0; i < 205; i++) await track({ campaignId: String(i), event: 'opened' });
    const events = await local.backend.control.trackedNotificationEvents();
    expect(events).toHaveLength(200);
    expect(events[0]?.body.campaignId).toBe('5');
  });
});

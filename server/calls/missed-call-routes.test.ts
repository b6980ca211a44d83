// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { signInByCode } from '../../tests/support/sign-in-by-code.js';
import { seededIds } from '../common/seed.js';

const signedIn = signedInTestBackend(seededIds.aarav);

async function call(method: string, path: string, token = signedIn.token) {
  const response = await fetch(`${signedIn.backend.origin}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: (await response.json()) as { data?: { count?: number } } };
}

describe('missed calls', () => {
  it('counts the seeded missed call until the user has seen it', async () => {
    expect((await call('GET', '/api/calls/missed/count')).body).toEqual({
      success: true,
      data: { count: 1 },
    });
    expect((await call('POST', '/api/calls/missed/seen')).status).toBe(200);
    expect((await call('GET', '/api/calls/missed/count')).body.data?.count).toBe(0);
  });

  it('counts rings the user never took, timed out or given up on, until they are seen', async () => {
    const { accessToken: kabir } = await signedIn.backend.control.session(seededIds.kabir, 3600);
    const ring = async () => {
      const response = await fetch(`${signedIn.backend.origin}/api/calls/initiate`, {
        method: 'POST',
        headers: { authorization: `Bearer ${kabir}`, 'content-type': 'application/json' },
        body: JSON.stringify({ receiverId: seededIds.aarav, callType: 'audio' }),
      });
      return ((await response.json()) as { data: { roomId: string } }).data.roomId;
    };
    const post = (path: string, token: string, body: object) =>
      fetch(`${signedIn.backend.origin}${path}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('/api/calls/end', kabir, { roomId: await ring() });
    await post('/api/calls/reject', signedIn.token, { roomId: await ring(), reason: 'timeout' });
    // A declined ring was seen; the seeded missed call counts as well.
    await post('/api/calls/reject', signedIn.token, { roomId: await ring() });
    expect((await call('GET', '/api/calls/missed/count')).body.data?.count).toBe(3);
    const centre = await fetch(`${signedIn.backend.origin}/api/notifications/center`, {
      headers: { authorization: `Bearer ${signedIn.token}` },
    });
    const { counts, items } = (await centre.json()) as {
      counts: { calls: number };
      items: Array<{ type: string; isRead: boolean; title: string }>;
    };
    expect(counts.calls).toBe(2);
    expect(items[0]).toMatchObject({
      type: 'missed_call',
      isRead: false,
      title: 'Missed call from Kabir Rao',
    });
    await call('POST', '/api/calls/missed/seen');
    expect((await call('GET', '/api/calls/missed/count')).body.data?.count).toBe(0);
    await post('/api/calls/end', kabir, { roomId: await ring() });
    expect((await call('GET', '/api/calls/missed/count')).body.data?.count).toBe(1);
  });

  it('has none for a brand-new account', async () => {
    const { accessToken } = await signInByCode(signedIn.backend.origin, '+919000000012');
    expect((await call('GET', '/api/calls/missed/count', accessToken)).body.data?.count).toBe(0);
  });

  it('answers only a signed-in user', async () => {
    expect((await fetch(`${signedIn.backend.origin}/api/calls/missed/count`)).status).toBe(401);
    const seen = await fetch(`${signedIn.backend.origin}/api/calls/missed/seen`, { method: 'POST' });
    expect(seen.status).toBe(401);
  });
});

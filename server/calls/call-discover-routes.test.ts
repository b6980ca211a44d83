// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, type CallParty } from '../common/call-test-support.js';

const calls = callTestBackend();

/**
 * Runs a call through placing, answering and ending, so that it counts as finished. Each step is
 * awaited because the next one needs the state it leaves behind, and the awaits also fix the order
 * in which calls are placed.
 */
async function talk(caller: CallParty, receiver: CallParty): Promise<void> {
  const placed = await caller.request('POST', '/api/calls/initiate', {
    receiverId: receiver.id,
    callType: 'audio',
  });
  const roomId = String(placed.body.data?.roomId);
  await receiver.request('POST', '/api/calls/answer', { roomId });
  await caller.request('POST', '/api/calls/end', { roomId });
}

/**
 * Reduces a list to its ids, which lets the tests check membership and order together without
 * spelling out whole profiles.
 */
const ids = (list: unknown) => (list as Array<{ id: string }>).map((entry) => entry.id);

describe('call discovery routes', () => {
  it('lists recent call contacts newest first, each once, leaving out a call still ringing', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const kabir = await calls.join(seededIds.kabir);
    // Diya is called first and last with Kabir in between. Newest first with repeats dropped gives
    // Diya, Kabir, while keeping her oldest call instead would give Kabir, Diya. Kabir's call also
    // shows that incoming calls count.
    await talk(aarav, diya);
    await talk(kabir, aarav);
    await talk(aarav, diya);
    // Rohan never answers, so this call is still live when the list is read. It is the newest one
    // and would come first if live calls were not skipped.
    await aarav.request('POST', '/api/calls/initiate', { receiverId: seededIds.rohan, callType: 'video' });

    const recent = await aarav.request('GET', '/api/calls/recent?limit=12');
    expect(ids(recent.body.users)).toEqual([seededIds.diya, seededIds.kabir]);
    expect((recent.body.users as Array<Record<string, unknown>>)[0]).toMatchObject({
      name: 'Diya Patel',
      isFollowing: false,
      hasRequested: false,
      likesCount: expect.any(Number),
    });
    // The limit counts people after repeats are dropped, and the newest contact is the one kept.
    expect(ids((await aarav.request('GET', '/api/calls/recent?limit=1')).body.users)).toEqual([
      seededIds.diya,
    ]);
  });

  it('keeps recent searches newest first without duplicates, and clears them', async () => {
    const aarav = await calls.join(seededIds.aarav);
    // The second search for Diya moves her to the front instead of adding an entry, so three posts
    // leave two ids.
    for (const id of [seededIds.diya, seededIds.kabir, seededIds.diya]) {
      expect((await aarav.request('POST', '/api/search/recent', { targetUserId: id })).status).toBe(200);
    }
    // The refused id must leave no trace, which the exact list read next confirms.
    expect((await aarav.request('POST', '/api/search/recent', { targetUserId: 'nobody' })).status).toBe(400);
    const landing = await aarav.request('GET', '/api/search/landing');
    expect(ids(landing.body.recent)).toEqual([seededIds.diya, seededIds.kabir]);
    expect(ids(landing.body.trending)).not.toContain(seededIds.aarav);
    expect(landing.body.suggested).toEqual([]);

    expect((await aarav.request('DELETE', '/api/search/recent')).status).toBe(200);
    expect((await aarav.request('GET', '/api/search/landing')).body.recent).toEqual([]);
  });

  // The flags are checked twice, in the reply to the follow and in the list read afterwards, so
  // the two views must agree on the stored state.
  it.each([
    ['a creator accepts at once', seededIds.diya, { isFollowing: true, hasRequested: false }],
    ['anyone else is asked first', seededIds.kabir, { isFollowing: false, hasRequested: true }],
  ])('follows: %s, and the expert lists show it', async (_case, targetId, flags) => {
    const aarav = await calls.join(seededIds.aarav);
    const answer = await aarav.request('POST', `/api/follow/${targetId}`);
    expect(answer).toMatchObject({ status: 200, body: { success: true, ...flags } });
    // The high limit keeps the person from being cut off the page, which would make find return
    // undefined.
    const listed = await aarav.request('GET', '/api/profile/by-category?category=Trending&limit=100');
    const person = (listed.body.users as Array<Record<string, unknown>>).find((user) => user.id === targetId);
    expect(person).toMatchObject(flags);
  });

  it.each([
    ['JSON, as the app sends it', 'application/json'],
    ['a form, as a bare axios sends it', 'application/x-www-form-urlencoded'],
  ])('takes a bodyless follow labelled as %s', async (_case, contentType) => {
    // This uses fetch directly because the test needs a POST with a content type and no body at
    // all. The session token is therefore fetched and sent by hand.
    const { origin, control } = calls.backend;
    const { accessToken } = await control.session(seededIds.aarav, 3600);
    const response = await fetch(`${origin}/api/follow/${seededIds.kabir}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': contentType },
    });
    expect(response.status).toBe(200);
    // Kabir is no creator, so a request that got through shows up as hasRequested.
    expect(await response.json()).toMatchObject({ hasRequested: true });
  });

  // The two refusals have different codes: a target that does not exist is 404, while oneself
  // exists but is not allowed, hence 400.
  it.each([
    ['an unknown user', 'nobody', 404],
    ['oneself', seededIds.aarav, 400],
  ])('refuses to follow %s', async (_case, targetId, status) => {
    const aarav = await calls.join(seededIds.aarav);
    expect((await aarav.request('POST', `/api/follow/${targetId}`)).status).toBe(status);
  });

  it('searches people by name or username and names the categories', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const byName = await aarav.request(
      'GET',
      '/api/profile/by-category?category=Trending&limit=50&search=meera',
    );
    // The search text kabir3 is meant to match a username, so the lookup cannot depend on the
    // display name alone.
    const byUsername = await aarav.request('GET', '/api/profile/by-category?category=Trending&search=kabir3');
    expect(ids(byName.body.users)).toEqual([seededIds.meera]);
    expect(ids(byUsername.body.users)).toEqual([seededIds.kabir]);
    const categories = await aarav.request('GET', '/api/profile/categories');
    expect((categories.body.categories as Array<{ key: string }>)[0]?.key).toBe('Trending');
  });

  it('can be scripted in test mode, delay included', async () => {
    const aarav = await calls.join(seededIds.aarav);
    // Both the status and the delay are scripted, so the 500 asserted below is the expected result
    // and not a failure of the route.
    await calls.backend.control.script({ path: '/api/calls/recent', delayMs: 200, status: 500, body: {} });
    const started = Date.now();
    expect((await aarav.request('GET', '/api/calls/recent')).status).toBe(500);
    // The bound is 10 ms below the scripted 200 ms, which leaves room for timer rounding. There is
    // no upper bound, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('needs a session', async () => {
    // These requests carry no authorization header. The paths come from different groups of
    // routes, since each route has to ask for a session itself.
    for (const path of ['/api/calls/recent', '/api/profile/categories', '/api/search/landing']) {
      expect((await fetch(`${calls.backend.origin}${path}`)).status).toBe(401);
    }
  });
});

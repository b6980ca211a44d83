// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { blockAs } from '../../tests/support/block-as.js';
import { seededIds } from '../common/seed.js';

let backend: TestBackend;
let auth: Record<string, string>;
// One server is started for the whole file, so tests must not count on anything an earlier one
// changed: the reset below clears the state between them.
beforeAll(async () => {
  backend = await startTestBackend();
});
// The session is opened after the reset, so the token in `auth` belongs to the fresh state.
// Requests made with `auth` come from Aarav.
beforeEach(async () => {
  await backend.control.reset();
  const session = await backend.control.session(seededIds.aarav);
  auth = { authorization: `Bearer ${session.accessToken}`, 'content-type': 'application/json' };
});
afterAll(() => backend.close());

/**
 * Returns the parsed body and drops the status, which is why the tests that check a status call
 * `fetch` themselves.
 */
const get = async (path: string) => (await fetch(`${backend.origin}${path}`, { headers: auth })).json();
/**
 * Sends `{}` when no body is given, because Fastify refuses an empty body that is labelled as
 * JSON.
 */
const post = async (path: string, body?: unknown) =>
  (
    await fetch(`${backend.origin}${path}`, {
      method: 'POST',
      headers: auth,
      body: JSON.stringify(body ?? {}),
    })
  ).json();

describe('home routes', () => {
  it('lists only other people who are online as free to talk', async () => {
    const body = await get('/api/init/home3');
    const people = body.data.freeToTalk as Array<{ id: string; age: number; takesVideo: boolean }>;
    // Guards the absence checks below, which an empty list would pass without proving anything.
    expect(people.length).toBeGreaterThan(5);
    expect(people.map((p) => p.id)).not.toContain(seededIds.aarav);
    expect(people.map((p) => p.id)).not.toContain(seededIds.ananya); // seeded as away
    expect(typeof people[0]?.age).toBe('number');
    expect(body.data.experts).toEqual({ joined: false });
  });

  it('leaves out people ringing or talking until their call ends', async () => {
    const free = async () =>
      ((await get('/api/init/home3')).data.freeToTalk as Array<{ id: string }>).map((p) => p.id);
    // Diya places the call under her own session while Aarav stays the one reading Home, so the
    // viewer is not a party to the call.
    const diya = await backend.control.session(seededIds.diya);
    const asDiya = { authorization: `Bearer ${diya.accessToken}`, 'content-type': 'application/json' };
    const placed = await fetch(`${backend.origin}/api/calls/initiate`, {
      method: 'POST',
      headers: asDiya,
      body: JSON.stringify({ receiverId: seededIds.kabir, callType: 'audio' }),
    });
    const { data } = (await placed.json()) as { data: { roomId: string } };
    // Nobody has answered yet, so this covers the ringing stage, in which caller and receiver must
    // both be gone from the list.
    expect(await free()).not.toContain(seededIds.diya);
    expect(await free()).not.toContain(seededIds.kabir);
    await fetch(`${backend.origin}/api/calls/end`, {
      method: 'POST',
      headers: asDiya,
      body: JSON.stringify({ roomId: data.roomId }),
    });
    // Checks that the two are back without fixing the order or who else is listed.
    expect(await free()).toEqual(expect.arrayContaining([seededIds.diya, seededIds.kabir]));
  });

  // The two answers keep their people under different names, so each row brings a function that
  // picks out its list.
  it.each([
    [
      'Home',
      '/api/init/home3',
      (body: { data: { freeToTalk: Array<{ id: string }> } }) => body.data.freeToTalk,
    ],
    [
      'find someone',
      '/api/friends/discover',
      (body: { data: { available: Array<{ id: string }> } }) => body.data.available,
    ],
  ])(
    "leaves someone who switched availability off out of %s's people free to talk, until it is on again",
    async (_where, path, listOf) => {
      const listed = async () => listOf(await get(path)).map((p) => p.id);
      const diya = await backend.control.session(seededIds.diya);
      const setAvailable = (availableToTalk: boolean) =>
        fetch(`${backend.origin}/api/profile/availability`, {
          method: 'PUT',
          headers: { authorization: `Bearer ${diya.accessToken}`, 'content-type': 'application/json' },
          body: JSON.stringify({ availableToTalk }),
        });
      // Seeing Diya listed first shows that her later absence comes from the switch and not from
      // the seeded data.
      expect(await listed()).toContain(seededIds.diya);
      await setAvailable(false);
      expect(await listed()).not.toContain(seededIds.diya);
      await setAvailable(true);
      expect(await listed()).toContain(seededIds.diya);
    },
  );

  // Describes both answers in one type so the rows can share a signature. Each row reads just its
  // own part: Home has `data.freeToTalk`, the category read has `users`.
  type Listed = { data: { freeToTalk: Array<{ id: string }> }; users: Array<{ id: string }> };
  it.each<[string, string, (body: Listed) => Array<{ id: string }>]>([
    ['Home', '/api/init/home3', (body) => body.data.freeToTalk],
    ['the trending people', '/api/profile/by-category?category=Trending&limit=100', (body) => body.users],
  ])(
    'leaves out of %s someone who blocked the user, and someone the user blocked',
    async (_where, path, listOf) => {
      const listed = async () => listOf(await get(path)).map((p) => p.id);
      // Covers a block in both directions: Diya blocks the viewer, then the viewer blocks Kabir.
      // Rohan, blocked by nobody here, must remain, which rules out a list that simply became
      // empty.
      await blockAs(backend, seededIds.diya, seededIds.aarav);
      expect(await listed()).not.toContain(seededIds.diya);
      await post(`/api/block/${seededIds.kabir}`);
      expect(await listed()).not.toContain(seededIds.kabir);
      expect(await listed()).toContain(seededIds.rohan);
    },
  );

  it('pages people by category, online first', async () => {
    const first = await get('/api/profile/by-category?category=Trending&limit=3&offset=0');
    // Read for its last entry: someone offline at the end shows that offline people are sorted
    // behind the online ones and not left out.
    const all = await get('/api/profile/by-category?category=Trending&limit=100');
    expect(first.users).toHaveLength(3);
    expect(first.users.every((u: { isOnline: boolean }) => u.isOnline)).toBe(true);
    expect(all.users.at(-1).isOnline).toBe(false);
  });

  it('answers friend requests newest first; accepting twice says the request is gone', async () => {
    const page = await get('/api/friends/requests');
    // `toEqual` on the whole array fixes the order as well as the members, so Ananya's request has
    // to come before Meera's.
    expect(page.data.items.map((i: { user: { id: string } }) => i.user.id)).toEqual([
      seededIds.ananya,
      seededIds.meera,
    ]);
    // The first accept uses up the request, so the second finds none and answers `isFollowing:
    // false`. The list therefore drops from two entries to one.
    expect(await post(`/api/follow/${seededIds.ananya}/accept`)).toMatchObject({ isFollowing: true });
    expect(await post(`/api/follow/${seededIds.ananya}/accept`)).toMatchObject({ isFollowing: false });
    expect((await get('/api/friends/requests')).data.items).toHaveLength(1);
  });

  it('seeds a crowd of people for tests, within bounds', async () => {
    expect(await post('/__control/home/people', { count: 200 })).toMatchObject({ ok: true });
    // At least 200 and not exactly 200, because the seeded people who are free to talk are listed
    // next to the added crowd.
    expect((await get('/api/init/home3')).data.freeToTalk.length).toBeGreaterThanOrEqual(200);
    // Goes around `post` because the status is what matters here; 10,000 is above the route's
    // limit of 1000.
    const refused = await fetch(`${backend.origin}/__control/home/people`, {
      method: 'POST',
      headers: auth,
      body: JSON.stringify({ count: 10_000 }),
    });
    expect(refused.status).toBe(400);
  });

  it('needs a session for every read', async () => {
    // Leaves out the `auth` headers on purpose, so the request reaches the server without a
    // session.
    expect((await fetch(`${backend.origin}/api/init/home3`)).status).toBe(401);
    expect(await post('/api/profile/me/welcome-bonus/seen')).toEqual({ success: true });
  });
});

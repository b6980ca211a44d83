// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const rooms = callTestBackend();

type Users = { users: Array<{ id: string; mobile: string; isOnline: boolean }> };

describe('themed room people', () => {
  it('gives a seeded theme its own people, online or not, without the asker', async () => {
    const diya = await rooms.join(seededIds.diya);
    const { body } = await diya.request('GET', '/api/profile/themed-room/late-night/users?limit=24');
    const users = (body as Users).users;
    // This is the order of the theme's own list. Diya heads that list but is the one asking, so
    // six of its seven people remain.
    expect(users.map((user) => user.id)).toEqual([
      seededIds.kabir,
      seededIds.ananya,
      seededIds.meera,
      seededIds.isha,
      seededIds.rohan,
      seededIds.priya,
    ]);
    // Both values must turn up, which shows that a seeded theme does not filter by presence.
    expect(new Set(users.map((user) => user.isOnline))).toEqual(new Set([true, false]));
    expect(users.every((user) => user.mobile === '')).toBe(true);
  });

  it('gives another theme online people, the same ones on every visit, as many as asked', async () => {
    const aarav = await rooms.join(seededIds.aarav);
    const read = async (slug: string, limit: number) =>
      ((await aarav.request('GET', `/api/profile/themed-room/${slug}/users?limit=${limit}`)).body as Users)
        .users;
    // This slug is not among the seeded themes, so the people come from whoever is online,
    // starting at a point set by the slug.
    const first = await read('sunday-sketching', 3);
    expect(first).toHaveLength(3);
    expect(first.every((user) => user.isOnline)).toBe(true);
    // The repeat matches only while the same people stay online, as their number also sets the
    // starting point.
    expect(await read('sunday-sketching', 3)).toEqual(first);
  });

  it('shows an empty seeded theme as empty', async () => {
    const aarav = await rooms.join(seededIds.aarav);
    const { body } = await aarav.request('GET', '/api/profile/themed-room/quiet-corner/users');
    // An empty theme must not fall back to online people.
    expect((body as Users).users).toEqual([]);
  });
});

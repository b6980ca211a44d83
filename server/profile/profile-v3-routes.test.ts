// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { ProfileModel } from '../../src/core/profile/data/profile-model.js';
import { seededIds, seedUsers } from '../common/seed.js';
import { signedInJsonCalls } from '../common/signed-in-json-calls.js';

const signedIn = signedInTestBackend(seededIds.aarav);
const call = signedInJsonCalls(signedIn);

describe('GET /api/profile/:id/v3', () => {
  it('answers the person wrapped in `data`, with the keys and types the person sheet reads', async () => {
    const { status, body } = await call('GET', `/api/profile/${seededIds.kabir}/v3`);
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    // Extra keys are allowed, but the `photos` array must match in length and order: exactly two,
    // at positions 0 and 1. The exact zero for `talksCount` holds as long as the seed gives Kabir
    // no finished call.
    expect(body.data).toMatchObject({
      id: seededIds.kabir,
      name: 'Kabir Rao',
      username: expect.any(String),
      age: expect.any(Number),
      profilePictureUrl: expect.stringMatching(/^http/),
      isVerified: true,
      city: 'Mysuru',
      primaryLanguageName: 'Tamil',
      stats: { talksCount: 0, friendsCount: expect.any(Number), followersCount: expect.any(Number) },
      online: true,
      availableToTalk: true,
      inCall: false,
      bio: expect.any(String),
      interests: expect.arrayContaining([expect.any(String)]),
      mutual: { count: expect.any(Number), people: expect.any(Array) },
      follow: expect.stringMatching(/^(none|following|requested)$/),
      photos: [
        { id: expect.any(String), url: expect.stringMatching(/^http/), position: 0 },
        { id: expect.any(String), url: expect.stringMatching(/^http/), position: 1 },
      ],
      takesVideo: true,
      takesAudio: true,
      callsFriendsOnly: false,
    });
  });

  it('answers 404 for an unknown person', async () => {
    // This route looks a person up by id only, whereas `/api/profile/:id` also accepts a username.
    expect((await call('GET', '/api/profile/nobody/v3')).status).toBe(404);
  });
});

describe('GET /api/profile/me/full', () => {
  it('answers the own record bare, with the own page extras for include=v3', async () => {
    const { body } = await call('GET', '/api/profile/me/full?include=v3');
    // The own record is sent bare here, unlike `/api/profile/me`, which repeats it under `data`.
    expect(body).not.toHaveProperty('data');
    expect(body).toMatchObject({
      id: seededIds.aarav,
      interests: [
        { id: 'interest-music', name: 'Music' },
        { id: 'interest-travel', name: 'Travel' },
        { id: 'interest-cricket', name: 'Cricket' },
      ],
      photos: [],
      primaryLanguageName: 'Hindi',
      talkStats: { friendsCount: expect.any(Number) },
      followingCount: expect.any(Number),
      followersCount: expect.any(Number),
      giftsReceived: { flowersFromRooms: 0 },
      availableToTalk: true,
    });
    // The own page reads the interests by name and the rest as the app-wide record.
    const names = (body.interests as { name: string }[]).map((interest) => interest.name);
    // The full profile sends interests as id and name pairs, so they are swapped for plain names
    // before the app-wide model reads them. The phone number is compared with the first seeded
    // user, so Aarav has to stay first in the seed.
    expect(ProfileModel.fromJson({ ...body, interests: names }).mobile).toBe(seedUsers()[0]?.mobile);
  });

  it('answers only the own record without include', async () => {
    const { body } = await call('GET', '/api/profile/me/full');
    expect(ProfileModel.fromJson(body).id).toBe(seededIds.aarav);
    // Photos belong to the v3 extras; the plain record carries the gallery as `profileImages`
    // instead.
    expect(body).not.toHaveProperty('photos');
  });
});

describe('friend counts', () => {
  // Needs `include=v3`, because the plain own record has no `talkStats`.
  const ownCount = async () =>
    ((await call('GET', '/api/profile/me/full?include=v3')).body.talkStats as { friendsCount: number })
      .friendsCount;
  // The total from the friends list itself, which the profile counts are measured against.
  const listedCount = async () =>
    ((await call('GET', '/api/friends')).body.data as { counts: { total: number } }).counts.total;
  // Another person's count as their person sheet shows it, read under `stats` and not `talkStats`.
  const theirCount = async (id: string) =>
    ((await call('GET', `/api/profile/${id}/v3`)).body.data as { stats: { friendsCount: number } }).stats
      .friendsCount;

  // Each row holds a label, a step to take and the change it must cause. The changes rely on the
  // seed: Ananya must not be a listed friend yet, for +1, and Vikram must already be one, for -1.
  it.each([
    ['at the start', async () => undefined, 0],
    [
      'after an accepted request, which is a follow one way',
      async () => void (await call('POST', `/api/follow/${seededIds.ananya}/accept`)),
      1,
    ],
    [
      'after a block, which hides the friend from the list',
      async () => void (await call('POST', `/api/block/${seededIds.vikram}`, {})),
      -1,
    ],
  ])('the own count is the friends list’s total %s', async (_, happen, change) => {
    // Read before the step, so the rows test a difference and need not know how many friends the
    // seed gives Aarav.
    const before = await listedCount();
    await happen();
    expect(await listedCount()).toBe(before + change);
    // Compared with the expected number and not just with the list, so two counts that are wrong
    // in the same way still fail.
    expect(await ownCount()).toBe(before + change);
  });

  it('counts the person who accepted among their friends, as their friends list does', async () => {
    // Starting from zero needs fresh state for each case, since a row above already accepts the
    // same request. The accept then has to count on Ananya's side as well, although the follow
    // runs one way.
    expect(await theirCount(seededIds.ananya)).toBe(0);
    await call('POST', `/api/follow/${seededIds.ananya}/accept`);
    expect(await theirCount(seededIds.ananya)).toBe(1);
  });
});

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
    expect((await call('GET', '/api/profile/nobody/v3')).status).toBe(404);
  });
});

describe('GET /api/profile/me/full', () => {
  it('answers the own record bare, with the own page extras for include=v3', async () => {
    const { body } = await call('GET', '/api/profile/me/full?include=v3');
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
    expect(ProfileModel.fromJson({ ...body, interests: names }).mobile).toBe(seedUsers()[0]?.mobile);
  });

  it('answers only the own record without include', async () => {
    const { body } = await call('GET', '/api/profile/me/full');
    expect(ProfileModel.fromJson(body).id).toBe(seededIds.aarav);
    expect(body).not.toHaveProperty('photos');
  });
});

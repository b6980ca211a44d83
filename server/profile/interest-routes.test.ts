// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { InterestModel } from '../../src/features/profile/data/models/interest-model.js';
import { ProfileModel } from '../../src/core/profile/data/profile-model.js';
import { seededIds, seedUsers } from '../common/seed.js';
import { signedInJsonCalls } from '../common/signed-in-json-calls.js';

/**
 * Both handles serve the whole file: the backend works with Aarav as the signed-in person, and
 * `call` sends its JSON requests through it.
 */
const signedIn = signedInTestBackend(seededIds.aarav);
const call = signedInJsonCalls(signedIn);

/**
 * Each item passes through the app's own InterestModel, so a key the client cannot read shows up
 * here as well as a wrong value. The cast checks nothing: a body without `interests` throws at
 * `.map`.
 */
const interestsOf = (body: Record<string, unknown>) =>
  (body.interests as Record<string, unknown>[]).map((item) => InterestModel.fromJson(item));

describe('GET /api/interests', () => {
  it('answers interests the app reads, every seeded interest among them, in order', async () => {
    const interests = interestsOf((await call('GET', '/api/interests')).body);
    const names = new Set(interests.map((interest) => interest.name));
    expect(
      seedUsers()
        .flatMap((user) => user.interests ?? [])
        .every((name) => names.has(name)),
    ).toBe(true);
    // Positions must run 1, 2, 3 and so on over the whole list. Numbering that started again at 1
    // for each category would fail.
    expect(interests.map((interest) => interest.displayOrder)).toEqual(interests.map((_, i) => i + 1));
  });
});

describe('GET and PUT /api/interests/me', () => {
  it('replaces the picks by id; the profile then carries their names', async () => {
    const saved = await call('PUT', '/api/interests/me', {
      interestIds: ['interest-coffee', 'interest-travel'],
    });
    expect(saved.status).toBe(200);
    // The order is that of the request; the catalogue lists Travel before Coffee.
    expect(interestsOf((await call('GET', '/api/interests/me')).body).map((i) => i.id)).toEqual([
      'interest-coffee',
      'interest-travel',
    ]);
    // Picks are sent as ids but kept on the user as names, so the profile shows 'Coffee' for
    // 'interest-coffee'.
    expect(ProfileModel.fromJson((await call('GET', '/api/profile/me')).body).interests).toEqual([
      'Coffee',
      'Travel',
    ]);
  });

  it('takes an empty list', async () => {
    // An empty list is a valid choice that clears the picks, unlike a body with no list, which is
    // refused below.
    await call('PUT', '/api/interests/me', { interestIds: [] });
    expect((await call('GET', '/api/interests/me')).body.interests).toEqual([]);
  });

  it.each([
    ['an unknown id', { interestIds: ['interest-unknown'] }],
    ['ids that are not a list', { interestIds: 'interest-music' }],
    ['no ids', {}],
  ])('refuses %s and keeps the picks', async (_case, body) => {
    // Read first, so the comparison holds whatever picks the person starts with.
    const before = (await call('GET', '/api/interests/me')).body;
    expect((await call('PUT', '/api/interests/me', body)).status).toBe(400);
    expect((await call('GET', '/api/interests/me')).body).toEqual(before);
  });
});

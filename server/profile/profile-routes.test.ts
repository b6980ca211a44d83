// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { ProfileModel } from '../../src/core/profile/data/profile-model.js';
import { seededIds, seedUsers } from '../common/seed.js';
import { signedInJsonCalls } from '../common/signed-in-json-calls.js';

const signedIn = signedInTestBackend(seededIds.aarav);
const call = signedInJsonCalls(signedIn);

describe('GET /api/profile/me', () => {
  it('answers the own record at the top of the body and in `data`, read by the app', async () => {
    // Kabir's token goes in as the fourth argument, so the answer has to follow the token of the
    // request and not the Aarav sign-in the other cases use.
    const session = await signedIn.backend.control.session(seededIds.kabir);
    const { status, body } = await call('GET', '/api/profile/me', undefined, session.accessToken);
    expect(status).toBe(200);
    expect(ProfileModel.fromJson(body).toEntity()).toMatchObject({
      id: seededIds.kabir,
      mobile: session.mobile,
    });
    // The same profile is spread over the body and repeated under `data`, so both readings must
    // give the same person.
    expect(ProfileModel.fromJson(body.data as Record<string, unknown>).id).toBe(seededIds.kabir);
  });

  it('refuses a request without a valid token', async () => {
    expect((await call('GET', '/api/profile/me', undefined, 'nope')).status).toBe(401);
  });
});

describe('GET /api/profile/:id', () => {
  it('answers every seeded person in a shape the app reads, without their phone number', async () => {
    // The loop also asks for Aarav, the caller: this route blanks the phone number even for one's
    // own id, because the public record does not look at who asks.
    for (const person of seedUsers()) {
      const { body } = await call('GET', `/api/profile/${person.id}`);
      const model = ProfileModel.fromJson(body);
      expect(model.toEntity().id).toBe(person.id);
      // The field is sent as an empty text, not left out.
      expect(model.mobile).toBe('');
      expect(model.bio).toEqual(expect.any(String));
    }
  });

  it('shows the gallery photos of those who have them, and creators with their field', async () => {
    const people = await Promise.all(
      seedUsers().map(async (p) => ProfileModel.fromJson((await call('GET', `/api/profile/${p.id}`)).body)),
    );
    // One person with exactly two photos and one with none are both needed: a person without
    // photos must get an empty list, not a missing field.
    expect(people.some((p) => (p.profileImages?.length ?? 0) === 2)).toBe(true);
    expect(people.some((p) => p.profileImages?.length === 0)).toBe(true);
    // The server sends null for a person without a category, so a text is demanded of creators
    // only.
    expect(people.filter((p) => p.isCreator).every((p) => typeof p.creatorCategory === 'string')).toBe(true);
  });

  it('answers 404 for an unknown id', async () => {
    expect((await call('GET', '/api/profile/nobody')).status).toBe(404);
  });
});

describe('PUT /api/profile/me', () => {
  it('saves the given fields and answers the saved record, read by the app', async () => {
    // The input differs from what is stored: the bio is trimmed and the date is cut to its first
    // ten characters, so '1994-06-15T00:00:00.000Z' comes back as '1994-06-15'.
    const { status, body } = await call('PUT', '/api/profile/me', {
      name: 'Aarav S',
      bio: '  Chai and cricket.  ',
      gender: 'male',
      dateOfBirth: '1994-06-15T00:00:00.000Z',
      languages: ['Kannada', 'English'],
    });
    expect(status).toBe(200);
    const saved = ProfileModel.fromJson(body);
    expect(saved).toMatchObject({
      name: 'Aarav S',
      bio: 'Chai and cricket.',
      dateOfBirth: '1994-06-15',
      languages: ['Kannada', 'English'],
    });
    // A second request shows that the edit reached the stored user and was not merely echoed in
    // the answer.
    expect(ProfileModel.fromJson((await call('GET', '/api/profile/me')).body).name).toBe('Aarav S');
  });

  it('removes the picture for an empty text', async () => {
    // An empty text skips the address check, which runs only on a non-empty value, and is then
    // stored as null.
    const { body } = await call('PUT', '/api/profile/me', { profilePictureUrl: '' });
    expect(ProfileModel.fromJson(body).profilePictureUrl).toBeNull();
  });

  // Each row breaks one field. The blank name is refused because texts are trimmed before the
  // check, which turns '  ' into ''.
  it.each([
    ['a name that is a number', { name: 3 }],
    ['an empty name', { name: '  ' }],
    ['an unknown gender', { gender: 'robot' }],
    ['a date that is no date', { dateOfBirth: 'soon' }],
    ['languages that are not texts', { languages: ['kn', 1] }],
    ['a script address as picture', { profilePictureUrl: 'javascript:alert(1)' }],
  ])('refuses %s and changes nothing', async (_case, edit) => {
    // The whole record is compared before and after, since an edit must be checked completely
    // before any field is written to the user.
    const before = (await call('GET', '/api/profile/me')).body.data;
    expect((await call('PUT', '/api/profile/me', edit)).status).toBe(400);
    expect((await call('GET', '/api/profile/me')).body.data).toEqual(before);
  });

  it('refuses a bio of more than 200 characters, and takes 200', async () => {
    // The length has its own check after the general field checks, which is why the message
    // differs from the usual "bio is invalid". It counts the trimmed text, so 200 is the last
    // length accepted.
    const refused = await call('PUT', '/api/profile/me', { bio: 'x'.repeat(201) });
    expect(refused).toMatchObject({ status: 400, body: { message: 'Bio must be 200 characters or less.' } });
    expect((await call('PUT', '/api/profile/me', { bio: 'x'.repeat(200) })).status).toBe(200);
  });
});

describe('GET /api/profile/by-category and /api/calls/recent', () => {
  it('answer profiles the app reads', async () => {
    const { body } = await call('GET', '/api/profile/by-category?category=Trending&limit=50&offset=0');
    const users = (body.users as Record<string, unknown>[]).map((user) => ProfileModel.fromJson(user));
    // The expected list is one person shorter than the seed. The limit of 50 in the request must
    // stay at least that large for the whole list to fit in one answer.
    expect(users.length).toBe(seedUsers().length - 1);
    const recent = await call('GET', '/api/calls/recent?limit=12');
    // Only the shape is checked here, so an empty list of recent people passes too.
    expect(Array.isArray(recent.body.users)).toBe(true);
  });
});

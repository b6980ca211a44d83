// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { ProfileGoneException } from './profile-gone-exception';
import { ProfileRemoteDataSourceImpl } from './profile-remote-data-source';
import { ProfileRequestError } from './profile-request-error';

const signedIn = signedInAppClient();
let source: ProfileRemoteDataSourceImpl;

/**
 * Expected whenever a request gets no reply at all, so there is no server message to show.
 */
const CONNECTION_TEXT = "We couldn't connect. Please check your internet and try again.";
/**
 * A small profile body that the source can read. The extra fields come last and overwrite the
 * defaults, so record({ isVerified: 'yes' }) is valid except for one mistyped key.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 'u1',
  mobile: '',
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
  ...extra,
});

/**
 * A function, so the backend is looked up inside the running test and not while the module loads.
 */
const control = () => signedIn.backend.control;

beforeEach(() => {
  // Built anew for each test from the client that signedIn holds at that moment.
  source = new ProfileRemoteDataSourceImpl(signedIn.client.api);
});

/**
 * Turns an expected rejection into a value, so a test can check both its class and its message.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    () => {
      // Both handlers belong to the same then(), so this throw does not reach the second one. An
      // unexpected success therefore fails the test instead of being returned as the error.
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('ProfileRemoteDataSourceImpl.getProfile', () => {
  it('reads the own profile the backend answers', async () => {
    const me = await source.getProfile();
    expect(me).toMatchObject({
      id: seededIds.aarav,
      name: 'Aarav Sharma',
      mobile: expect.stringMatching(/^9/),
    });
    expect(me.bio).toEqual(expect.any(String));
  });

  // A reply that arrives but cannot be read surfaces as the reader's own TypeError; it is not
  // wrapped in a ProfileRequestError, which stands for failed requests.
  it.each([
    ['a mistyped key', { body: record({ isVerified: 'yes' }) }, TypeError],
    ['a body that is not an object', { body: ['x'] }, TypeError],
  ])('passes %s on unchanged', async (_case, answer, kind) => {
    await control().script({ method: 'GET', path: '/api/profile/me', ...answer });
    expect(await failureOf(source.getProfile())).toBeInstanceOf(kind);
  });

  // A refusal passes on the server's message, while a lost connection gets the fixed text. With
  // times: 3 the drop also covers further attempts at the same request.
  it.each([
    ['a refusal with a message', { status: 403, body: { message: 'Account paused' } }, 'Account paused'],
    ['a lost connection', { drop: true, times: 3 }, CONNECTION_TEXT],
  ])('fails %s with its user text', async (_case, answer, text) => {
    await control().script({ method: 'GET', path: '/api/profile/me', ...answer });
    const failure = await failureOf(source.getProfile());
    expect(failure).toBeInstanceOf(ProfileRequestError);
    expect((failure as Error).message).toBe(text);
  });
});

describe('ProfileRemoteDataSourceImpl.getUserProfile', () => {
  it('reads another person, without their phone number', async () => {
    // The own profile above carries a number that starts with 9; for somebody else the field is
    // still there, but empty.
    const diya = await source.getUserProfile(seededIds.diya);
    expect(diya).toMatchObject({ id: seededIds.diya, name: 'Diya Patel', mobile: '' });
  });

  it('fails a user the server does not know with ProfileGoneException, other refusals with their text', async () => {
    // The backend's own answer for an unknown id, without a script. The scripted 403 below shows
    // that other refusals do not turn into ProfileGoneException.
    expect(await failureOf(source.getUserProfile('nobody'))).toBeInstanceOf(ProfileGoneException);
    await control().script({
      path: `/api/profile/${seededIds.diya}`,
      status: 403,
      body: { message: 'Private' },
    });
    const refused = await failureOf(source.getUserProfile(seededIds.diya));
    expect(refused).toBeInstanceOf(ProfileRequestError);
    expect((refused as Error).message).toBe('Private');
  });

  it('puts an outside id into the path as one segment, and sends nothing for an empty one', async () => {
    // The script is keyed by the encoded path: '/' becomes %2F, '?' becomes %3F and the space %20.
    // Sent raw, the id would split the path and start a query, and the request would miss this
    // script.
    await control().script({ path: '/api/profile/a%2Fb%3Fc%20d', body: record({ id: 'a/b?c d' }) });
    expect((await source.getUserProfile('a/b?c d')).id).toBe('a/b?c d');
    expect(await failureOf(source.getUserProfile(''))).toBeInstanceOf(ProfileGoneException);
    const paths = (await control().requests()).map((request) => request.path);
    // A request for the empty id would also begin with '/api/profile/', so a list with just the
    // encoded path shows that none was sent.
    expect(paths.filter((path) => path.startsWith('/api/profile/'))).toEqual(['/api/profile/a%2Fb%3Fc%20d']);
  });
});

describe('ProfileRemoteDataSourceImpl.updateProfile', () => {
  it('sends only the given fields, in order, and reads the saved profile', async () => {
    // The fields are given in a different order from the one expected in the body, and gender is
    // null, which counts as not given and must not be sent.
    const saved = await source.updateProfile({
      languages: ['Kannada'],
      bio: 'Filter coffee, always.',
      name: 'Aarav S',
      gender: null,
    });
    expect(saved).toMatchObject({ name: 'Aarav S', bio: 'Filter coffee, always.', languages: ['Kannada'] });
    const [request] = await control().requests('/api/profile/me');
    // Compares the keys as a list because toEqual on the objects would not notice a changed order.
    expect(Object.keys(request?.body as object)).toEqual(['name', 'bio', 'languages']);
  });

  it('sends an emptied picture as the empty text', async () => {
    // Unlike null, the empty text is sent, which is how a picture gets removed; the saved profile
    // then reads it back as null.
    const saved = await source.updateProfile({ profilePictureUrl: '' });
    expect(saved.profilePictureUrl).toBeNull();
    const [request] = await control().requests('/api/profile/me');
    expect(request?.body).toEqual({ profilePictureUrl: '' });
  });

  it('fails a refused update with the server text', async () => {
    // One character over the limit of 200, so the real backend rule refuses it and supplies the
    // message.
    const failure = await failureOf(source.updateProfile({ bio: 'x'.repeat(201) }));
    expect((failure as Error).message).toBe('Bio must be 200 characters or less.');
  });
});

describe('ProfileRemoteDataSourceImpl.updateInterests', () => {
  it('writes the ids, then reads the own profile again', async () => {
    // Ids go out, but names come back, because the result is taken from the profile read after the
    // write.
    const saved = await source.updateInterests(['interest-coffee', 'interest-cricket']);
    expect(saved.interests).toEqual(['Coffee', 'Cricket']);
    const calls = (await control().requests()).map((r) => `${r.method} ${r.path}`);
    // The order matters: a profile read before the write would still hold the old interests.
    expect(calls).toEqual(['PUT /api/interests/me', 'GET /api/profile/me']);
  });

  it('sends an empty list as an empty array', async () => {
    expect((await source.updateInterests([])).interests).toEqual([]);
    const [request] = await control().requests('/api/interests/me');
    expect(request?.body).toEqual({ interestIds: [] });
  });

  it('fails with the text of the write, and reads nothing after it', async () => {
    const failure = await failureOf(source.updateInterests(['interest-unknown']));
    expect((failure as Error).message).toBe('Some of those interests are no longer offered.');
    // The failed write must end the call; a read after it could return the old profile as if the
    // update had worked.
    expect(await control().requests('/api/profile/me')).toEqual([]);
  });
});

describe('ProfileRemoteDataSourceImpl.getUsersByCategory', () => {
  it('sends offset always and the trimmed search only when it is not blank', async () => {
    // '  meera ' is sent as 'meera', while three blanks leave the search key out altogether.
    // Offset goes out as '0' although no caller gave it, and numbers appear as text because they
    // travel in the query.
    const found = await source.getUsersByCategory('Trending', 50, { search: '  meera ' });
    expect(found.map((user) => user.name)).toEqual(['Meera Nair']);
    await source.getUsersByCategory('Trending', 50, { search: '   ' });
    const requests = await control().requests('/api/profile/by-category');
    expect(requests.map((request) => request.query)).toEqual([
      { category: 'Trending', limit: '50', offset: '0', search: 'meera' },
      { category: 'Trending', limit: '50', offset: '0' },
    ]);
  });

  // Here an unreadable reply is an error, in contrast to getThemedRoomUsers below, which answers
  // it with an empty list.
  it.each([
    ['an answer without users', { body: { success: true } }],
    ['an entry that is not a profile', { body: { users: [record(), 'x'] } }],
  ])('fails on %s', async (_case, answer) => {
    await control().script({ path: '/api/profile/by-category', ...answer });
    expect(await failureOf(source.getUsersByCategory('Trending', 30))).toBeInstanceOf(TypeError);
  });

  it('fails a refused request with its user text', async () => {
    await control().script({ path: '/api/profile/by-category', status: 400, body: { message: 'Bad query' } });
    await expect(source.getUsersByCategory('Trending', 50)).rejects.toThrow('Bad query');
  });
});

describe('ProfileRemoteDataSourceImpl.getThemedRoomUsers', () => {
  it('asks for 24 people with the room id as one path segment', async () => {
    // The space and the slash of 'late night/chai' are encoded, so the id stays a single segment
    // between 'themed-room' and 'users'.
    const path = '/api/profile/themed-room/late%20night%2Fchai/users';
    await control().script({ path, body: { success: true, users: [record({ name: 'Diya' })] } });
    expect((await source.getThemedRoomUsers('late night/chai')).map((user) => user.name)).toEqual(['Diya']);
    const [request] = await control().requests(path);
    // The caller passes just the room id, so the limit of 24 is supplied by the source itself.
    expect(request?.query).toEqual({ limit: '24' });
  });

  // One bad profile empties the whole result: in the last row the first record is readable, yet it
  // is not returned either.
  it.each([
    ['a body that is not a map', ['x']],
    ['a map without users', { success: true }],
    ['one unreadable profile among the users', { users: [record(), record({ isOnline: 'yes' })] }],
  ])('gives nobody for %s', async (_case, body) => {
    await control().script({ path: '/api/profile/themed-room/chai/users', body });
    expect(await source.getThemedRoomUsers('chai')).toEqual([]);
  });

  it('sends nothing for an empty room id', async () => {
    expect(await source.getThemedRoomUsers('')).toEqual([]);
    // Checks the log of all requests, so a call to some other path would be noticed as well.
    expect(await control().requests()).toEqual([]);
  });

  // A failed request still throws; the empty list is kept for replies that arrive but cannot be
  // read.
  it.each([
    ['a refusal', { status: 403, body: { message: 'This room is private' } }, 'This room is private'],
    ['a lost connection', { drop: true, times: 3 }, CONNECTION_TEXT],
  ])('fails %s with its user text', async (_case, answer, text) => {
    await control().script({ path: '/api/profile/themed-room/chai/users', ...answer });
    const failure = await failureOf(source.getThemedRoomUsers('chai'));
    expect(failure).toBeInstanceOf(ProfileRequestError);
    expect((failure as Error).message).toBe(text);
  });
});

describe('ProfileRemoteDataSourceImpl.updateLocation', () => {
  it('sends the source, and the city only when one is given', async () => {
    // Scripted for two answers, one for each of the two updates below.
    await control().script({
      method: 'PUT',
      path: '/api/profile/me/location',
      body: { success: true },
      times: 2,
    });
    await source.updateLocation('auto');
    await source.updateLocation('manual', 'Mysuru');
    const bodies = (await control().requests('/api/profile/me/location')).map((request) => request.body);
    // The automatic update must have no city in its body, while the manual one carries the city as
    // given.
    expect(bodies).toEqual([{ source: 'auto' }, { source: 'manual', city: 'Mysuru' }]);
  });

  it('fails a refusal with its user text', async () => {
    await control().script({
      method: 'PUT',
      path: '/api/profile/me/location',
      status: 400,
      body: { message: 'Pick a city' },
    });
    await expect(source.updateLocation('manual', 'Atlantis')).rejects.toThrow(
      new ProfileRequestError('Pick a city'),
    );
  });
});

describe('ProfileRemoteDataSourceImpl.markWelcomeBonusSeen', () => {
  it('posts without a body', async () => {
    await source.markWelcomeBonusSeen();
    const [request] = await control().requests('/api/profile/me/welcome-bonus/seen');
    // The backend logs a request without a body as null.
    expect(request).toMatchObject({ method: 'POST', body: null });
  });

  it('fails a lost connection with the user text, not the transport error', async () => {
    // A single drop is enough to make this post fail, and the error must already be the
    // user-facing one.
    await control().script({ path: '/api/profile/me/welcome-bonus/seen', drop: true });
    const failure = await failureOf(source.markWelcomeBonusSeen());
    expect(failure).toBeInstanceOf(ProfileRequestError);
    expect((failure as Error).message).toBe(CONNECTION_TEXT);
  });
});

describe('ProfileRemoteDataSourceImpl.getRecentCallContacts', () => {
  it('asks for the limit and reads the users', async () => {
    await control().script({ path: '/api/calls/recent', body: { users: [record({ name: 'Diya' })] } });
    expect((await source.getRecentCallContacts(12)).map((user) => user.name)).toEqual(['Diya']);
    const [request] = await control().requests('/api/calls/recent');
    expect(request?.query).toEqual({ limit: '12' });
  });

  // This list gives way to every kind of failure shown here, refusals and lost connections
  // included, where the other reads throw. As with themed rooms, one unreadable user drops the
  // readable ones too; goalSeconds sent as the text '90' is enough for that.
  it.each([
    ['a 500 reply', { status: 500, body: { message: 'down' } }],
    ['a lost connection', { drop: true }],
    ['a body that is a list', { body: ['x'] }],
    ['an answer without users', { body: { success: true } }],
    ['a user that is not a map', { body: { users: [record(), 'x'] } }],
    ['a user that fails to read', { body: { users: [record({ goalSeconds: '90' })] } }],
  ])('gives nobody for %s', async (_case, answer) => {
    await control().script({ path: '/api/calls/recent', ...answer });
    expect(await source.getRecentCallContacts(12)).toEqual([]);
  });
});

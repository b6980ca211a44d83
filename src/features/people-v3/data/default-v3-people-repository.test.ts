// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { CachedProfileService, cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { followRemoteDataSourceToken } from '@features/follow/data/datasources/follow-remote-data-source';
import { FollowRemoteDataSourceImpl } from '@features/follow/data/datasources/follow-remote-data-source-impl';
import { InterestRemoteDataSourceImpl } from '@features/profile/data/datasources/interest-remote-data-source';
import { interestRemoteDataSourceToken } from '@features/profile/profile-feature-registrations';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { V3FollowState } from '../domain/v3-follow-state';
import { V3ProfileSaveException } from '../domain/v3-profile-save-exception';
import { DefaultV3PeopleRepository, v3SearchQuery } from './default-v3-people-repository';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { V3MissingPersonIdError } from './v3-person-path';

const signedIn = signedInAppClient(seededIds.aarav);
/**
 * A function, so the backend is looked up at each use and not once when the module loads.
 */
const control = () => signedIn.backend.control;
/**
 * One instance can serve every test because it keeps no services: what beforeEach registers is
 * found again on each call.
 */
const repository = new DefaultV3PeopleRepository();
let cache: CachedProfileService;

beforeEach(() => {
  const api = signedIn.client.api;
  sl.registerSingleton(dioClientToken, signedIn.client);
  sl.registerSingleton(followRemoteDataSourceToken, new FollowRemoteDataSourceImpl(api));
  sl.registerSingleton(interestRemoteDataSourceToken, new InterestRemoteDataSourceImpl(api));
  // Both loaders reject, so a test that made the cache fetch a profile would get an error. The
  // save tests need only `invalidate`.
  cache = new CachedProfileService({
    getProfile: () => Promise.reject(new Error('not used')),
    getUserProfile: () => Promise.reject(new Error('not used')),
  });
  sl.registerSingleton(cachedProfileServiceToken, cache);
});
// The registry and the photo book outlive a single test, so both are emptied here to keep one
// test's services and photos out of the next.
afterEach(() => {
  sl.resetForTests();
  UserPhotoBook.resetForTests();
});

/**
 * Hands back the rejection so that a test can make several checks on one error. The final throw
 * sits outside the try; inside it, the catch would return it as if the work had failed.
 */
async function failure(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('loadPerson', () => {
  it('reads a seeded friend from the profile route, with the friend both share', async () => {
    const person = await repository.loadPerson(seededIds.vikram);
    expect(person).toMatchObject({
      id: seededIds.vikram,
      name: 'Vikram Singh',
      follow: V3FollowState.following,
    });
    expect(person.mutualFirstName).toBe('Priya');
    // Loading a person also has a side effect: afterwards the shared photo book gives the same
    // picture for that id as the returned profile.
    expect(UserPhotoBook.instance.photoOf(seededIds.vikram)).toBe(person.avatarUrl);
  });

  // Both bodies must give the same person, whether or not the fields sit under `data`. The space
  // in the id is sent as %20, which is why the scripted path is `u%201`.
  it.each([
    ['a wrapped answer', { success: true, data: { id: 'u 1', name: 'Riya', follow: 'requested' } }],
    ['a bare answer', { id: 'u 1', name: 'Riya', follow: 'requested' }],
  ])('reads %s, the id as one path segment', async (_case, body) => {
    await control().script({ path: '/api/profile/u%201/v3', body });
    const person = await repository.loadPerson('u 1');
    expect([person.name, person.follow]).toEqual(['Riya', V3FollowState.requested]);
  });

  it('fails with "Unexpected response" when the answer is no object, and sends nothing for no id', async () => {
    // An array under `data` does not count as an object, so [1, 2] is refused and not read as an
    // empty profile.
    await control().script({ path: '/api/profile/u1/v3', body: { data: [1, 2] } });
    expect(await failure(repository.loadPerson('u1'))).toMatchObject({ message: 'Unexpected response' });
    // Forgets the request made just above, so the empty list below speaks for the blank id alone.
    await control().clearRequests();
    expect(await failure(repository.loadPerson(''))).toBeInstanceOf(V3MissingPersonIdError);
    expect(await control().requests()).toEqual([]);
  });

  it('names the missing client when the registry has none', async () => {
    // Undoes the registrations from beforeEach, so the client lookup fails before a request can be
    // made.
    sl.resetForTests();
    expect(await failure(repository.loadPerson('u1'))).toMatchObject({
      message: 'DioClient is not available',
    });
  });
});

describe('follow', () => {
  // The answer's `isFollowing` decides the state: a follow that takes effect at once gives
  // `following`, and one that waits for approval gives `requested`.
  it.each([
    ['a person who is asked first', seededIds.kabir, V3FollowState.requested],
    ['a creator, who accepts at once', seededIds.diya, V3FollowState.following],
  ])('follows %s', async (_case, id, state) => {
    expect(await repository.follow(id)).toBe(state);
  });
});

describe('v3SearchQuery', () => {
  // One visible character that takes two UTF-16 units, so a cut by units can fall in its middle.
  const face = '\u{1F600}';
  // The limit counts units. After 49 letters the emoji fills units 50 and 51, so the cut leaves
  // its first half, which is dropped, and 49 units remain. After 48 letters it fills units 49 and
  // 50 and is kept whole.
  it.each([
    ['spaces only', '   ', ''],
    ['a short query, trimmed', '  Riya ', 'Riya'],
    ['exactly 50 units', 'a'.repeat(50), 'a'.repeat(50)],
    ['60 characters', 'b'.repeat(60), 'b'.repeat(50)],
    ['an emoji cut in half at unit 50', `${'c'.repeat(49)}${face}d`, 'c'.repeat(49)],
    ['an emoji ending at unit 50', `${'c'.repeat(48)}${face}d`, `${'c'.repeat(48)}${face}`],
  ])('%s', (_case, query, sent) => {
    expect(v3SearchQuery(query)).toBe(sent);
  });
});

describe('searchPeople', () => {
  it('sends nothing for a blank query', async () => {
    expect(await repository.searchPeople('   ')).toEqual({ items: [], nextCursor: null });
    expect(await control().requests('/api/friends/search')).toEqual([]);
  });

  it('pages through the results with the cursor', async () => {
    const first = await repository.searchPeople(' a ');
    expect(first.items).toHaveLength(15);
    // The 15 matches fit within the page limit of 30, so there is no further page to point to.
    expect(first.nextCursor).toBeNull();
    expect(first.items.map((person) => person.id)).not.toContain(seededIds.aarav);
    const [request] = await control().requests('/api/friends/search');
    // The query arrives trimmed, and a first page carries no cursor. Numbers show up as strings
    // because they travelled in the URL.
    expect(request?.query).toEqual({ q: 'a', limit: '30' });

    await control().script({
      path: '/api/friends/search',
      body: { data: { items: [{ id: 'p1' }, { name: 'no id' }], nextCursor: '30' } },
    });
    // An empty cursor is treated like none at all. The scripted item without an id is left out, so
    // one person remains of the two sent.
    const scripted = await repository.searchPeople('a', { cursor: '' });
    expect(scripted).toMatchObject({ items: [{ id: 'p1' }], nextCursor: '30' });
    await repository.searchPeople('a', { cursor: '30' });
    const sent = await control().requests('/api/friends/search');
    expect(sent.at(-1)?.query).toEqual({ q: 'a', limit: '30', cursor: '30' });
  });

  it('finds by city and interest, and never a blocked person', async () => {
    // The same search runs before and after the block, so the empty second answer comes from the
    // block and not from a query that matches nobody.
    expect((await repository.searchPeople('kochi')).items.map((p) => p.id)).toEqual([seededIds.meera]);
    await control().block(seededIds.meera, seededIds.aarav);
    expect((await repository.searchPeople('kochi')).items).toEqual([]);
  });
});

describe('recent searches and the landing', () => {
  it('adds, removes and clears recent searches on the server', async () => {
    // Recent searches come back newest first: Kabir is added before Isha, yet Isha leads the list.
    await repository.addRecent(seededIds.kabir);
    await repository.addRecent(seededIds.isha);
    expect((await repository.loadFindSomeone()).recent.map((p) => p.id)).toEqual([
      seededIds.isha,
      seededIds.kabir,
    ]);
    await repository.removeRecent(seededIds.isha);
    expect((await repository.loadFindSomeone()).recent.map((p) => p.id)).toEqual([seededIds.kabir]);
    await repository.clearRecent();
    expect((await repository.loadFindSomeone()).recent).toEqual([]);
  });

  it('removes a recent search by an id sent as one segment', async () => {
    // Sent as they are, the slash would split the id into two path segments and the question mark
    // would start a query string.
    await repository.removeRecent('a/b?c');
    expect(await control().requests('/api/search/recent/a%2Fb%3Fc')).toHaveLength(1);
  });

  it('loads the landing with the seeded counts, available people online', async () => {
    const landing = await repository.loadFindSomeone();
    expect([landing.requestsCount, landing.sentCount]).toEqual([2, 1]);
    expect(landing.available.length).toBeGreaterThan(0);
    expect(landing.available.every((person) => person.online)).toBe(true);
    const picks = landing.picks.map((person) => person.id);
    // Vikram is already followed, so he is not suggested; Kabir is not followed yet and is.
    expect(picks).not.toContain(seededIds.vikram);
    expect(picks).toContain(seededIds.kabir);
  });
});

describe('saveProfile', () => {
  // The limit is inclusive: 200 units are sent, while 201 are refused before any request goes out.
  it.each([
    [201, true],
    [200, false],
  ])('a bio of %i units fails at once: %s', async (length, fails) => {
    const work = repository.saveProfile({ bio: 'x'.repeat(length) });
    if (fails) {
      const error = await failure(work);
      expect(error).toBeInstanceOf(V3ProfileSaveException);
      expect(error).toMatchObject({ message: 'Your bio is too long. Try a shorter one.', partial: false });
      expect(await control().requests('/api/profile/me')).toEqual([]);
    } else {
      await work;
      expect(await control().requests('/api/profile/me')).toHaveLength(1);
    }
  });

  it('sends only what is given, the profile and the interests together', async () => {
    // The version is a counter shared by the whole module, so the tests compare it with its
    // earlier value and not with a fixed number.
    const notices = ProfileUpdateNotifier.version.value;
    const invalidate = vi.spyOn(cache, 'invalidate');
    // Takes real ids from the server, because an unknown one makes the interests request fail, as
    // the tests with 'gone' show.
    const { data } = await signedIn.client.api.get<{ interests: { id: string }[] }>('/api/interests');
    const ids = data.interests.slice(0, 2).map((interest) => interest.id);
    await repository.saveProfile({ name: 'Aarav S', interestIds: ids });
    const [profile] = await control().requests('/api/profile/me');
    const [interests] = await control().requests('/api/interests/me');
    expect(profile?.body).toEqual({ name: 'Aarav S' });
    expect(interests?.body).toEqual({ interestIds: ids });
    // Two requests succeed, but the cache is dropped and listeners are told once, after both have
    // finished.
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(ProfileUpdateNotifier.version.value).toBe(notices + 1);
  });

  it('says what did not save when only the interests failed', async () => {
    const notices = ProfileUpdateNotifier.version.value;
    // Name and bio share one request, so they save or fail together. Here that request succeeds
    // and the unknown interest id fails the other: one failure out of two makes the save partial,
    // and listeners still hear of it.
    const error = await failure(
      repository.saveProfile({ name: 'Aarav S', bio: 'Hi', interestIds: ['gone'] }),
    );
    expect(error).toMatchObject({
      message: 'Saved, except your interests. Try that again.',
      partial: true,
      failed: ['interests'],
    });
    expect(ProfileUpdateNotifier.version.value).toBe(notices + 1);
  });

  it('asks to try again when nothing saved, and tells no one', async () => {
    const notices = ProfileUpdateNotifier.version.value;
    // Fails the profile request with a 500 while 'gone' fails the interests, so two of two are
    // lost. `partial` is then false and the version stays as it was.
    await control().script({ path: '/api/profile/me', method: 'PUT', status: 500, body: {} });
    const error = await failure(repository.saveProfile({ name: 'A', bio: 'B', interestIds: ['gone'] }));
    expect(error).toMatchObject({
      message: 'Could not save. Check your connection and try again.',
      partial: false,
      failed: ['name and bio', 'interests'],
    });
    expect(ProfileUpdateNotifier.version.value).toBe(notices);
  });

  it('sends nothing when nothing is given', async () => {
    // An empty input is no error: the call resolves without touching either route.
    await repository.saveProfile({});
    expect(await control().requests('/api/profile/me')).toEqual([]);
    expect(await control().requests('/api/interests/me')).toEqual([]);
  });
});

describe('Pros and interest options', () => {
  it('lists the creators as Pros', async () => {
    const pros = await repository.loadPros();
    // The Pro is matched by `userId`, so that is the field that carries the person's id.
    expect(pros.map((pro) => pro.userId)).toContain(seededIds.diya);
    expect(pros.find((pro) => pro.userId === seededIds.diya)).toMatchObject({
      name: 'Diya Patel',
      ratePerMinute: 40,
      busy: false,
    });
    const [request] = await control().requests('/api/creators');
    expect(request?.query).toEqual({ limit: '50', offset: '0' });
  });

  it('offers the active interests in the order received', async () => {
    // An interest without `is_active` counts as active, so Chess stays and only Old is dropped.
    // The expected order is the one served, not sorted by id or name, and the flag does not appear
    // in the result.
    await control().script({
      path: '/api/interests',
      body: {
        interests: [
          { id: 'i2', name: 'Chess' },
          { id: 'i1', name: 'Old', is_active: false },
          { id: 'i3', name: 'Art', is_active: true },
        ],
      },
    });
    expect(await repository.loadInterestOptions()).toEqual([
      { id: 'i2', name: 'Chess' },
      { id: 'i3', name: 'Art' },
    ]);
  });
});

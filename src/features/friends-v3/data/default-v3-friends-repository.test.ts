// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { ProfileRemoteDataSourceImpl } from '@core/profile/data/datasources/profile-remote-data-source';
import { CachedProfileService, cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { followRemoteDataSourceToken } from '@features/follow/data/datasources/follow-remote-data-source';
import { FollowRemoteDataSourceImpl } from '@features/follow/data/datasources/follow-remote-data-source-impl';
import { searchRemoteDataSourceToken } from '@features/search/data/datasources/search-remote-data-source';
import { SearchRemoteDataSourceImpl } from '@features/search/data/datasources/search-remote-data-source-impl';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { DefaultV3FriendsRepository } from './default-v3-friends-repository';

/**
 * One signed-in client serves every test here; the hook below registers its parts in the service
 * locator again before each test.
 */
const signedIn = signedInAppClient(seededIds.aarav);
/**
 * A function and not a constant, so the backend is looked up when a test calls it and not while
 * the module is loading.
 */
const control = () => signedIn.backend.control;
const friendIds = [
  seededIds.vikram,
  seededIds.priya,
  seededIds.sneha,
  seededIds.rohan,
  seededIds.arjun,
  seededIds.nikhil,
];

// This has to run before a repository is built, because its constructor looks up the REST client
// once and keeps the result. The follow, search and cached profile sources are looked up later,
// when an operation falls back. No presence service is registered, so seeding online people does
// nothing in these tests.
beforeEach(() => {
  const api = signedIn.client.api;
  sl.registerSingleton(dioClientToken, signedIn.client);
  sl.registerSingleton(followRemoteDataSourceToken, new FollowRemoteDataSourceImpl(api));
  sl.registerSingleton(searchRemoteDataSourceToken, new SearchRemoteDataSourceImpl(api));
  sl.registerSingleton(
    cachedProfileServiceToken,
    new CachedProfileService(new ProfileRemoteDataSourceImpl(api)),
  );
});
// The photo book is a shared instance that the friend readers write to, so without this reset
// photos from one test would still be there in the next.
afterEach(() => {
  sl.resetForTests();
  UserPhotoBook.resetForTests();
});

/**
 * Hands back the rejection as a value, so a test can check its class or its response status with
 * ordinary matchers.
 */
async function failure(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as
  // though the work had failed.
  throw new Error('expected a failure');
}

/**
 * Sorting makes the comparisons independent of the order the server answers in, so expected lists
 * must be sorted too. `map` has already made a new array, so the list passed in keeps its order.
 */
const ids = (list: readonly { id: string }[]) => list.map((friend) => friend.id).sort();

/**
 * Reads the first request recorded for the path. With none recorded it gives an empty object, in
 * which `q` is undefined as well, so a test that expects no `q` should also check a parameter that
 * is sent on each call, such as `limit`.
 */
async function sentQuery(path: string): Promise<Record<string, unknown>> {
  const [request] = await control().requests(path);
  return request?.query ?? {};
}

describe('the friends interface', () => {
  it('lists the seeded friends with their total, and the requests both ways with mutual counts', async () => {
    const repository = new DefaultV3FriendsRepository();
    const friends = await repository.loadFriends();
    expect(ids(friends.items)).toEqual([...friendIds].sort());
    expect(friends.total).toBe(6);
    // Compared with `true` because `isFriend` has three values: null means the card did not say.
    expect(friends.items.every((friend) => friend.isFriend === true)).toBe(true);
    const incoming = await repository.loadRequests();
    expect(ids(incoming.items)).toEqual([seededIds.ananya, seededIds.meera].sort());
    expect(ids((await repository.loadSentRequests()).items)).toEqual([seededIds.aditi]);
    expect(incoming.items[0]?.interests.length).toBeGreaterThan(0);
  });

  // The last case puts a two-unit emoji at units 50 and 51, after 49 letters. A plain cut at 50
  // units would keep half of the pair, so the whole emoji goes and 49 letters remain. In the blank
  // cases `q` is missing altogether, since the repository leaves empty parameters out of the
  // request.
  it.each([
    ['  Ravi ', 'Ravi'],
    ['', undefined],
    ['   ', undefined],
    ['a'.repeat(49) + '\uD83D\uDE00' + 'b'.repeat(10), 'a'.repeat(49)],
  ])('sends the friends query %j as q=%j with a page of 50', async (query, q) => {
    await new DefaultV3FriendsRepository().loadFriends(query);
    const params = await sentQuery('/api/friends');
    expect(params.q).toBe(q);
    // The limit is a number in the repository but is compared as text, the form it has in a query
    // string.
    expect(params.limit).toBe('50');
  });

  it('pages the incoming requests with the cursor the server gave', async () => {
    const repository = new DefaultV3FriendsRepository();
    await control().script({
      path: '/api/friends/requests',
      body: { data: { items: [{ user: { id: 'u1', name: 'Riya' } }], nextCursor: 'c2' } },
    });
    const first = await repository.loadRequests();
    expect(first.nextCursor).toBe('c2');
    await repository.loadRequests('c2');
    // Skips the first recorded request, which was sent without a cursor; the second has to carry
    // `c2` unchanged.
    const [, second] = await control().requests('/api/friends/requests');
    expect(second?.query.cursor).toBe('c2');
  });

  it('accepts on the follow graph, after which the person is a friend and no longer asks', async () => {
    const repository = new DefaultV3FriendsRepository();
    // Accepting is answered by the follow graph, while the loads after it ask the friends
    // interface, so this also checks that both see the same change.
    expect(await repository.accept(seededIds.ananya)).toBe(true);
    expect(ids((await repository.loadRequests()).items)).toEqual([seededIds.meera]);
    expect(ids((await repository.loadFriends()).items)).toContain(seededIds.ananya);
    await repository.cancelRequest(seededIds.aditi);
    expect((await repository.loadSentRequests()).items).toEqual([]);
  });

  it('removes a friend, and counts "already not friends" as done', async () => {
    const repository = new DefaultV3FriendsRepository();
    await repository.removeFriend(seededIds.vikram);
    expect(ids((await repository.loadFriends()).items)).not.toContain(seededIds.vikram);
    // The friendship is already gone by now, so a `NOT_FRIENDS` refusal has to be swallowed and
    // the promise has to resolve with nothing.
    await expect(repository.removeFriend(seededIds.vikram)).resolves.toBeUndefined();
  });

  it('fails the load when a count is not a number', async () => {
    // The total is the text '6'. The count reader throws a TypeError for it, and as that is no
    // bare 404 the repository passes it on and does not try the follow graph.
    await control().script({ path: '/api/friends', body: { data: { items: [], counts: { total: '6' } } } });
    expect(await failure(new DefaultV3FriendsRepository().loadFriends())).toBeInstanceOf(TypeError);
  });

  it('reads an answer without the data wrapper as empty', async () => {
    // The items and the cursor sit at the top level here. Only what is under `data` is read, so
    // both are ignored and the caller gets an empty last page.
    await control().script({ path: '/api/friends/search', body: { items: [{ id: 'u1' }], nextCursor: 'x' } });
    expect(await new DefaultV3FriendsRepository().search('ri')).toEqual({ items: [], nextCursor: null });
  });

  it('without a REST client fails with "Network unavailable" and does not fall back', async () => {
    // Clears what the hook registered and puts back only the follow source. The repository then
    // has no REST client, and its error is not an axios error, so it reaches the caller and does
    // not cause a switch.
    sl.resetForTests();
    sl.registerSingleton(followRemoteDataSourceToken, new FollowRemoteDataSourceImpl(signedIn.client.api));
    const repository = new DefaultV3FriendsRepository();
    expect(await failure(repository.loadFriends())).toMatchObject({ message: 'Network unavailable' });
    expect(await control().requests('/api/follow/following/' + seededIds.aarav)).toEqual([]);
  });
});

describe('falling back to the follow graph', () => {
  // The third column says whether the operation should switch. A body with only a message still
  // counts as bare, while a code in either place means the endpoint exists and refused this
  // request.
  it.each([
    ['an empty body', undefined, true],
    ['a body with only a message', { message: 'Not Found' }, true],
    ['a body with a code', { code: 'NOPE', message: 'Not here' }, false],
    ['a body with error.code', { error: { code: 'NOPE' } }, false],
  ])('a 404 with %s switches the operation: %s', async (_case, body, switches) => {
    await control().script({ path: '/api/friends', status: 404, body });
    const repository = new DefaultV3FriendsRepository();
    const work = repository.loadFriends();
    if (switches) expect(ids((await work).items)).toEqual([...friendIds].sort());
    else expect(await failure(work)).toMatchObject({ response: { status: 404 } });
  });

  // The first load gets the 404 and marks `friends` as switched, so the load with 'vik' adds no
  // request to that path and the count stays at 1. Requests have their own mark and still use the
  // friends interface. A new instance starts with no marks and asks again, which makes 2.
  it('remembers the switch for that operation only, and only for the instance', async () => {
    await control().script({ path: '/api/friends', status: 404 });
    const repository = new DefaultV3FriendsRepository();
    await repository.loadFriends();
    await repository.loadFriends('vik');
    await repository.loadRequests();
    expect(await control().requests('/api/friends')).toHaveLength(1);
    expect(await control().requests('/api/friends/requests')).toHaveLength(1);
    await new DefaultV3FriendsRepository().loadFriends();
    expect(await control().requests('/api/friends')).toHaveLength(2);
  });

  it('does not fall back on other refusals', async () => {
    // The empty body has no code, just as in a bare 404, so the status alone keeps this failure
    // from switching.
    await control().script({ path: '/api/friends/discover', status: 500, body: {} });
    expect(await failure(new DefaultV3FriendsRepository().loadFindFriends())).toMatchObject({
      response: { status: 500 },
    });
  });

  it('serves every operation from the follow graph on a server without the friends interface', async () => {
    await control().setFriendsInterfaceDeployed(false);
    const repository = new DefaultV3FriendsRepository();
    const friends = await repository.loadFriends('  beng');
    expect(ids(friends.items)).toEqual([]);
    // The total is counted before the query filters the list, so 6 stands beside an empty page.
    expect(friends.total).toBe(6);
    expect(ids((await repository.loadRequests()).items)).toEqual([seededIds.ananya, seededIds.meera].sort());
    // The follow graph gives its requests as a single page, so a call with a cursor is past the
    // end.
    expect((await repository.loadRequests('next')).items).toEqual([]);
    expect((await repository.loadSentRequests()).items).toEqual([]);
    expect(ids((await repository.search('vikram')).items)).toEqual([seededIds.vikram]);
    const landing = await repository.loadFindFriends();
    // Null means the count is unknown; the follow graph path does not work out either one.
    expect([landing.requestsCount, landing.sentCount]).toEqual([null, null]);
    await repository.removeFriend(seededIds.rohan);
    expect(ids((await new DefaultV3FriendsRepository().loadFriends()).items)).not.toContain(seededIds.rohan);
  });
});

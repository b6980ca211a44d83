// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileRemoteDataSourceImpl } from '@core/profile/data/datasources/profile-remote-data-source';
import { AppInitService } from '@core/services/app-init-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { CategoryService } from '../../data/category-service';
import { HomeBloc, LoadHomeDataEvent, LoadMoreHomeUsersEvent } from './home-bloc';

const signedIn = signedInTestBackend(seededIds.aarav);
/**
 * A function, so the backend is looked up when a test runs and not while the module loads.
 */
const control = () => signedIn.backend.control;
const consoleWas = AppLogger.consoleEnabled;
beforeAll(() => {
  AppLogger.consoleEnabled = false;
});
afterAll(() => {
  AppLogger.consoleEnabled = consoleWas;
});
// The primed data sits in static fields, so leftovers would be picked up by the first load of the
// next test.
afterEach(() => {
  AppInitService.homeCategories = null;
  AppInitService.homeUsers = null;
});

function http(): AxiosInstance {
  const { backend, token } = signedIn;
  return axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${token}` } });
}

function newBloc(): HomeBloc {
  const client = http();
  return new HomeBloc(new CategoryService(client), new ProfileRemoteDataSourceImpl(client));
}

/**
 * Checking isLoading right after add() matters on a repeated load: the flag is false from the load
 * before, and without a fresh true the wait could end before the new load has begun.
 */
async function loaded(bloc: HomeBloc): Promise<void> {
  bloc.add(new LoadHomeDataEvent());
  expect(bloc.state.isLoading).toBe(true);
  await vi.waitUntil(() => !bloc.state.isLoading);
}

/**
 * Offsets are compared as strings because query parameters reach the server as text.
 */
const peopleAsked = async () =>
  (await control().requests('/api/profile/by-category')).map((r) => [r.query.category, r.query.offset]);

let sample: Record<string, unknown> = {};
// Takes one real profile as the template for people(), so the copies have the fields a server
// answer has. The log is then cleared, so this request does not show up in peopleAsked().
beforeEach(async () => {
  const { data } = await http().get<{ users: Record<string, unknown>[] }>('/api/profile/by-category', {
    params: { category: 'Trending', limit: 1, offset: 0 },
  });
  sample = data.users[0] ?? {};
  await control().clearRequests();
});

/** Copies of one seeded profile under other ids. */
const people = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ...sample, id: `p${from + i}` }));

describe('HomeBloc', () => {
  it('shows primed start-up data at once, takes it once, then asks the server', async () => {
    // The string is not a record and gets filtered out, which leaves two categories.
    AppInitService.homeCategories = [
      { key: 'Career', name: 'Career' },
      { key: 'Astrology', name: 'Astrology' },
      'not a category',
    ];
    AppInitService.homeUsers = people(1, 12);
    const bloc = newBloc();
    // Not awaited: the primed path emits its lists before the handler reaches any await. Twelve
    // people are fewer than a page of 50, so hasMore is false.
    bloc.add(new LoadHomeDataEvent());
    // At once: no request stands between the event and the primed lists.
    expect(bloc.state).toMatchObject({ selectedCategory: 'Career', hasMore: false, isLoading: false });
    expect(bloc.state.users).toHaveLength(12);
    expect(bloc.state.categories.map((c) => c.key)).toEqual(['Career', 'Astrology']);
    expect(AppInitService.homeUsers).toBeNull();
    expect(await peopleAsked()).toEqual([]);

    // The selection asked for first, then the server's own first category.
    await loaded(bloc);
    // The primed load left "Career" selected, so that is asked for alongside the categories. The
    // server lists "Trending" first, which costs a second request.
    expect(await peopleAsked()).toEqual([
      ['Career', '0'],
      ['Trending', '0'],
    ]);
  });

  it('leaves an empty primed category list alone and goes to the server', async () => {
    AppInitService.homeCategories = [];
    AppInitService.homeUsers = people(1, 3);
    await loaded(newBloc());
    // With no primed categories the load gives up before it touches the primed people, so all
    // three are still there.
    expect(AppInitService.homeUsers).toHaveLength(3);
    expect(await peopleAsked()).toEqual([['Trending', '0']]);
  });

  // Each row gives a title, the categories the server answers with, the people requests expected
  // and the category selected in the end. A new bloc asks for "Trending" before it knows the
  // categories, so that request comes first in each row.
  it.each([
    [
      '"Trending" first: one people request',
      [{ key: 'Trending', name: 'Trending' }],
      [['Trending', '0']],
      'Trending',
    ],
    [
      'another first: a second request for it',
      [
        { key: 'Astrology', name: 'Astrology' },
        { key: 'Trending', name: 'Trending' },
      ],
      [
        ['Trending', '0'],
        ['Astrology', '0'],
      ],
      'Astrology',
    ],
    ['no categories: the one asked for', [], [['Trending', '0']], 'Trending'],
  ])('with %s', async (_, categories, asked, selected) => {
    await control().script({ path: '/api/profile/categories', body: { success: true, categories } });
    const bloc = newBloc();
    await loaded(bloc);
    expect(bloc.state.selectedCategory).toBe(selected);
    expect(await peopleAsked()).toEqual(asked);
  });

  it('pages by 50, skipping people already listed, and stops at a short page', async () => {
    // The pages hold p1 to p50, p46 to p95 and p200 to p248. The second repeats five people, so
    // the list grows to 50 + 45 = 95, and the third brings it to 95 + 49 = 144.
    await control().script([
      { path: '/api/profile/by-category', body: { users: people(1, 50) } },
      { path: '/api/profile/by-category', body: { users: people(46, 50) } },
      { path: '/api/profile/by-category', body: { users: people(200, 49) } },
    ]);
    const bloc = newBloc();
    await loaded(bloc);
    bloc.add(new LoadMoreHomeUsersEvent());
    // Dropped, because the event before it has already set isLoadingMore. If it got through, the
    // offsets checked at the end would hold an extra entry.
    bloc.add(new LoadMoreHomeUsersEvent());
    await vi.waitUntil(() => bloc.state.users.length === 95);
    // hasMore follows the 50 people received, not the 45 that were new.
    expect(bloc.state).toMatchObject({ hasMore: true, offset: 50, isLoadingMore: false });
    bloc.add(new LoadMoreHomeUsersEvent());
    await vi.waitUntil(() => !bloc.state.hasMore);
    expect(bloc.state.users).toHaveLength(144);
    // The offset moves by whole pages and not by the length of the list, so the third request asks
    // for 100 and not 95.
    expect((await peopleAsked()).map(([, offset]) => offset)).toEqual(['0', '50', '100']);
  });

  it('keeps what it showed when a load fails, with the generic text for the category failure', async () => {
    const bloc = newBloc();
    await loaded(bloc);
    // Kept by reference: the toBe checks below demand the very same array, so a failed load may
    // not even rebuild it.
    const before = bloc.state.users;
    await control().script({
      path: '/api/profile/categories',
      status: 500,
      body: { message: 'database down' },
    });
    await loaded(bloc);
    expect(bloc.state.users).toBe(before);
    expect(bloc.state.error).toBe('Something went wrong. Please try again.');

    await control().script({ path: '/api/profile/by-category', status: 500, body: { message: 'Try later' } });
    // The failed load had set hasMore to true when it began, so this event gets as far as the
    // server.
    bloc.add(new LoadMoreHomeUsersEvent());
    // Here the message of the server is shown as it is, unlike "database down" from the categories
    // request above.
    await vi.waitUntil(() => bloc.state.error === 'Try later');
    expect(bloc.state.users).toBe(before);
  });
});

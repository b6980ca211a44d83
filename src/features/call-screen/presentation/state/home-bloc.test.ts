// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProfileRemoteDataSourceImpl } from '@core/profile/data/datasources/profile-remote-data-source';
import { AppLogger } from '@foundation/utils/app-logger';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { HomeBloc, LoadHomeDataEvent } from './home-bloc';

const signedIn = signedInTestBackend(seededIds.aarav);
const consoleWas = AppLogger.consoleEnabled;
beforeAll(() => {
  AppLogger.consoleEnabled = false;
});
afterAll(() => {
  AppLogger.consoleEnabled = consoleWas;
});

function http(): AxiosInstance {
  const { backend, token } = signedIn;
  return axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${token}` } });
}

async function loaded(bloc: HomeBloc): Promise<void> {
  bloc.add(new LoadHomeDataEvent());
  expect(bloc.state.isLoading).toBe(true);
  await vi.waitUntil(() => !bloc.state.isLoading);
}

const categoriesAsked = async () =>
  (await signedIn.backend.control.requests('/api/profile/by-category')).map(
    (request) => request.query.category,
  );

describe('HomeBloc', () => {
  it('loads the categories and the experts of the selected one', async () => {
    const client = http();
    const bloc = new HomeBloc(client, new ProfileRemoteDataSourceImpl(client));
    await loaded(bloc);
    expect(bloc.state.users).toHaveLength(15);
    expect(bloc.state.categories[0]).toBe('Trending');
    expect(bloc.state.selectedCategory).toBe('Trending');
    expect(await categoriesAsked()).toEqual(['Trending']);
  });

  it('moves to the first category when it is another one', async () => {
    await signedIn.backend.control.script({
      path: '/api/profile/categories',
      body: { categories: [{ key: 'Astrology' }, { key: 'Trending' }] },
    });
    const client = http();
    const bloc = new HomeBloc(client, new ProfileRemoteDataSourceImpl(client));
    await loaded(bloc);
    expect(bloc.state.selectedCategory).toBe('Astrology');
    expect(await categoriesAsked()).toEqual(['Trending', 'Astrology']);
  });

  it('keeps the experts it has when a reload fails, with the text to show', async () => {
    const client = http();
    const bloc = new HomeBloc(client, new ProfileRemoteDataSourceImpl(client));
    await loaded(bloc);
    const before = bloc.state.users;
    await signedIn.backend.control.script({
      path: '/api/profile/by-category',
      status: 503,
      body: { message: 'down' },
    });
    await loaded(bloc);
    expect(bloc.state.users).toBe(before);
    expect(bloc.state.error).toEqual(expect.any(String));
  });
});

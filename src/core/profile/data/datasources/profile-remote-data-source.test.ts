// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { ProfileRemoteDataSourceImpl, ProfileRequestError } from './profile-remote-data-source';

let backend: TestBackend;
let source: ProfileRemoteDataSourceImpl;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => backend.close());

beforeEach(async () => {
  await backend.control.reset();
  const { accessToken } = await backend.control.session(seededIds.aarav);
  source = new ProfileRemoteDataSourceImpl(
    axios.create({ baseURL: backend.origin, headers: { authorization: `Bearer ${accessToken}` } }),
  );
});

describe('ProfileRemoteDataSourceImpl.getThemedRoomUsers', () => {
  it('reads the room people, as many as asked, with the slug as one path piece', async () => {
    const users = await source.getThemedRoomUsers('late night/chai', 3);
    // Other people's records carry a blank phone number.
    expect(users.map((user) => user.mobile)).toEqual(['', '', '']);
    expect(users).toHaveLength(3);
    expect(users.every((user) => user.id !== seededIds.aarav)).toBe(true);
    const [request] = await backend.control.requests('/api/profile/themed-room/late%20night%2Fchai/users');
    expect(request?.query).toEqual({ limit: '3' });
  });

  it.each([
    ['a body that is not a map', ['x']],
    ['a map without users', { success: true }],
    ['users that are not profiles', { users: ['x', 3, null] }],
  ])('gives nothing for %s', async (_, body) => {
    await backend.control.script({ method: 'GET', path: '/api/profile/themed-room/chai/users', body });
    expect(await source.getThemedRoomUsers('chai', 24)).toEqual([]);
  });

  it('fails a refused request with its user text', async () => {
    await backend.control.script({
      method: 'GET',
      path: '/api/profile/themed-room/chai/users',
      status: 403,
      body: { message: 'This room is private' },
    });
    const failure = await source.getThemedRoomUsers('chai', 24).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ProfileRequestError);
    expect((failure as Error).message).toBe('This room is private');
  });
});

describe('ProfileRemoteDataSourceImpl.getUsersByCategory', () => {
  it('sends the trimmed search only when it is not blank', async () => {
    const found = await source.getUsersByCategory('Trending', 50, { search: '  meera ' });
    expect(found.map((user) => user.name)).toEqual(['Meera Nair']);
    await source.getUsersByCategory('Trending', 50, { search: '   ' });
    const requests = await backend.control.requests('/api/profile/by-category');
    expect(requests.map((request) => request.query)).toEqual([
      { category: 'Trending', limit: '50', offset: '0', search: 'meera' },
      { category: 'Trending', limit: '50', offset: '0' },
    ]);
  });

  it('fails a refused request with its user text', async () => {
    await backend.control.script({
      path: '/api/profile/by-category',
      status: 400,
      body: { message: 'Bad query' },
    });
    await expect(source.getUsersByCategory('Trending', 50)).rejects.toThrow('Bad query');
  });
});

describe('ProfileRemoteDataSourceImpl.getRecentCallContacts', () => {
  it('asks for the limit and reads the users', async () => {
    await backend.control.script({
      path: '/api/calls/recent',
      body: { users: [{ id: 'u1', mobile: '', createdAt: 'x', updatedAt: 'x', name: 'Diya' }] },
    });
    expect((await source.getRecentCallContacts(12)).map((user) => user.id)).toEqual(['u1']);
    const [request] = await backend.control.requests('/api/calls/recent');
    expect(request?.query).toEqual({ limit: '12' });
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['an answer that is not a map', { body: ['x'] }],
    ['an answer without users', { body: { success: true } }],
  ])('gives nothing for %s', async (_case, answer) => {
    await backend.control.script({ path: '/api/calls/recent', ...answer });
    expect(await source.getRecentCallContacts(12)).toEqual([]);
  });
});

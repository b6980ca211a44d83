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

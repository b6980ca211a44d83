// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProfileModel } from '@core/profile/data/profile-model';
import { ProfileRemoteDataSourceImpl } from '@core/profile/data/datasources/profile-remote-data-source';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { ThemedRoomCache, UnsafeThemedRoomSlugError, type ThemedRoomUsersSource } from './themed-room-cache';
import { profileFixture } from '@core/profile/data/profile-fixture';

describe('ThemedRoomCache', () => {
  // The clock starts at 0 and moves only through `setNow`. Each source call stays pending until
  // the test settles it through `calls`, so a test decides whether two reads overlap.
  function build() {
    let now = 0;
    const calls: Array<{
      slug: string;
      limit: number;
      resolve: (u: ProfileModel[]) => void;
      reject: (e: Error) => void;
    }> = [];
    const source: ThemedRoomUsersSource = {
      // A promise executor runs at once, so the call is recorded before `getUsers` returns and the
      // tests can count calls without awaiting.
      getThemedRoomUsers: (slug, limit) =>
        new Promise((resolve, reject) => calls.push({ slug, limit, resolve, reject })),
    };
    const cache = new ThemedRoomCache(source, { now: () => now });
    return { cache, calls, setNow: (ms: number) => (now = ms) };
  }
  const users = [profileFixture({ id: 'u1' })];

  it('asks 24 users once for concurrent readers and serves them for 60 s', async () => {
    const { cache, calls, setNow } = build();
    const a = cache.getUsers('music');
    const b = cache.getUsers('music');
    // Neither read is answered yet, so the second one finds the first one's running promise and
    // starts no request of its own.
    expect(calls).toEqual([expect.objectContaining({ slug: 'music', limit: 24 })]);
    calls[0]!.resolve(users);
    // `toBe` checks identity: both readers get the very same array, not two equal copies.
    expect(await a).toBe(await b);
    expect(cache.getCached('music')).toBe(users);

    // The answer was stored at 0, so its age here is 59,999, still below 60,000. At exactly 60,000
    // the strict comparison fails and the next read goes to the source.
    setNow(59_999);
    await cache.getUsers('music');
    expect(calls).toHaveLength(1);
    setNow(60_000);
    // Nothing resolves this second call, so awaiting it would hang the test; only the fact that it
    // was made matters.
    void cache.getUsers('music');
    expect(calls).toHaveLength(2);
  });

  it('fetches when forced, and keeps the old list when that fails', async () => {
    const { cache, calls } = build();
    const first = cache.getUsers('talk');
    calls[0]!.resolve(users);
    await first;
    // The clock has not moved, so the list is still fresh and only `force` can cause this second
    // call.
    const forced = cache.getUsers('talk', true);
    calls[1]!.reject(new Error('offline'));
    await expect(forced).rejects.toThrow('offline');
    // An entry is written only after a successful answer, so the rejection leaves the earlier
    // array in place.
    expect(cache.getCached('talk')).toBe(users);
    expect(cache.getCached('other')).toBeNull();
    // A third call shows that the failed request was dropped from the running ones. Had it stayed,
    // this read would get the old rejected promise and the count would remain 2.
    void cache.getUsers('talk', true);
    expect(calls).toHaveLength(3);
  });
});

describe('ThemedRoomCache over the profile REST source', () => {
  let backend: TestBackend;
  let cache: ThemedRoomCache;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await backend.control.reset();
    const { accessToken } = await backend.control.session(seededIds.aarav);
    const http = axios.create({
      baseURL: backend.origin,
      headers: { authorization: `Bearer ${accessToken}` },
    });
    // A new cache for each test starts with no entries, so a list fetched in one test cannot
    // answer a read in the next.
    cache = new ThemedRoomCache(new ProfileRemoteDataSourceImpl(http));
  });

  it('asks for 24 people of the room, the slug as one encoded path piece', async () => {
    const users = await cache.getUsers('late night?x');
    expect(users.length).toBeGreaterThan(0);
    // Left unencoded, the `?` would end the path and start the query, so the request would ask for
    // the room `late night` instead.
    const [request] = await backend.control.requests('/api/profile/themed-room/late%20night%3Fx/users');
    expect(request?.query).toEqual({ limit: '24' });
  });

  it.each(['', '.', '..', 'a/b'])('refuses the slug %o before any request', async (slug) => {
    // The refusal arrives as a rejected promise, not as a synchronous throw, so callers need only
    // one way of handling failure.
    await expect(cache.getUsers(slug)).rejects.toBeInstanceOf(UnsafeThemedRoomSlugError);
    // The log is narrowed to themed-room paths, so other requests recorded by the backend cannot
    // affect the check.
    const sent = (await backend.control.requests()).filter((r) =>
      r.path.startsWith('/api/profile/themed-room'),
    );
    expect(sent).toEqual([]);
  });

  it('fails a refused request with its user text and keeps nothing', async () => {
    await backend.control.script({
      path: '/api/profile/themed-room/chai/users',
      status: 503,
      body: { message: 'down' },
    });
    // The scripted `down` is not what surfaces: the data source's error already carries the
    // general text, and the cache passes the rejection on unchanged.
    await expect(cache.getUsers('chai')).rejects.toThrow(
      'Something went wrong on our side. Please try again later.',
    );
    expect(cache.getCached('chai')).toBeNull();
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProfileModel } from '@core/profile/data/profile-model';
import { ThemedRoomCache, type ThemedRoomUsersSource } from './themed-room-cache';
import { profileFixture } from '@core/profile/data/profile-fixture';

describe('ThemedRoomCache', () => {
  function build() {
    let now = 0;
    const calls: Array<{
      slug: string;
      limit: number;
      resolve: (u: ProfileModel[]) => void;
      reject: (e: Error) => void;
    }> = [];
    const source: ThemedRoomUsersSource = {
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
    expect(calls).toEqual([expect.objectContaining({ slug: 'music', limit: 24 })]);
    calls[0]!.resolve(users);
    expect(await a).toBe(await b);
    expect(cache.getCached('music')).toBe(users);

    setNow(59_999);
    await cache.getUsers('music');
    expect(calls).toHaveLength(1);
    setNow(60_000);
    void cache.getUsers('music');
    expect(calls).toHaveLength(2);
  });

  it('fetches when forced, and keeps the old list when that fails', async () => {
    const { cache, calls } = build();
    const first = cache.getUsers('talk');
    calls[0]!.resolve(users);
    await first;
    const forced = cache.getUsers('talk', true);
    calls[1]!.reject(new Error('offline'));
    await expect(forced).rejects.toThrow('offline');
    expect(cache.getCached('talk')).toBe(users);
    expect(cache.getCached('other')).toBeNull();
    void cache.getUsers('talk', true);
    expect(calls).toHaveLength(3);
  });
});

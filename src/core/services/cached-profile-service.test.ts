// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileModel } from '@core/profile/data/profile-model';
import { readBootstrapProfile } from './bootstrap-targets/bootstrap-models';
import { CachedProfileService, type ProfileReadSource } from './cached-profile-service';
import { profileFixture } from '@core/profile/data/profile-fixture';

/**
 * Tests the profile cache with a hand-driven clock and a source whose reads stay open until the
 * test settles them. That makes freshness limits exact to the millisecond and lets answers arrive
 * late, fail or come out of order. The number of reads the source has collected shows whether the
 * cache served a profile, joined a running fetch or started a new one.
 */
const profile = (id: string, name = id) => profileFixture({ id, name });

/** Each read waits until the test answers it. */
class ControlledSource implements ProfileReadSource {
  /**
   * One entry per request in starting order: the length counts requests, and the index picks which
   * one to settle.
   */
  readonly own: Array<{ resolve: (p: ProfileModel) => void; reject: (e: Error) => void }> = [];
  readonly user: Array<{ id: string; resolve: (p: ProfileModel) => void; reject: (e: Error) => void }> = [];

  getProfile(): Promise<ProfileModel> {
    return new Promise((resolve, reject) => this.own.push({ resolve, reject }));
  }

  getUserProfile(id: string): Promise<ProfileModel> {
    return new Promise((resolve, reject) => this.user.push({ id, resolve, reject }));
  }
}

describe('CachedProfileService', () => {
  let now: number;
  let source: ControlledSource;
  let service: CachedProfileService;

  beforeEach(() => {
    now = 0;
    source = new ControlledSource();
    service = new CachedProfileService(source, { now: () => now });
  });

  async function fetchOwn(name: string): Promise<ProfileModel> {
    const pending = service.getMyProfile();
    // getMyProfile calls the source synchronously, so the request is already listed here. This
    // works only when the cache does not answer by itself.
    source.own.at(-1)!.resolve(profile('me', name));
    return pending;
  }

  // The limit is exclusive: an age of 29,999 ms is still fresh, 30,000 ms is not.
  it.each([
    [29_999, 1],
    [30_000, 2],
  ])('serves the own profile %i ms after its fetch with %i request(s) in all', async (age, requests) => {
    await fetchOwn('first');
    now = age;
    const again = service.getMyProfile();
    if (requests === 2) source.own[1]!.resolve(profile('me', 'second'));
    expect((await again).name).toBe(requests === 2 ? 'second' : 'first');
    expect(source.own).toHaveLength(requests);
  });

  it('joins concurrent own reads, fetches when forced, and keeps the old profile on failure', async () => {
    await fetchOwn('first');
    const a = service.getMyProfile({ forceRefresh: true });
    const b = service.getMyProfile({ forceRefresh: true });
    // One request from fetchOwn and one shared by both forced reads: forcing skips the cached
    // profile, not a fetch already running.
    expect(source.own).toHaveLength(2);
    source.own[1]!.reject(new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect((await service.getMyProfile()).name).toBe('first');
  });

  it('serves the bootstrap profile for 30 s', async () => {
    now = 5_000;
    service.setMyProfile(
      readBootstrapProfile({
        id: 'me',
        name: 'Boot',
        profilePictureUrl: 'https://cdn/p.jpg',
        mobile: '9876543210',
        createdAt: '2026-01-01',
        updatedAt: '2026-01-01',
      }),
    );
    // Seeded at 5,000, so the age is 29,999 ms, the last fresh millisecond.
    now = 34_999;
    const served = await service.getMyProfile();
    expect(served).toBeInstanceOf(ProfileModel);
    // The picture survives because the bootstrap profile's toJson copies the whole record, not
    // just id and name.
    expect(served.profilePictureUrl).toBe('https://cdn/p.jpg');
    expect(source.own).toHaveLength(0);
  });

  it('makes one request for two concurrent reads of one user, and serves it for 180 s', async () => {
    const a = service.getUserProfile('u1');
    const b = service.getUserProfile('u1');
    expect(source.user).toHaveLength(1);
    source.user[0]!.resolve(profile('u1'));
    expect(await a).toBe(await b);

    now = 179_999;
    await service.getUserProfile('u1');
    expect(source.user).toHaveLength(1);
    now = 180_000;
    // Left unanswered on purpose; only the second request matters.
    void service.getUserProfile('u1');
    expect(source.user).toHaveLength(2);
  });

  it('evicts the least recently used of 61 users; a read counts as use', async () => {
    for (let i = 1; i <= 60; i++) service.primeUserProfile(`u${i}`, profile(`u${i}`));
    // Sixty users fill the cache without eviction. This read moves u1 to the end, which leaves u2
    // first in line when u61 arrives.
    await service.getUserProfile('u1');
    const newcomer = service.getUserProfile('u61');
    source.user[0]!.resolve(profile('u61'));
    await newcomer;

    expect(service.peekUserProfile('u1')?.id).toBe('u1');
    expect(service.peekUserProfile('u2')).toBeNull();
    expect(service.peekUserProfile('u61')?.id).toBe('u61');
  });

  it('keeps user ids exactly as given', () => {
    service.primeUserProfile('ABC', profile('ABC'));
    expect(service.peekUserProfile('abc')).toBeNull();
    service.invalidateUser('ABC');
    expect(service.peekUserProfile('ABC')).toBeNull();
  });

  it('passes a user read failure to the caller and keeps the stale entry', async () => {
    service.primeUserProfile('u1', profile('u1', 'old'));
    const failing = service.getUserProfile('u1', { forceRefresh: true });
    source.user[0]!.reject(new Error('gone'));
    await expect(failing).rejects.toThrow('gone');
    expect(service.peekUserProfile('u1')?.name).toBe('old');
  });

  it('stores nothing from a fetch that was running when the cache was cleared', async () => {
    const own = service.getMyProfile();
    const user = service.getUserProfile('u1');
    // Clearing raises the generation while both fetches run. Their callers still get the answers,
    // but nothing is stored.
    service.clear();
    source.own[0]!.resolve(profile('me', 'previous account'));
    source.user[0]!.resolve(profile('u1'));
    await Promise.all([own, user]);

    expect(service.peekUserProfile('u1')).toBeNull();
    const next = service.getMyProfile();
    expect(source.own).toHaveLength(2);
    source.own[1]!.resolve(profile('me', 'new account'));
    expect((await next).name).toBe('new account');
  });

  it('forgets the own profile on invalidate, and a read already under way does not bring it back', async () => {
    await fetchOwn('first');
    const early = service.getMyProfile({ forceRefresh: true });
    service.invalidate();
    const late = service.getMyProfile();
    // The first fetch, the forced one, and a new one, because invalidate also lets go of the
    // running fetch.
    expect(source.own).toHaveLength(3);
    source.own[2]!.resolve(profile('me', 'after the change'));
    // The older read answers last. Its generation no longer matches, so it reaches its own caller
    // without overwriting the newer profile.
    source.own[1]!.resolve(profile('me', 'before the change'));
    expect((await early).name).toBe('before the change');
    expect((await late).name).toBe('after the change');
    expect((await service.getMyProfile()).name).toBe('after the change');
    expect(source.own).toHaveLength(3);
  });

  it('peeks the held own profile without a request, stale or not, and forgets it on clear', async () => {
    expect(service.peekMyProfile()).toBeNull();
    await fetchOwn('Asha');
    // Ten minutes is far beyond the 30 s limit, yet peeking ignores age.
    now = 10 * 60_000;
    expect(service.peekMyProfile()?.name).toBe('Asha');
    expect(source.own).toHaveLength(1);
    service.clear();
    expect(service.peekMyProfile()).toBeNull();
  });
});

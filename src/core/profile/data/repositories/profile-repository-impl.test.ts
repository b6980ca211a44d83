// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { CachedProfileService } from '@core/services/cached-profile-service';
import { StorageUtils } from '@core/storage/storage-utils';
import { ProfileRemoteDataSourceImpl } from '../datasources/profile-remote-data-source';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { ProfileRepositoryImpl, type OwnProfileStore } from './profile-repository-impl';

const signedIn = signedInAppClient();
/**
 * Read through a function so that the backend is taken when a test runs, not when the module
 * loads.
 */
const control = () => signedIn.backend.control;

let cache: CachedProfileService;
let announceChange: ReturnType<typeof vi.fn<() => void>>;

/**
 * The default cacheOf reads the outer variable when called, so it yields the cache made for the
 * current test.
 */
function repositoryWith(store: OwnProfileStore = StorageUtils, cacheOf = () => cache): ProfileRepositoryImpl {
  const remote = new ProfileRemoteDataSourceImpl(signedIn.client.api);
  return new ProfileRepositoryImpl(remote, store, { cache: cacheOf, announceChange });
}

// A fresh cache and spy per test keep cached profiles and call counts from carrying over.
beforeEach(() => {
  const remote = new ProfileRemoteDataSourceImpl(signedIn.client.api);
  cache = new CachedProfileService(remote);
  announceChange = vi.fn<() => void>();
});

/**
 * Fails at the storage step, which comes after the server has already answered the update.
 */
const failingStore: OwnProfileStore = {
  saveProfileData: () => Promise.reject(new Error('disk full')),
};

describe('ProfileRepositoryImpl.getProfile', () => {
  it('stores the own profile under profile_data', async () => {
    const me = await repositoryWith().getProfile();
    expect(me.id).toBe(seededIds.aarav);
    expect(await StorageUtils.getProfileData()).toMatchObject({ id: seededIds.aarav, name: 'Aarav Sharma' });
  });

  it('stores nothing when the record does not convert', async () => {
    // 'yesterday' is not an ISO 8601 date while '2026-01-01' is, so createdAt is the value that
    // fails. The conversion throws before saveProfileData is reached.
    await control().script({
      method: 'GET',
      path: '/api/profile/me',
      body: { id: 'u1', mobile: '', createdAt: 'yesterday', updatedAt: '2026-01-01' },
    });
    await expect(repositoryWith().getProfile()).rejects.toThrow(RangeError);
    // Null also requires storage to start empty, since the test above saves a profile.
    expect(await StorageUtils.getProfileData()).toBeNull();
  });
});

describe('ProfileRepositoryImpl.getUserProfile', () => {
  it('answers another person and keeps nothing', async () => {
    const diya = await repositoryWith().getUserProfile(seededIds.diya);
    expect(diya).toMatchObject({ id: seededIds.diya, name: 'Diya Patel' });
    expect(await StorageUtils.getProfileData()).toBeNull();
    // The repository reads other users straight from the remote source and does not consult the
    // cache hook, so no entry appears.
    expect(cache.peekUserProfile(seededIds.diya)).toBeNull();
  });
});

describe('ProfileRepositoryImpl.updateProfile', () => {
  it('sends the date of birth as ISO text of its local day and keeps what the server answered', async () => {
    const saved = await repositoryWith().updateProfile({
      name: 'Aarav S',
      dateOfBirth: new Date(1994, 5, 15),
    });
    const [request] = await control().requests('/api/profile/me');
    expect(request?.body).toEqual({ name: 'Aarav S', dateOfBirth: '1994-06-15T00:00:00.000' });
    // The backend keeps the day only: that is what is stored and answered.
    expect(saved.dateOfBirth?.getFullYear()).toBe(1994);
    // The stored record is built from the server's answer, hence the short date and not the text
    // that was sent.
    expect(await StorageUtils.getProfileData()).toMatchObject({ name: 'Aarav S', dateOfBirth: '1994-06-15' });
  });

  it('puts the new profile in the cache at once and announces the change once', async () => {
    // Both slots are filled first, so the assertions can tell a replaced own profile and a removed
    // user entry from slots that were empty all along.
    await cache.getMyProfile();
    await cache.getUserProfile(seededIds.aarav);
    await repositoryWith().updateProfile({ bio: 'New bio' });
    // Drops the requests made so far; the empty list below then proves that getMyProfile answered
    // from memory.
    await control().clearRequests();
    expect((await cache.getMyProfile()).bio).toBe('New bio');
    expect(cache.peekUserProfile(seededIds.aarav)).toBeNull();
    expect(await control().requests()).toEqual([]);
    expect(announceChange).toHaveBeenCalledTimes(1);
  });

  it('neither touches the caches nor announces when the profile cannot be stored', async () => {
    await cache.getMyProfile();
    // The save is awaited before the cache refresh and the announcement, so its rejection skips
    // both and reaches the caller.
    await expect(repositoryWith(failingStore).updateProfile({ bio: 'New bio' })).rejects.toThrow('disk full');
    expect(cache.peekMyProfile()?.bio).not.toBe('New bio');
    expect(announceChange).not.toHaveBeenCalled();
  });

  it('succeeds, and announces, when the cache fails to follow', async () => {
    // Throws from the lookup itself, not from a cache method; the repository's try block covers
    // both.
    const broken = () => {
      throw new Error('not registered');
    };
    await expect(
      repositoryWith(StorageUtils, broken).updateProfile({ bio: 'Still saved' }),
    ).resolves.toMatchObject({
      bio: 'Still saved',
    });
    expect(announceChange).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileRepositoryImpl.updateInterests', () => {
  it('stores the profile read again, drops the user entry and leaves the own slot as it was', async () => {
    const before = await cache.getMyProfile();
    await cache.getUserProfile(seededIds.aarav);
    // An interest id goes out and its display name comes back, so 'interest-books' is answered as
    // 'Books'.
    const saved = await repositoryWith().updateInterests(['interest-books']);
    expect(saved.interests).toEqual(['Books']);
    expect(await StorageUtils.getProfileData()).toMatchObject({ interests: ['Books'] });
    // toBe demands the very same object, so replacing or refetching the own profile would fail,
    // even with equal content.
    expect(await cache.getMyProfile()).toBe(before);
    expect(cache.peekUserProfile(seededIds.aarav)).toBeNull();
    expect(announceChange).toHaveBeenCalledTimes(1);
  });
});

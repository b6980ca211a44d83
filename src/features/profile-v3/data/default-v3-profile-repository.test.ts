// @vitest-environment node
import axios, { isAxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileFixture } from '@core/profile/data/profile-fixture';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { CachedProfileService } from '@core/services/cached-profile-service';
import { DirectMediaUploadService } from '@core/services/media-upload-service';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { seededIds } from '@tests/support/test-server';
import type { V3GemsWallet, V3PhotoUpload } from './default-v3-profile-repository';
import { v3GalleryFrom } from './v3-gallery-from';
import { v3ProfileRepositoryUnderTest } from './v3-profile-repository-test-setup';

// Kabir has two seeded gallery photos, and a gallery of two is full.
const env = signedInAppClient(seededIds.kabir);
const FULL = '/api/profile/me/full';
const STORED_URL = 'https://cdn.example.test/profile/stored.jpg';

/**
 * Both reads fail, so a profile in a cache built on this source can only come from setMyProfile.
 */
const offlineSource = {
  getProfile: () => Promise.reject(new Error('offline')),
  getUserProfile: () => Promise.reject(new Error('offline')),
};

async function requestsTo(path: string): Promise<number> {
  return (await env.backend.control.requests(path)).length;
}

/**
 * Reads the gallery past the repository, so a test can compare the snapshot with what the server
 * really holds. The call counts as a request to the full profile path as well.
 */
async function serverGallery() {
  const answer = await env.client.api.get<{ photos: unknown }>(FULL, { params: { include: 'v3' } });
  return v3GalleryFrom(answer.data.photos);
}

function uploadGiving(url: string) {
  return vi.fn<V3PhotoUpload>(async () => url);
}

// Puts the spied logger back, so warnings of one test are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('DefaultV3ProfileRepository.loadProfile', () => {
  it('reads the full own profile once and keeps it until a fresh load', async () => {
    const { repository } = v3ProfileRepositoryUnderTest(env.client);
    const first = await repository.loadProfile();
    expect(first?.profile).toMatchObject({ id: seededIds.kabir, name: 'Kabir Rao' });
    expect(first?.profile.gallery.map((photo) => photo.slot)).toEqual(['first', 'second']);
    expect(first?.stats.followersCount).toEqual(expect.any(Number));
    // The page depends on the v3 fields, which this parameter requests.
    const logged = (await env.backend.control.requests(FULL))[0];
    expect(logged?.query).toEqual({ include: 'v3' });

    // Compared by identity: an equal but newly built snapshot would mean that the load ran again.
    expect(await repository.loadProfile()).toBe(first);
    expect(repository.cachedSnapshot).toBe(first);
    expect(await requestsTo(FULL)).toBe(1);
    const fresh = await repository.loadProfile({ fresh: true });
    expect(fresh).not.toBe(first);
    expect(await requestsTo(FULL)).toBe(2);
  });

  // Both bodies arrive with a success status, so only the check for a JSON object can refuse them.
  // It throws before the snapshot is assigned, which is why the old one survives.
  it.each<[string, unknown]>([
    ['a list', [{ id: 'x' }]],
    ['a text', 'maintenance'],
  ])('fails on %s and keeps the last snapshot', async (_name, body) => {
    const { repository } = v3ProfileRepositoryUnderTest(env.client);
    const kept = await repository.loadProfile();
    await env.backend.control.script({ method: 'GET', path: FULL, body });
    await expect(repository.loadProfile({ fresh: true })).rejects.toThrow('Unexpected /me/full response');
    expect(repository.cachedSnapshot).toBe(kept);
  });

  it('passes an HTTP error on unchanged', async () => {
    const { repository } = v3ProfileRepositoryUnderTest(env.client);
    await env.backend.control.script({ method: 'GET', path: FULL, status: 404, body: { success: false } });
    // The failure is caught as a value so that its status can be read; a wrapped error would no
    // longer pass isAxiosError.
    const failure = await repository.loadProfile().catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(404);
  });

  // Each row sets the remembered availability: false stays false, null is not false and so becomes
  // true, and a missing key leaves null. Only that last case costs a read of the own profile.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['false keeps the switch off without asking again', { availableToTalk: false }, false, 0],
    ['null counts as available', { availableToTalk: null }, true, 0],
    ['no key sends the next read to the own profile', {}, true, 1],
  ])('availability in the answer: %s', async (_name, fields, expected, profileReads) => {
    const { repository } = v3ProfileRepositoryUnderTest(env.client);
    const body = (await env.client.api.get<Record<string, unknown>>(FULL, { params: { include: 'v3' } }))
      .data;
    // The repository tests for the presence of the key, so it has to be deleted; setting it to
    // undefined would still count as present before the body is serialized.
    delete body.availableToTalk;
    await env.backend.control.script({ method: 'GET', path: FULL, body: { ...body, ...fields } });
    // Starts the counts at zero after the request that fetched the template body.
    await env.backend.control.clearRequests();
    await repository.loadProfile();
    expect(await repository.loadAvailability()).toBe(expected);
    // Zero reads means the remembered value answered; one means the load went on through the home
    // repository.
    expect(await requestsTo('/api/profile/me')).toBe(profileReads);
  });

  // The columns are the wallet, the gems in the snapshot and whether a gems warning is logged.
  // Having no wallet is a normal state and gives null silently, while a failed read gives null
  // with the warning.
  it.each<[string, V3GemsWallet | null, number | null, boolean]>([
    ['no wallet', null, null, false],
    [
      'the balance held, rounded down',
      {
        balanceNotifier: new ValueNotifier(
          new WalletBalance({ totalBalance: 40, withdrawableBalance: 12.9 }),
        ),
        // Rejects on purpose: asking although a balance is held would turn the expected 12 into
        // null and log a warning.
        getBalance: () => Promise.reject(new Error('not asked')),
        getWithdrawalRequests: async () => [],
      },
      12,
      false,
    ],
    [
      'a balance read when none is held',
      {
        balanceNotifier: new ValueNotifier<WalletBalance | null>(null),
        // Rounding applies to a fetched balance too: 3.2 becomes 3.
        getBalance: async () => new WalletBalance({ totalBalance: 5, withdrawableBalance: 3.2 }),
        getWithdrawalRequests: async () => [],
      },
      3,
      false,
    ],
    [
      'none when the read fails',
      {
        balanceNotifier: new ValueNotifier<WalletBalance | null>(null),
        getBalance: () => Promise.reject(new Error('wallet down')),
        getWithdrawalRequests: async () => [],
      },
      null,
      true,
    ],
  ])('gems: %s', async (_name, wallet, gems, warned) => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const { repository } = v3ProfileRepositoryUnderTest(env.client, { wallet: () => wallet });
    expect((await repository.loadProfile())?.stats.gems).toBe(gems);
    // Looks for this one message, since other lookups of the same load may log warnings of their
    // own.
    expect(warning.mock.calls.some(([message]) => message === 'Profile v3: gems unavailable')).toBe(warned);
  });

  // The profile is loaded once and only the notifier changes afterwards. The getter prefers the
  // live balance to the number in the snapshot, so the values go 580, 0, 580 without another load.
  it('shows the gems the wallet holds now, after a cash-out and its cancel', async () => {
    const notifier = new ValueNotifier<WalletBalance | null>(
      new WalletBalance({ totalBalance: 1830, purchasedCoins: 1250, withdrawableBalance: 580 }),
    );
    const wallet: V3GemsWallet = {
      balanceNotifier: notifier,
      getBalance: () => Promise.reject(new Error('not asked')),
      getWithdrawalRequests: async () => [],
    };
    const { repository } = v3ProfileRepositoryUnderTest(env.client, { wallet: () => wallet });
    await repository.loadProfile();
    expect(repository.gemsShown).toBe(580);
    // The cash-out takes all 580 withdrawable coins, leaving the 1250 purchased ones. The result
    // is 0 and not null, because a balance is still held.
    notifier.value = new WalletBalance({ totalBalance: 1250, purchasedCoins: 1250 });
    expect(repository.gemsShown).toBe(0);
    notifier.value = new WalletBalance({
      totalBalance: 1830,
      purchasedCoins: 1250,
      withdrawableBalance: 580,
    });
    expect(repository.gemsShown).toBe(580);
  });

  // The id can be null because a cash-out without one cannot be cancelled and must not count as
  // pending.
  const cashout = (status: string, id: string | null = 'w-1') => ({
    id,
    inrAmount: 580,
    createdAt: '2026-12-01T10:00:00.000Z',
    status,
  });
  // A match needs both the pending status and an id, at any place in the list. A list that fails
  // to load counts as nothing pending and does not fail the profile load.
  it.each<[string, () => Promise<Array<Record<string, unknown>>>, boolean]>([
    ['a pending cash-out', async () => [cashout('completed'), cashout('pending')], true],
    ['settled cash-outs only', async () => [cashout('completed'), cashout('cancelled')], false],
    ['a pending one without an id to cancel it by', async () => [cashout('pending', null)], false],
    ['a list that does not load', () => Promise.reject(new Error('down')), false],
  ])('keeps a cash-out to cancel: %s', async (_case, getWithdrawalRequests, pending) => {
    // A balance is held, so the gems lookup stays out of the way and only the cash-out list
    // decides the result.
    const wallet: V3GemsWallet = {
      balanceNotifier: new ValueNotifier<WalletBalance | null>(new WalletBalance({ totalBalance: 1250 })),
      getBalance: () => Promise.reject(new Error('not asked')),
      getWithdrawalRequests,
    };
    const { repository } = v3ProfileRepositoryUnderTest(env.client, { wallet: () => wallet });
    await repository.loadProfile();
    expect(repository.hasCashoutPending).toBe(pending);
  });

  it('refreshes the own entry of the per-user cache only when it is missing or the load is fresh', async () => {
    const { repository, cache } = v3ProfileRepositoryUnderTest(env.client);
    // Fills the own profile, which supplies the id, but not the entry kept per user.
    await cache!.getMyProfile();
    const ownPath = `/api/profile/${seededIds.kabir}`;
    await repository.loadProfile();
    // The entry was missing, so even a plain load fetches it.
    expect(await requestsTo(ownPath)).toBe(1);
    await repository.loadProfile({ fresh: true });
    // A fresh load forces the fetch although the entry is there by now.
    expect(await requestsTo(ownPath)).toBe(2);
    // A second repository on the same cache has no snapshot, so it really loads, yet it finds the
    // entry present and leaves it: the count stays at 2.
    const other = v3ProfileRepositoryUnderTest(env.client, {}, cache);
    await other.repository.loadProfile();
    expect(await requestsTo(ownPath)).toBe(2);
  });

  it('takes the signed-in id when nothing is cached, and a failed refresh only logs', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const { repository } = v3ProfileRepositoryUnderTest(env.client, {
      // Last choice for the id, reached because neither the cache nor a snapshot has one in this
      // test.
      signedInUserId: async () => seededIds.kabir,
    });
    // Fails only the per-user entry; the full profile request still succeeds.
    await env.backend.control.script({ method: 'GET', path: `/api/profile/${seededIds.kabir}`, status: 500 });
    // The refresh catches its own error, so waiting for it cannot reject the load.
    expect(await repository.loadProfile()).not.toBeNull();
    expect(warning).toHaveBeenCalledWith(
      'Profile v3: creator flag unavailable',
      'ProfileV3',
      undefined,
      expect.anything(),
    );
  });
});

describe('DefaultV3ProfileRepository.cachedSnapshot', () => {
  // The cached model stands in only until a load has succeeded. Storing the result would freeze
  // it, so it is built anew on each read.
  it('is built from the cached own profile, without gallery, voice intro or counters, and not kept', async () => {
    const cache = new CachedProfileService(offlineSource);
    const { repository } = v3ProfileRepositoryUnderTest(null, {}, cache);
    expect(repository.cachedSnapshot).toBeNull();
    // The model carries an image, yet the gallery below is expected to be empty: gallery photos
    // come from the full load.
    cache.setMyProfile(profileFixture({ id: 'me-1', name: 'Asha', profileImages: ['https://cdn/x.jpg'] }));
    const built = repository.cachedSnapshot;
    expect(built?.profile).toMatchObject({ id: 'me-1', name: 'Asha', gallery: [], voiceIntro: null });
    expect(built?.stats).toMatchObject({
      friendsCount: null,
      followersCount: null,
      flowersFromRooms: null,
      gems: null,
    });
    // The new name shows at once, which proves that the earlier result was not kept as the
    // snapshot.
    cache.setMyProfile(profileFixture({ id: 'me-1', name: 'Asha K' }));
    expect(repository.cachedSnapshot?.profile.name).toBe('Asha K');
  });

  // Without a client the load returns the cached snapshot in place of an error. Writes throw,
  // because reporting success would hide a change that was never sent.
  it('stands in for the load without a REST client; the writes refuse', async () => {
    const cache = new CachedProfileService(offlineSource);
    cache.setMyProfile(profileFixture({ id: 'me-1', name: 'Asha' }));
    const { repository } = v3ProfileRepositoryUnderTest(null, {}, cache);
    expect((await repository.loadProfile())?.profile.name).toBe('Asha');
    await expect(repository.savePhoto('first', new Blob(['x']))).rejects.toThrow('Network unavailable');
    await expect(repository.setNotificationsEnabled(true)).rejects.toThrow('Network unavailable');
    // Nothing is remembered, so this is the home repository's answer without a client.
    expect(await repository.loadAvailability()).toBe(false);
  });
});

describe('DefaultV3ProfileRepository.savePhoto', () => {
  // Follows a successful change from start to end: upload, swap on the server, both cache entries
  // dropped, then one notice to the screens.
  it('uploads, replaces the photo in the slot, drops the cached profile and tells the screens once', async () => {
    const upload = uploadGiving(STORED_URL);
    const { repository, cache } = v3ProfileRepositoryUnderTest(env.client, { upload: () => upload });
    await cache!.getMyProfile();
    // The load has to come first: the photo to replace is looked up in the snapshot by its slot,
    // and without a snapshot none would be found.
    const before = await repository.loadProfile();
    const version = ProfileUpdateNotifier.version.value;
    await repository.savePhoto('second', new Blob(['jpeg']));
    // The two 800s are the maximum height and width, and 90 is the quality.
    expect(upload).toHaveBeenCalledWith('profile', expect.any(Blob), 800, 800, 90);
    const gallery = await serverGallery();
    // The first slot keeps its photo and the new address sits second, so the swap preserved the
    // order.
    expect(gallery.map((photo) => photo.url)).toEqual([before!.profile.gallery[0]!.url, STORED_URL]);
    // Both entries must go: the own profile and the per-user copy of the same person are held
    // separately.
    expect(cache!.peekMyProfile()).toBeNull();
    expect(cache!.peekUserProfile(seededIds.kabir)).toBeNull();
    // Exactly one step: a second notice would make listening screens reload twice.
    expect(ProfileUpdateNotifier.version.value).toBe(version + 1);
  });

  // Runs the real upload service in place of a stub, so the address put in the gallery is one the
  // server handed out.
  it('places the asset the presigned upload stored in the full gallery, where the old photo was', async () => {
    const upload = (dio: { readonly api: typeof env.client.api }): V3PhotoUpload => {
      const service = new DirectMediaUploadService({
        dioClient: dio,
        storageClient: () => axios.create(),
        imageOptimizer: {
          // Fixed bytes replace the image processing, so the test needs no real picture and the
          // blob's content does not matter.
          optimizeImageSync: async () => ({ bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) }),
          optimizeImagesInParallel: async () => [],
        },
      });
      // The wrapper calls the method on its service; passing the bare method would lose its this.
      return (folder, file, maxHeight, maxWidth, quality) =>
        service.uploadImageFile(folder, file, maxHeight, maxWidth, quality);
    };
    const { repository } = v3ProfileRepositoryUnderTest(env.client, { upload });
    const before = await repository.loadProfile();
    await repository.savePhoto('first', new Blob(['jpeg'], { type: 'image/jpeg' }));
    // The content type is expected as JPEG, and the folder is the one the repository passes to
    // each upload.
    const [presign] = await env.backend.control.requests('/api/upload/presign');
    expect(presign?.body).toEqual({ folder: 'profile', contentType: 'image/jpeg' });
    const gallery = await serverGallery();
    // The address is not known in advance, so the test checks that it changed and is absolute.
    expect(gallery[0]?.url).not.toBe(before!.profile.gallery[0]!.url);
    expect(gallery[0]?.url).toMatch(/^https?:\/\//);
    // The other photo must stay in its slot while the gallery is full.
    expect(gallery[1]?.url).toBe(before!.profile.gallery[1]!.url);
  });

  it('after a failed replace shows the gallery as the server has it, and passes the error on', async () => {
    const { repository } = v3ProfileRepositoryUnderTest(env.client, {
      upload: () => uploadGiving(STORED_URL),
    });
    await repository.loadProfile();
    // Two refusals for successive posts of a photo. The caller must see the 422, so the 409 alone
    // does not end the replacement.
    await env.backend.control.script([
      { method: 'POST', path: '/api/profile/me/photos', status: 409, body: { success: false } },
      { method: 'POST', path: '/api/profile/me/photos', status: 422, body: { success: false } },
    ]);
    // The failure path notifies too, because the server's gallery may have changed before the
    // error.
    const version = ProfileUpdateNotifier.version.value;
    const failure = await repository.savePhoto('first', new Blob(['jpeg'])).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(422);
    // The old photo went back under a new id: the next replace must name that one.
    const shown = repository.cachedSnapshot!.profile.gallery.map((photo) => [
      photo.slot,
      photo.url,
      photo.id,
    ]);
    // Ids are compared along with slots and addresses: a snapshot holding the old id would look
    // right but name a photo the server no longer has.
    expect(shown).toEqual((await serverGallery()).map((photo) => [photo.slot, photo.url, photo.id]));
    // One notice, sent after the reload, so screens that respond to it find the corrected
    // snapshot.
    expect(ProfileUpdateNotifier.version.value).toBe(version + 1);
  });

  // The upload is awaited outside the try block, so its failure skips the replacement, the reload
  // and the notice.
  it('changes nothing when the upload fails', async () => {
    const upload = vi.fn<V3PhotoUpload>(() => Promise.reject(new Error('Failed to compress image')));
    const { repository } = v3ProfileRepositoryUnderTest(env.client, { upload: () => upload });
    const before = await repository.loadProfile();
    const version = ProfileUpdateNotifier.version.value;
    await expect(repository.savePhoto('first', new Blob(['x']))).rejects.toThrow('Failed to compress image');
    // No photo request was sent, so the old photo is still in place on the server.
    expect(await requestsTo('/api/profile/me/photos')).toBe(0);
    // The same object as before: a gallery reload would have put a new snapshot here.
    expect(repository.cachedSnapshot).toBe(before);
    expect(ProfileUpdateNotifier.version.value).toBe(version);
  });
});

// @vitest-environment node
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { setPreferencesStore } from '@platform/storage/preferences-store';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { createProfileCardsFetcher, parseProfileCardPhotos } from './profile-card-photos';
import { installPhotoBookHooks, setUpUserPhotoBook } from './set-up-user-photo-book';
import { UserPhotoBook, type PhotoFetcher } from '@foundation/media/user-photo-book';
import { seededIds } from '@tests/support/test-server';

const consoleWas = AppLogger.consoleEnabled;
/**
 * One backend serves the whole file because starting it is the slow part; the lookup tests reset
 * its state instead.
 */
let backend: TestBackend;
beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(async () => {
  AppLogger.consoleEnabled = consoleWas;
  await backend.close();
});

describe('parseProfileCardPhotos', () => {
  // Null and absence mean different things: a card with a text id but no usable avatar maps to
  // null, while an element without a text id yields no entry. Malformed bodies give an empty map
  // instead of throwing.
  it.each([
    [
      'cards with and without avatars',
      {
        data: {
          cards: [
            { id: 'a', avatar: 'https://x/a.jpg' },
            { id: 'b', avatar: 5 },
          ],
        },
      },
      { a: 'https://x/a.jpg', b: null },
    ],
    [
      'elements that are not cards with a text id are skipped',
      { data: { cards: [null, 'a', { id: 3 }, { id: 'c' }] } },
      { c: null },
    ],
    ['cards that are not a list', { data: { cards: {} } }, {}],
    ['data that is not a map', { data: [] }, {}],
    ['a body that is not a map', 'oops', {}],
  ])('%s', (_name, body, expected) => {
    // The map is turned into a plain object so the expected rows can be written as literals.
    expect(Object.fromEntries(parseProfileCardPhotos(body))).toEqual(expected);
  });
});

describe('the profile cards lookup', () => {
  beforeEach(() => backend.control.reset());

  it('posts the keys and reads the photos of the known ids', async () => {
    const session = await backend.control.session(seededIds.aarav);
    // Written straight into the server's state, giving one user with a photo and one known user
    // without.
    backend.server.ctx.state.users.get(seededIds.diya)!.profilePictureUrl = 'https://cdn.zelqo.app/u2.jpg';
    backend.server.ctx.state.users.get(seededIds.kabir)!.profilePictureUrl = null;
    const api = axios.create({
      baseURL: backend.origin,
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    const fetcher = createProfileCardsFetcher(() => ({ api }));

    const photos = await fetcher([seededIds.diya, seededIds.kabir, 'nobody']);

    // The unknown id is missing from the result rather than null, so a caller can tell "no photo"
    // from "no such user".
    expect(Object.fromEntries(photos)).toEqual({
      [seededIds.diya]: 'https://cdn.zelqo.app/u2.jpg',
      [seededIds.kabir]: null,
    });
    const [request] = await backend.control.requests('/api/profile/cards');
    // The unknown id is still sent; it drops out because the answer has no card for it.
    expect(request).toMatchObject({
      method: 'POST',
      body: { userIds: [seededIds.diya, seededIds.kabir, 'nobody'] },
    });
  });

  it('fails with "No API client" when the registry holds none', async () => {
    // The error has to arrive as a rejected promise: a throw while creating or calling the fetcher
    // would fail the test before `rejects` could see it.
    await expect(createProfileCardsFetcher(() => null)(['a'])).rejects.toThrow('No API client');
  });
});

describe('setUpUserPhotoBook', () => {
  const ownId = '0b7e1c2a-1111-4aaa-8bbb-000000000009';
  let book: UserPhotoBook;
  beforeEach(() => {
    // The book is new for each test, but the preferences store and the memory of `StorageUtils`
    // are shared by the process, so both are reset before and after.
    book = new UserPhotoBook();
    setPreferencesStore(new InMemoryPreferencesStore());
    StorageUtils.resetMemoryForTests();
  });
  afterEach(() => {
    book.dispose();
    setPreferencesStore(null);
    StorageUtils.resetMemoryForTests();
  });

  it('installs the lookup once, seeds the stored own photo, and hears later profile saves', async () => {
    // Saved before this book listens to storage, so its first photo can come only from the seeding
    // read.
    await StorageUtils.saveProfileData({ id: ownId, profilePictureUrl: 'https://cdn/me-1.jpg' });
    await setUpUserPhotoBook({ book });
    expect(book.fetcher).not.toBeNull();
    expect(book.photoOf(ownId)).toBe('https://cdn/me-1.jpg');

    // This save uses `avatar` where the first used `profilePictureUrl`; the book has to accept
    // either field.
    await StorageUtils.saveProfileData({ id: ownId, avatar: 'https://cdn/me-2.jpg' });
    expect(book.photoOf(ownId)).toBe('https://cdn/me-2.jpg');

    const installed: PhotoFetcher = async () => new Map();
    book.fetcher = installed;
    await setUpUserPhotoBook({ book });
    expect(book.fetcher).toBe(installed);
  });

  it('goes on when the stored profile cannot be read', async () => {
    // The hook is installed before the stored profile is read, so a failing read costs the seeded
    // photo but not later updates.
    await expect(
      setUpUserPhotoBook({ book, readStoredProfile: () => Promise.reject(new Error('disk')) }),
    ).resolves.toBeUndefined();
    installPhotoBookHooks(book);
    // A third field name, `profilePicture`, carries the photo here, and the save reaches the book
    // although seeding failed.
    await StorageUtils.saveProfileData({ id: ownId, profilePicture: 'https://cdn/me.jpg' });
    expect(book.photoOf(ownId)).toBe('https://cdn/me.jpg');
  });
});

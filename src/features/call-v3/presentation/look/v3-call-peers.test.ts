/*
 * Checks the helpers that turn a call's peer into a person to draw: from the bare call, from a
 * ring with its card, from the loaded profile, and from a merge of the two. It also covers the
 * user's own photo address. The cases share the process-wide photo book and service locator, so
 * both are reset after each test. Several cases check the book as well as the returned person,
 * because the helpers write photos there for later screens to read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import { ProfileModel } from '@core/profile/data/profile-model';
import { CachedProfileService, cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { IncomingCallerCard } from '@packages/zelqo-calling/domain/incoming-caller-card';
import type { IncomingCallSkinData } from '@packages/zelqo-calling/presentation/controller-skins';
import { V3Person } from '@features/home-v3/domain/v3-person';
import { v3CallPerson } from './v3-call-person';
import { v3LoadCallPeer } from './v3-load-call-peer';
import { v3MergePerson } from './v3-merge-person';
import { v3OwnPhotoUrl } from './v3-own-photo-url';
import { v3PersonFromRing } from './v3-person-from-ring';

const PEER = '0b9f4c1e-3a7d-4d8e-9f10-2a3b4c5d6e7f';
const KNOWN_PHOTO = 'https://cdn.test/known.jpg';

/**
 * The given fields are spread last, so they override the defaults. The cast lets a case pass odd
 * values without building a complete record.
 */
function profile(fields: Record<string, unknown>): ProfileModel {
  return ProfileModel.fromJson({
    id: PEER,
    mobile: '+910000000000',
    createdAt: '2024-01-01T00:00:00Z',
    updatedAt: '2024-01-01T00:00:00Z',
    ...fields,
  } as Parameters<typeof ProfileModel.fromJson>[0]);
}

/**
 * Registers a real caching service over a fake source. `getProfile` rejects, so a helper that
 * wrongly asked for the own profile would show up as a failure.
 */
function withProfiles(getUserProfile: (id: string) => Promise<ProfileModel>): void {
  const source = { getProfile: () => Promise.reject(new Error('not used')), getUserProfile };
  sl.registerSingleton(cachedProfileServiceToken, new CachedProfileService(source));
}

/**
 * The padded caller name is deliberate input: the ring cases expect it to come back trimmed.
 */
function ring(card: IncomingCallerCard | null, overrides: Partial<IncomingCallSkinData> = {}) {
  return {
    callerId: PEER,
    callerName: '  Priya ',
    callType: CallType.video,
    callerIsVerified: false,
    card,
    busy: false,
    onAccept: () => undefined,
    onDecline: () => undefined,
    ...overrides,
  } satisfies IncomingCallSkinData;
}

beforeEach(() => {
  // The failed lookup logs a warning, which would otherwise clutter the test output.
  AppLogger.consoleEnabled = false;
});
afterEach(() => {
  // Without these resets a profile service or photo from one case would leak into the next, as
  // both live in singletons.
  sl.resetForTests();
  UserPhotoBook.resetForTests();
  vi.restoreAllMocks();
});

describe('v3CallPerson', () => {
  it.each([
    [null, 'Zelqo user'],
    ['   ', 'Zelqo user'],
    ['  Ravi ', 'Ravi'],
  ])('name %j reads %j; the photo comes from the book', (name, shown) => {
    // The photo is stored before the person is built, because `v3CallPerson` reads the book at
    // that moment and does not follow later changes.
    UserPhotoBook.instance.set(PEER, KNOWN_PHOTO);
    const person = v3CallPerson(PEER, name);
    expect([person.name, person.photoUrl, person.takesVideo, person.takesVoice]).toEqual([
      shown,
      KNOWN_PHOTO,
      true,
      true,
    ]);
  });
});

describe('v3LoadCallPeer', () => {
  it('completes the peer from the profile and writes its photo to the book', async () => {
    withProfiles(async () =>
      profile({
        name: ' Priya Nair ',
        gender: 'female',
        dateOfBirth: '2000-01-01',
        profilePictureUrl: 'https://cdn.test/priya.jpg',
        interests: ['Music', 'Travel'],
        isVerified: true,
      }),
    );
    const person = await v3LoadCallPeer(PEER, 'Priya');
    expect(person).toMatchObject({
      id: PEER,
      name: 'Priya Nair',
      gender: 'female',
      photoUrl: 'https://cdn.test/priya.jpg',
      city: null,
      interests: ['Music', 'Travel'],
      verified: true,
    });
    // The age grows with the calendar, so only a lower bound is checked: someone born on 1 January
    // 2000 is 25 from the start of 2025 onwards.
    expect(person?.age).toBeGreaterThanOrEqual(25);
    expect(UserPhotoBook.instance.photoOf(PEER)).toBe('https://cdn.test/priya.jpg');
  });

  it('keeps the name the call carried when the profile has none, and drops a photo it no longer has', async () => {
    UserPhotoBook.instance.set(PEER, KNOWN_PHOTO);
    withProfiles(async () => profile({ name: '  ', profilePictureUrl: null }));
    const person = await v3LoadCallPeer(PEER, 'Zelqo user');
    // A profile name of blanks counts as missing, so the name passed in with the call stays.
    expect([person?.name, person?.photoUrl, person?.age]).toEqual(['Zelqo user', null, null]);
    // A successfully loaded profile without a photo also clears the remembered one; a stale
    // picture would otherwise keep showing.
    expect(UserPhotoBook.instance.photoOf(PEER)).toBeNull();
  });

  it('gives nothing and warns when the profile cannot be read', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const failure = new Error('404');
    withProfiles(() => Promise.reject(failure));
    expect(await v3LoadCallPeer(PEER, 'Priya')).toBeNull();
    // The original error object has to reach the logger, not just the message.
    expect(warning).toHaveBeenCalledWith('Call v3: peer lookup failed', 'CallV3', undefined, failure);
  });
});

describe('v3PersonFromRing', () => {
  it('takes the card, remembers a usable card photo and keeps the ring verified flag', () => {
    // The address is padded with spaces, so the case also proves it is trimmed before being
    // returned and stored.
    const card = new IncomingCallerCard(' https://cdn.test/card.jpg ', 24, 'Pune', ['Music'], 10, 1.5, 'm-1');
    const person = v3PersonFromRing(ring(card, { callerIsVerified: true }));
    expect(person).toMatchObject({
      id: PEER,
      name: 'Priya',
      age: 24,
      city: 'Pune',
      interests: ['Music'],
      photoUrl: 'https://cdn.test/card.jpg',
      verified: true,
    });
    expect(UserPhotoBook.instance.photoOf(PEER)).toBe('https://cdn.test/card.jpg');
  });

  it('ignores a card photo that is no web address and leaves the book as it was', () => {
    UserPhotoBook.instance.set(PEER, KNOWN_PHOTO);
    const card = new IncomingCallerCard('file:///x.jpg');
    // The `file:` address is refused, so the person falls back to the photo the book already
    // holds.
    expect(v3PersonFromRing(ring(card)).photoUrl).toBe(KNOWN_PHOTO);
    expect(UserPhotoBook.instance.photoOf(PEER)).toBe(KNOWN_PHOTO);
  });

  it('without a card draws the caller from the ring alone', () => {
    // With neither card nor name, age and city are null and the interests an empty list, not
    // undefined.
    const person = v3PersonFromRing(ring(null, { callerName: '' }));
    expect([person.name, person.age, person.city, person.interests]).toEqual(['Zelqo user', null, null, []]);
  });
});

describe('v3MergePerson', () => {
  it('takes the profile where it has a value and the ring card for the rest', () => {
    const fromRing = new V3Person({
      id: PEER,
      name: 'Priya',
      age: 24,
      city: 'Pune',
      photoUrl: 'https://cdn.test/card.jpg',
      interests: ['Music'],
      verified: true,
    });
    // The blank photo, null city and omitted age, interests and verified flag are the gaps the
    // ring's values have to fill. The name is present on both sides, so the profile's wins.
    const loaded = new V3Person({
      id: PEER,
      name: 'Priya Nair',
      gender: 'female',
      photoUrl: ' ',
      city: null,
    });
    const merged = v3MergePerson(loaded, fromRing);
    expect(merged).toMatchObject({
      name: 'Priya Nair',
      gender: 'female',
      age: 24,
      city: 'Pune',
      photoUrl: 'https://cdn.test/card.jpg',
      interests: ['Music'],
      verified: true,
    });
  });
});

describe('v3OwnPhotoUrl', () => {
  // An address on the storage host is expected back on the CDN host with the path `/u/me.jpg`
  // unchanged.
  const legacy = 'https://zelqo-staging-media.s3.amazonaws.com/u/me.jpg';
  // The rows fix the order of fallback: a usable `profilePictureUrl` beats `avatar`, while a blank
  // string or a non-string such as 7 is skipped. A map without photo fields, or no map, gives
  // null.
  it.each([
    [
      { profilePictureUrl: ' https://cdn.test/a.jpg ', avatar: 'https://cdn.test/b.jpg' },
      'https://cdn.test/a.jpg',
    ],
    [
      { profilePictureUrl: '  ', profilePicture: 7, avatar: 'https://cdn.test/b.jpg' },
      'https://cdn.test/b.jpg',
    ],
    [{ profilePicture: legacy }, 'https://cdn.zelqo.app/u/me.jpg'],
    [{ name: 'me' }, null],
    [null, null],
  ])('%j gives %j', (map, url) => {
    expect(v3OwnPhotoUrl(map)).toBe(url);
  });
});

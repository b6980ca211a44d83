// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MediaUrl } from '@foundation/utils/media-url';
import { ProfileModel } from './profile-model';

/**
 * These five keys are the ones read with `requiredString`; every other key may be left out. Adding
 * an optional key here would weaken the test of the defaults.
 */
const base = {
  id: 'u1',
  mobile: '+919876543210',
  createdAt: '2026-01-01T00:00:00Z',
  updatedAt: '2026-01-02',
};
/**
 * The extra keys are spread last, so they override the base. An undefined value thereby stands for
 * a missing key, as in the case without a mobile.
 */
const read = (extra: Record<string, unknown>) => ProfileModel.fromJson({ ...base, ...extra });

describe('ProfileModel.fromJson', () => {
  it('fills the defaults of a record with only the required keys', () => {
    // `toMatchObject` checks only the fields listed. The nulls matter here as much as the
    // defaults: `isFollowing` has no fallback, so "not told" stays apart from false.
    expect(read({})).toMatchObject({
      totalCallDuration: 0,
      sessionCount: 0,
      likesCount: 0,
      commentsCount: 0,
      goalSeconds: 72000,
      isVerified: false,
      isOfficial: false,
      isCreator: false,
      hasRequested: false,
      isOnline: false,
      isTopRated: false,
      isVip: false,
      canChangeName: true,
      canChangeUsername: true,
      name: null,
      isFollowing: null,
      languages: null,
      membershipTierSlug: null,
    });
  });

  // Each row holds a label, the JSON laid over the base and the fields expected from it. The two
  // rename flags differ on purpose: a text in `canChangeUsername` reads as true, while the same
  // kind of value in `canChangeName` is a failure tested below.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['canChangeUsername false', { canChangeUsername: false }, { canChangeUsername: false }],
    ['canChangeUsername as text', { canChangeUsername: 'no' }, { canChangeUsername: true }],
    ['canChangeUsername as a number', { canChangeUsername: 0 }, { canChangeUsername: true }],
    ['canChangeName null', { canChangeName: null }, { canChangeName: true }],
    ['a fractional goal', { goalSeconds: 90.7 }, { goalSeconds: 90 }],
    ['a negative fraction', { likesCount: -12.9 }, { likesCount: -12 }],
    ['a null goal', { goalSeconds: null }, { goalSeconds: 72000 }],
    [
      'a tier with only a slug',
      { membershipTier: { slug: 'gold' } },
      { membershipTierSlug: 'gold', membershipTierName: null },
    ],
    ['an empty image list', { profileImages: [] }, { profileImages: [] }],
  ])('reads %s', (_case, extra, expected) => {
    // Fractions are cut toward zero, not rounded down: 90.7 gives 90 and -12.9 gives -12, where a
    // floor would give -13.
    expect(read(extra)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no mobile', { mobile: undefined }],
    ['an id that is a number', { id: 1 }],
    ['canChangeName as text', { canChangeName: 'yes' }],
    ['a goal as text', { goalSeconds: '90' }],
    ['a tier that is a text', { membershipTier: 'gold' }],
    ['a tier slug that is a number', { membershipTier: { slug: 3 } }],
    ['a null image', { profileImages: ['a', null] }],
    ['a language that is a number', { languages: ['en', 3] }],
  ])('fails on %s', (_case, extra) => {
    // The read is wrapped in a function so that it throws inside the assertion instead of ending
    // the test early.
    expect(() => read(extra)).toThrow(TypeError);
  });

  // Rewriting happens once, while reading, so both the model and its stored form carry the new
  // host. The single picture and the image list take different paths through `MediaUrl`, hence the
  // check of each.
  it('rewrites legacy media hosts, and writes the rewritten URL', () => {
    const legacy = `https://${MediaUrl.legacyHosts[0]}/u1.jpg`;
    const model = read({ profilePictureUrl: legacy, profileImages: [legacy] });
    expect(model.profilePictureUrl).toBe(`https://${MediaUrl.cdnHost}/u1.jpg`);
    expect(model.toJson().profilePictureUrl).toBe(`https://${MediaUrl.cdnHost}/u1.jpg`);
    expect(model.profileImages).toEqual([`https://${MediaUrl.cdnHost}/u1.jpg`]);
  });
});

/**
 * Keys read with `optionalString`, which accept a missing value but no other type. A new text
 * field of the model belongs in this list.
 */
const TEXT_KEYS = [
  'name',
  'username',
  'email',
  'bio',
  'gender',
  'dateOfBirth',
  'profilePictureUrl',
  'coverPictureUrl',
  'category',
  'topic',
  'creatorCategory',
  'vipExpiresAt',
  'nameUpdatedAt',
  'nameChangeAvailableAt',
  'city',
  'locationSource',
  'usernameChangeAvailableAt',
];
/**
 * `canChangeUsername` is left out because a value that is not a boolean does not fail there but
 * reads as true.
 */
const FLAG_KEYS = [
  'isVerified',
  'isOfficial',
  'isCreator',
  'isFollowing',
  'hasRequested',
  'isOnline',
  'isTopRated',
  'isVip',
  'canChangeName',
];
/**
 * Keys read as whole numbers. A numeric text such as "12" must fail, as the readers convert
 * nothing.
 */
const NUMBER_KEYS = [
  'totalCallDuration',
  'sessionCount',
  'goalSeconds',
  'likesCount',
  'commentsCount',
  'welcomeBonusCoins',
];
/**
 * A bare text is not taken as a list of one element.
 */
const LIST_KEYS = ['profileImages', 'languages', 'interests'];

describe('ProfileModel.fromJson, key by key', () => {
  // Every key gets a value of a type it must refuse: 17 texts, 9 flags, 6 numbers, 3 lists and 4
  // required keys make 39 cases. For the required keys null is enough, since only they refuse it.
  it.each([
    ...TEXT_KEYS.map((key) => [key, 12] as const),
    ...FLAG_KEYS.map((key) => [key, 'true'] as const),
    ...NUMBER_KEYS.map((key) => [key, '12'] as const),
    ...LIST_KEYS.map((key) => [key, 'a'] as const),
    ...['id', 'mobile', 'createdAt', 'updatedAt'].map((key) => [key, null] as const),
  ])('fails when %s holds %j', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(TypeError);
  });

  // Many values here differ from the defaults, such as `goalSeconds` 100 and `canChangeName`
  // false, so a key that was not read would show up as its default or null.
  it('reads every key of a full record', () => {
    const model = read({
      name: 'Asha',
      username: 'asha',
      email: 'a@x.in',
      bio: 'Hi',
      gender: 'female',
      dateOfBirth: '1996-02-10',
      profilePictureUrl: 'https://cdn.example/p.jpg',
      coverPictureUrl: 'https://cdn.example/c.jpg',
      profileImages: ['https://cdn.example/1.jpg'],
      category: 'Music',
      topic: 'Songs',
      languages: ['kn'],
      interests: ['Coffee'],
      totalCallDuration: 60.5,
      sessionCount: 2,
      isVerified: true,
      isOfficial: true,
      isCreator: true,
      creatorCategory: 'Career',
      isFollowing: false,
      hasRequested: true,
      isOnline: true,
      isTopRated: true,
      goalSeconds: 100,
      likesCount: 3,
      commentsCount: 4,
      isVip: true,
      vipExpiresAt: '2027-01-01',
      membershipTier: { slug: 'gold', name: 'Gold', expiresAt: '2027-02-01' },
      welcomeBonusCoins: 50,
      nameUpdatedAt: '2026-01-05',
      canChangeName: false,
      nameChangeAvailableAt: '2026-02-05',
      city: 'Mysuru',
      locationSource: 'manual',
      canChangeUsername: false,
      usernameChangeAvailableAt: '2026-03-01',
    });
    expect(model).toMatchObject({
      email: 'a@x.in',
      totalCallDuration: 60,
      isFollowing: false,
      membershipTierName: 'Gold',
      membershipTierExpiresAt: '2027-02-01',
      welcomeBonusCoins: 50,
      canChangeName: false,
      canChangeUsername: false,
      usernameChangeAvailableAt: '2026-03-01',
      locationSource: 'manual',
    });
    // A date without a time is read as local midnight, so the expected value is built from local
    // parts too and holds in any time zone. Month 1 is February, as months count from zero.
    expect(model.toEntity().membershipTierExpiresAt?.toISOString()).toBe(new Date(2027, 1, 1).toISOString());
  });
});

describe('ProfileModel.copyWith', () => {
  // Null in the changes means "keep", so the city stays "Mysuru" even though null was passed for
  // it.
  it('replaces the given fields and keeps the rest, a null among them', () => {
    const model = read({ name: 'Asha', city: 'Mysuru' });
    const copy = model.copyWith({ name: 'Asha K', city: null });
    expect(copy).toMatchObject({ name: 'Asha K', city: 'Mysuru', id: 'u1' });
    // The source model must stay as it was, as the copy is a new object.
    expect(model.name).toBe('Asha');
  });
});

describe('ProfileModel.toJson', () => {
  it('writes 40 keys and reads back to the same record without its tier', () => {
    // The record starts with a tier so that its loss on the way through the stored form can be
    // seen.
    const model = read({
      name: 'Asha',
      languages: ['kn'],
      membershipTier: { slug: 'gold', name: 'Gold' },
      city: 'Mysuru',
    });
    const json = model.toJson();
    expect(Object.keys(json)).toHaveLength(40);
    expect(json).not.toHaveProperty('membershipTier');
    const again = ProfileModel.fromJson(json);
    // Spreading the model allows its three tier fields to be overridden with null, which is what a
    // read without `membershipTier` gives. All other fields must survive the round trip unchanged.
    expect({ ...again }).toEqual({
      ...model,
      membershipTierSlug: null,
      membershipTierName: null,
      membershipTierExpiresAt: null,
    });
  });
});

describe('ProfileModel.toEntity', () => {
  it('gives equal entities for the same JSON, unequal when one field differs', () => {
    const a = read({ locationSource: 'auto', dateOfBirth: '1995-04-12' }).toEntity();
    // The two entities come from separate reads and hold separate `Date` objects, so equality has
    // to compare dates by value.
    expect(a.equals(read({ locationSource: 'auto', dateOfBirth: '1995-04-12' }).toEntity())).toBe(true);
    expect(a.equals(read({ locationSource: 'manual', dateOfBirth: '1995-04-12' }).toEntity())).toBe(false);
    expect(a.dateOfBirth?.getFullYear()).toBe(1995);
    expect(a.createdAt.toISOString()).toBe('2026-01-01T00:00:00.000Z');
  });

  // Each row changes one key of the same JSON, so a field left out of `equals` makes its own row
  // fail. The date row differs by one hour within a day, which shows that the instant counts and
  // not just the day.
  it.each<[string, Record<string, unknown>]>([
    ['id', { id: 'u2' }],
    ['mobile', { mobile: '+910000000000' }],
    ['a list element', { languages: ['kn', 'en'] }],
    ['a date of the same day at another hour', { dateOfBirth: '1995-04-12T01:00:00' }],
    ['updatedAt', { updatedAt: '2026-01-03' }],
    ['isFollowing, none against false', { isFollowing: false }],
    ['goalSeconds', { goalSeconds: 1 }],
    ['the tier slug', { membershipTier: { slug: 'gold' } }],
    ['welcomeBonusCoins', { welcomeBonusCoins: 5 }],
    ['city', { city: 'Pune' }],
  ])('gives unequal entities when %s differs', (_case, change) => {
    // The list and the date are set here so that the rows changing them compare two real values,
    // not a value with null.
    const json = { languages: ['kn'], dateOfBirth: '1995-04-12' };
    expect(
      read(json)
        .toEntity()
        .equals(read({ ...json, ...change }).toEntity()),
    ).toBe(false);
  });

  // Reading accepts "soon" in both places, since it checks only for text. The difference appears
  // in `toEntity`, which parses the tier expiry leniently and the VIP expiry strictly.
  it('drops a tier expiry that is no date, but fails on such a VIP expiry', () => {
    expect(read({ membershipTier: { expiresAt: 'soon' } }).toEntity().membershipTierExpiresAt).toBeNull();
    expect(() => read({ vipExpiresAt: 'soon' }).toEntity()).toThrow(RangeError);
  });

  // An offset is subtracted to reach UTC: 10:20:30.123 at +05:30 is 04:50:30.123. A space in place
  // of the "T" is accepted as well.
  it.each([
    ['2026-03-05T10:20:30.123+05:30', '2026-03-05T04:50:30.123Z'],
    ['2026-03-05 10:20:30Z', '2026-03-05T10:20:30.000Z'],
  ])('reads the instant of %s', (text, iso) => {
    expect(read({ vipExpiresAt: text }).toEntity().vipExpiresAt?.toISOString()).toBe(iso);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MediaUrl } from '@foundation/utils/media-url';
import { ProfileModel } from './profile-model';

const base = {
  id: 'u1',
  mobile: '+919876543210',
  createdAt: '2026-01-01T00:00:00Z',
  updatedAt: '2026-01-02',
};
const read = (extra: Record<string, unknown>) => ProfileModel.fromJson({ ...base, ...extra });

describe('ProfileModel.fromJson', () => {
  it('fills the defaults of a record with only the required keys', () => {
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
    expect(() => read(extra)).toThrow(TypeError);
  });

  it('rewrites legacy media hosts, and writes the rewritten URL', () => {
    const legacy = `https://${MediaUrl.legacyHosts[0]}/u1.jpg`;
    const model = read({ profilePictureUrl: legacy, profileImages: [legacy] });
    expect(model.profilePictureUrl).toBe(`https://${MediaUrl.cdnHost}/u1.jpg`);
    expect(model.toJson().profilePictureUrl).toBe(`https://${MediaUrl.cdnHost}/u1.jpg`);
    expect(model.profileImages).toEqual([`https://${MediaUrl.cdnHost}/u1.jpg`]);
  });
});

describe('ProfileModel.toJson', () => {
  it('writes 40 keys and reads back to the same record without its tier', () => {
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
    expect(a.equals(read({ locationSource: 'auto', dateOfBirth: '1995-04-12' }).toEntity())).toBe(true);
    expect(a.equals(read({ locationSource: 'manual', dateOfBirth: '1995-04-12' }).toEntity())).toBe(false);
    expect(a.dateOfBirth?.getFullYear()).toBe(1995);
    expect(a.createdAt.toISOString()).toBe('2026-01-01T00:00:00.000Z');
  });

  it('drops a tier expiry that is no date, but fails on such a VIP expiry', () => {
    expect(read({ membershipTier: { expiresAt: 'soon' } }).toEntity().membershipTierExpiresAt).toBeNull();
    expect(() => read({ vipExpiresAt: 'soon' }).toEntity()).toThrow(RangeError);
  });

  it.each([
    ['2026-03-05T10:20:30.123+05:30', '2026-03-05T04:50:30.123Z'],
    ['2026-03-05 10:20:30Z', '2026-03-05T10:20:30.000Z'],
  ])('reads the instant of %s', (text, iso) => {
    expect(read({ vipExpiresAt: text }).toEntity().vipExpiresAt?.toISOString()).toBe(iso);
  });
});

/*
 * Pins down how a raw reel is read: which keys may be missing, which values are adapted and which
 * fail the read. Each case lays its keys over one minimal valid reel, so the outcome hangs on
 * those keys alone.
 */
import { describe, expect, it } from 'vitest';
import { ReelJsonError } from './reel-json-error';
import { reelFromJson } from './reel-model';

const base = { id: 'r1', userId: 'u1', videoUrl: 'https://cdn.test/v.mp4' };

describe('reelFromJson', () => {
  it('gives the stated defaults for keys that are missing or null', () => {
    expect(reelFromJson({ ...base, caption: null, iFollow: null })).toMatchObject({
      caption: null,
      likesCount: 0,
      shareCount: 0,
      hashtags: [],
      createdAt: '',
      isVerified: false,
      isLiked: false,
      iFollow: null,
      followRequested: null,
      membershipTierSlug: null,
    });
  });

  // The snake-case count is used only when the camel-case one is missing, fractions are cut off,
  // and tags become texts.
  it.each([
    [{ share_count: 7 }, { shareCount: 7 }],
    [{ shareCount: 3, share_count: 7 }, { shareCount: 3 }],
    [{ likesCount: 5.9 }, { likesCount: 5 }],
    [{ hashtags: ['a', 2] }, { hashtags: ['a', '2'] }],
    [{ hashtags: 'a' }, { hashtags: [] }],
    [
      { membershipTier: { slug: 'vip', name: 'VIP' } },
      { membershipTierSlug: 'vip', membershipTierName: 'VIP' },
    ],
    [
      { iFollow: false, followRequested: true },
      { iFollow: false, followRequested: true },
    ],
  ])('reads %j', (extra, expected) => {
    expect(reelFromJson({ ...base, ...extra })).toMatchObject(expected);
  });

  // Texts such as '5' or 'true' are not converted, and a required key may be neither missing nor
  // null.
  it.each([
    [{ id: undefined }],
    [{ videoUrl: null }],
    [{ userId: 12 }],
    [{ likesCount: '5' }],
    [{ isLiked: 'true' }],
    [{ caption: 3 }],
    [{ membershipTier: 'vip' }],
  ])('fails the read for %j', (extra) => {
    expect(() => reelFromJson({ ...base, ...extra })).toThrow(ReelJsonError);
  });
});

/*
 * Checks how search JSON is read into models, written back and turned into entities. Hits are
 * built with searchHitJson, and each case overrides just the fields it is about. Together the
 * cases pin down which fields are required, what happens to the membership tier, and how missing
 * lists are treated.
 */
import { describe, expect, it } from 'vitest';
import { searchHitJson } from '../../search-hit-fixture';
import { SearchLandingModel, SearchResponseModel, SearchResultModel } from './search-result-model';

describe('SearchResultModel', () => {
  it('reads every key, the tier included, and writes the nine keys without the tier', () => {
    const model = SearchResultModel.fromJson(
      searchHitJson('u1', {
        isVerified: true,
        mutualCount: 3.9,
        reason: 'Trending',
        membershipTier: { name: 'Gold', slug: 'gold' },
      }),
    );
    // The fraction is dropped on reading, so 3.9 becomes 3, and the tier object is split into a
    // name and a slug.
    expect(model.toEntity()).toMatchObject({
      id: 'u1',
      mutualCount: 3,
      isOnline: false,
      membershipTierName: 'Gold',
      membershipTierSlug: 'gold',
    });
    // Comparing the key array fixes the order of the written keys as well as their set.
    expect(Object.keys(model.toJson())).toEqual([
      'id',
      'name',
      'username',
      'profilePictureUrl',
      'mobile',
      'isVerified',
      'isOnline',
      'mutualCount',
      'reason',
    ]);
    // The tier is not written, so only a hit without one comes back equal.
    const plain = SearchResultModel.fromJson(searchHitJson('u2', { isOnline: true }));
    expect(SearchResultModel.fromJson(plain.toJson()).toEntity().equals(plain.toEntity())).toBe(true);
  });

  it.each([
    ['no id', { id: undefined }],
    ['no mobile', { mobile: undefined }],
    ['a numeric name', { name: 7 }],
    ['a text isOnline', { isOnline: 'yes' }],
    ['a tier that is a text', { membershipTier: 'gold' }],
  ])('fails the read for %s', (_case, change) => {
    // The change is spread last and so wins over the fixture. An id set to undefined counts as
    // missing even though its key is present.
    expect(() => SearchResultModel.fromJson({ ...searchHitJson('u1'), ...change })).toThrow(TypeError);
  });

  it.each([
    ['a username', 'sam', 'sam'],
    ['an empty username', '', 'u1'],
    ['no username', null, 'u1'],
  ])('names the profile by %s', (_case, username, expected) => {
    // An empty username is treated like null, so both fall back to the id "u1".
    expect(SearchResultModel.fromJson(searchHitJson('u1', { username })).toEntity().profileIdentifier).toBe(
      expected,
    );
  });
});

describe('SearchResponseModel and SearchLandingModel', () => {
  it('require results and count, and read missing landing lists as empty', () => {
    // The first two bodies each lack one required field; the third is an array, which is not
    // accepted as a JSON object.
    expect(() => SearchResponseModel.fromJson({ count: 0 })).toThrow(TypeError);
    expect(() => SearchResponseModel.fromJson({ results: [] })).toThrow(TypeError);
    expect(() => SearchResponseModel.fromJson([])).toThrow(TypeError);
    // Here trending is null and suggested is left out; both come back as empty lists, giving the
    // lengths 1, 0 and 0.
    const landing = SearchLandingModel.fromJson({ recent: [searchHitJson('u1')], trending: null }).toEntity();
    expect([landing.recent.length, landing.trending.length, landing.suggested.length]).toEqual([1, 0, 0]);
    expect(SearchLandingModel.fromJson({}).toEntity().isEmpty).toBe(true);
  });
});

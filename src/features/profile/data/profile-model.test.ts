// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MediaUrl } from '../../../core/utils/media-url';
import { ProfileModel } from './profile-model';

describe('ProfileModel.fromJson', () => {
  it('reads camelCase keys first, snake_case as the fallback, and normalises the photo URL', () => {
    // Both date keys are present to show which one wins; the other two-word keys come only in
    // snake case, to show the fallback.
    const profile = ProfileModel.fromJson({
      id: 'u1',
      date_of_birth: '1990-01-15',
      dateOfBirth: '1991-02-16',
      profile_picture_url: `https://${MediaUrl.legacyHosts[0]}/u1.jpg?sig=1`,
      is_verified: true,
      welcome_bonus_coins: 50.7,
      languages: ['en', 3, 'kn'],
    });
    // 50.7 loses its fraction, the number 3 drops out of the languages, the missing online flag
    // reads as false, and the photo URL changes host and loses its query.
    expect(profile).toMatchObject({
      id: 'u1',
      dateOfBirth: '1991-02-16',
      profilePictureUrl: `https://${MediaUrl.cdnHost}/u1.jpg`,
      isVerified: true,
      isOnline: false,
      welcomeBonusCoins: 50,
      languages: ['en', 'kn'],
    });
  });

  it('keeps keys it does not read when turned back into JSON', () => {
    const json = ProfileModel.fromJson({
      id: 'u1',
      name: 'Asha',
      coverPhotoUrl: 'https://cdn/c.jpg',
    }).toJson();
    expect(json).toMatchObject({ id: 'u1', name: 'Asha', coverPhotoUrl: 'https://cdn/c.jpg' });
    // Reading the output again must change nothing, including `coverPhotoUrl`, which has no field
    // of its own.
    expect(ProfileModel.fromJson(json).toJson()).toEqual(json);
  });
});

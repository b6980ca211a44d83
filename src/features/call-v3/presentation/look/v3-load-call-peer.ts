import { sl } from '@core/di/service-locator';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { AppLogger } from '@foundation/utils/app-logger';
import { v3AgeFromDob } from '@features/home-v3/domain/v3-home-logic';
import { V3Person } from '@features/home-v3/domain/v3-person';

const TAG = 'CallV3';

/** How a call screen completes its peer: (user id, the name to keep when the profile has none). */
export type V3CallPeerLoader = (userId: string, fallbackName: string) => Promise<V3Person | null>;

/** The peer completed from their profile; nothing when the profile cannot be read. */
export const v3LoadCallPeer: V3CallPeerLoader = async (userId, fallbackName) => {
  try {
    const profile = await sl.get(cachedProfileServiceToken).getUserProfile(userId);
    const name = (profile.name ?? '').trim();
    UserPhotoBook.instance.set(profile.id === '' ? userId : profile.id, profile.profilePictureUrl);
    return new V3Person({
      id: profile.id,
      name: name === '' ? fallbackName : name,
      gender: profile.gender,
      age: profile.dateOfBirth ? v3AgeFromDob(profile.dateOfBirth) : null,
      photoUrl: profile.profilePictureUrl,
      interests: profile.interests ?? [],
      verified: profile.isVerified,
    });
  } catch (error) {
    AppLogger.warning('Call v3: peer lookup failed', TAG, undefined, error);
    return null;
  }
};

/*
 * Reduces the loaded profile to what the profile row needs, with a display name that is never
 * blank.
 */
import type { V3MyProfile } from '@features/profile-v3/data/v3-my-profile';

/** Who the profile row shows. */
export interface V3SettingsUser {
  readonly displayName: string;
  readonly userId: string;
  readonly pictureUrl: string | null;
  readonly isFemale: boolean;
  readonly isVerified: boolean;
}

export function v3SettingsUserFrom(profile: V3MyProfile): V3SettingsUser {
  const name = profile.name.trim();
  const username = profile.username?.trim() ?? '';
  // A name of two spaces with the username " sky7 " shows "sky7"; a blank name without a username
  // shows "You".
  return {
    displayName: name !== '' ? name : username !== '' ? username : 'You',
    userId: profile.id,
    pictureUrl: profile.photoUrl,
    isFemale: profile.gender?.trim().toLowerCase() === 'female',
    isVerified: profile.isVerified,
  };
}

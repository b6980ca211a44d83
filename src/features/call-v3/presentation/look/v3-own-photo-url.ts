import { MediaUrl } from '@foundation/utils/media-url';

const OWN_PHOTO_KEYS = ['profilePictureUrl', 'profilePicture', 'avatar'] as const;

/** The signed-in user's photo from the stored own profile map. */
export function v3OwnPhotoUrl(profile: Readonly<Record<string, unknown>> | null | undefined): string | null {
  if (!profile) return null;
  for (const key of OWN_PHOTO_KEYS) {
    const value = profile[key];
    if (typeof value === 'string' && value.trim() !== '') return MediaUrl.normalize(value.trim());
  }
  return null;
}

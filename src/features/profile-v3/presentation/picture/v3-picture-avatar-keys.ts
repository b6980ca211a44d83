import { V3Avatars } from '@shared/ui-v3/v3-avatars';

/** The five avatars the picture sheet offers, in display order. */
export function v3PictureAvatarKeys(female: boolean): readonly string[] {
  return female ? V3Avatars.girlKeys : V3Avatars.boyKeys;
}

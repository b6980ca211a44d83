import { V3Avatars } from '@shared/ui-v3/v3-avatars';

/** The five avatars offered: girls unless the user is known to be a man. */
export function v3PhotoAvatarKeys(knownGirl: boolean | null): readonly string[] {
  return knownGirl === false ? V3Avatars.boyKeys : V3Avatars.girlKeys;
}

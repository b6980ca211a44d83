/*
 * Maps the own profile to the edit sheet's starting values. A name that cannot change counts as
 * blocked only when no unlock date is known.
 */
import { V3ProfileEdit } from '@features/people-v3/presentation/pages/v3-profile-edit';
import type { V3MyProfile } from '../../data/v3-my-profile';

/** What the edit-profile sheet starts from. */
export function v3ProfileEditOf(profile: V3MyProfile): V3ProfileEdit {
  return new V3ProfileEdit({
    name: profile.name,
    bio: profile.bio ?? '',
    interests: profile.interests,
    nameChangeAvailableAt: profile.nameChangeAvailableAt,
    nameChangeBlocked: !profile.canChangeName && profile.nameChangeAvailableAt === null,
  });
}

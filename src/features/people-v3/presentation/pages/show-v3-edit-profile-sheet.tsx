import { showV3PeopleSheet } from '../widgets/show-v3-people-sheet';
import { V3EditProfileSheet } from './v3-edit-profile-sheet';
import type { V3ProfileEdit } from './v3-profile-edit';

/** Opens the edit-profile sheet; answers what was saved, or null when it was closed otherwise. */
export async function showV3EditProfileSheet(edit: V3ProfileEdit): Promise<V3ProfileEdit | null> {
  const result = await showV3PeopleSheet<V3ProfileEdit>(
    (close) => <V3EditProfileSheet edit={edit} onSaved={(saved) => close(saved)} />,
    { label: 'Edit profile', testId: 'v3-edit-profile' },
  );
  return result ?? null;
}

import { showV3PeopleSheet } from '@features/people-v3/presentation/widgets/show-v3-people-sheet';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3PictureSheetInput } from './v3-picture-sheet-input';
import { V3ProfilePictureSheet } from './v3-profile-picture-sheet';

/** Answers true only when the sheet closed after a picture was saved or removed. */
export async function showV3ProfilePictureSheet(
  _context: V3ScreenContext,
  input: V3PictureSheetInput,
): Promise<boolean> {
  const result = await showV3PeopleSheet<boolean>(
    (close) => <V3ProfilePictureSheet input={input} onSaved={() => close(true)} />,
    { label: 'Profile picture', testId: 'v3-picture-sheet' },
  );
  return result === true;
}

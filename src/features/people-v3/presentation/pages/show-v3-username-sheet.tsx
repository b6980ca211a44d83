import { showV3PeopleSheet } from '../widgets/show-v3-people-sheet';
import { V3UsernameSheet } from './v3-username-sheet';
import type { V3UsernameSheetInput } from './v3-username-sheet-controller';

/** Opens the username sheet; answers the new username when it changed, else null. */
export async function showV3UsernameSheet(input: V3UsernameSheetInput): Promise<string | null> {
  const result = await showV3PeopleSheet<string>(
    (close) => <V3UsernameSheet input={input} onChanged={(name) => close(name)} />,
    { label: 'Username', testId: 'v3-username' },
  );
  return result ?? null;
}

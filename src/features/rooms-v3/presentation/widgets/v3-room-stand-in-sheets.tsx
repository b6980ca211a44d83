import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { RoomSheetText, RoomSheetTitle } from './v3-room-sheets/room-sheet-texts';
import { showV3RoomSheet } from './v3-room-sheets/show-v3-room-sheet';
import { V3RoomSheetBody } from './v3-room-sheets/v3-room-sheet-body';
import { V3RoomPillTones } from './v3-room-sheets/v3-room-sheet-colors';
import { V3RoomSheetPill } from './v3-room-sheets/v3-room-sheet-pill';

// The room's later sheets, each reached through its own function, as plain sheets that say what
// will be there until their own screens exist.

function showPlainRoomSheet(context: V3ScreenContext | null, title: string, text: string, testId: string) {
  return showV3RoomSheet<void>(
    context,
    (close) => (
      <V3RoomSheetBody align="center" testId={testId}>
        <RoomSheetTitle>{title}</RoomSheetTitle>
        <RoomSheetText>{text}</RoomSheetText>
        <V3RoomSheetPill label="Got it" tone={V3RoomPillTones.primary} onTap={() => close()} />
      </V3RoomSheetBody>
    ),
    { label: title },
  );
}

/**
 * Bring friends until ringing friends in exists: the room's share, when the viewer may share it
 * (`share` is null for a private room's guest), runs once the sheet has closed.
 */
export async function showV3BringFriendsSheet(
  context: V3ScreenContext | null,
  share: (() => Promise<void>) | null,
): Promise<void> {
  const title = 'Bring friends';
  const chosen = await showV3RoomSheet<'share'>(
    context,
    (close) => (
      <V3RoomSheetBody align="center" testId="v3-room-bring-friends-sheet">
        <RoomSheetTitle>{title}</RoomSheetTitle>
        <RoomSheetText>
          {share
            ? 'Ringing friends into the room is on its way. Share the room link for now.'
            : 'Ringing friends into the room is on its way.'}
        </RoomSheetText>
        {share ? (
          <V3RoomSheetPill
            label="Share room link"
            tone={V3RoomPillTones.primary}
            testId="v3-room-bring-friends-share"
            onTap={() => close('share')}
          />
        ) : null}
        <V3RoomSheetPill
          label="Got it"
          tone={share ? V3RoomPillTones.neutral : V3RoomPillTones.primary}
          onTap={() => close()}
        />
      </V3RoomSheetBody>
    ),
    { label: title },
  );
  if (chosen === 'share' && share) await share();
}

export function showV3RemovedPeopleSheet(context: V3ScreenContext | null): Promise<void | undefined> {
  return showPlainRoomSheet(
    context,
    'Removed people',
    'The list of people removed from this room is on its way.',
    'v3-room-removed-sheet',
  );
}

/*
 * Opens a sheet with a delete and a keep button and turns whatever closes it into a plain boolean.
 * It deletes nothing itself; the caller acts on the answer.
 */
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3RoomSheet } from '../v3-room-sheets/show-v3-room-sheet';
import { V3RoomSheetBody } from '../v3-room-sheets/v3-room-sheet-body';
import { V3RoomPillTones } from '../v3-room-sheets/v3-room-sheet-colors';
import { V3RoomSheetHeader } from '../v3-room-sheets/v3-room-sheet-header';
import { V3RoomSheetPill } from '../v3-room-sheets/v3-room-sheet-pill';

/** Asks before a chat message goes for everyone; dismissing keeps it. */
export async function showV3RoomChatDeleteConfirm(
  context: V3ScreenContext | null,
  own: boolean,
): Promise<boolean> {
  // Used both as the visible heading and as the sheet's label, so the two always match.
  const title = own ? 'Delete your message?' : 'Delete this message?';
  const answer = await showV3RoomSheet<boolean>(
    context,
    (close) => (
      <V3RoomSheetBody testId="v3-room-chat-delete-sheet">
        <V3RoomSheetHeader title={title} subtitle="It goes away for everyone in the room." />
        <V3RoomSheetPill
          label="Delete message"
          tone={V3RoomPillTones.destructive}
          testId="v3-room-chat-delete-confirm"
          onTap={() => close(true)}
        />
        <V3RoomSheetPill label="Keep it" tone={V3RoomPillTones.neutral} onTap={() => close(false)} />
      </V3RoomSheetBody>
    ),
    { label: title, useRootNavigator: true },
  );
  // Only the delete button closes with true; a sheet closed without an answer counts as a no, the
  // harmless choice for a deletion.
  return answer === true;
}

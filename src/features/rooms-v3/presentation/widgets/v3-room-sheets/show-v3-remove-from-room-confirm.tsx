import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3RoomSheet } from './show-v3-room-sheet';
import { V3RemoveFromRoomConfirmSheet } from './v3-remove-from-room-confirm-sheet';

/** True only for "Remove"; dismissing counts as no. Drawn above the member card's own sheet. */
export async function showV3RemoveFromRoomConfirm(
  context: V3ScreenContext | null,
  memberName: string,
): Promise<boolean> {
  const answer = await showV3RoomSheet<boolean>(
    context,
    (close) => <V3RemoveFromRoomConfirmSheet memberName={memberName} close={close} />,
    { useRootNavigator: true, label: 'Remove from the room?' },
  );
  return answer === true;
}

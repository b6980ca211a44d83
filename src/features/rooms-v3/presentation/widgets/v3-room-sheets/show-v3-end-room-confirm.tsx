/*
 * Opens the end-room confirmation and reduces its answer to a plain boolean.
 */
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3RoomSheet } from './show-v3-room-sheet';
import { V3EndRoomConfirmSheet } from './v3-end-room-confirm-sheet';

/** True only for "End room"; dismissing counts as no. */
export async function showV3EndRoomConfirm(context: V3ScreenContext | null): Promise<boolean> {
  const answer = await showV3RoomSheet<boolean>(context, (close) => <V3EndRoomConfirmSheet close={close} />, {
    label: 'End the room for everyone?',
  });
  // Staying answers false and dismissing answers undefined; the strict comparison turns both into
  // false.
  return answer === true;
}

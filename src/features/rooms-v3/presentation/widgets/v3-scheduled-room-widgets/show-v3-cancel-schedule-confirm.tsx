import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3RoomSheet } from '../v3-room-sheets/show-v3-room-sheet';
import { V3CancelScheduleConfirmSheet } from './v3-cancel-schedule-confirm-sheet';

/** True only for "Cancel room"; dismissing counts as no. */
export async function showV3CancelScheduleConfirm(context: V3ScreenContext | null): Promise<boolean> {
  const answer = await showV3RoomSheet<boolean>(
    context,
    (close) => <V3CancelScheduleConfirmSheet close={close} />,
    { label: 'Cancel this room?' },
  );
  return answer === true;
}

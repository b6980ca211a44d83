import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3RoomSheet } from './show-v3-room-sheet';
import type { V3HostLeaveChoice } from './v3-host-leave-choice';
import { V3HostLeaveSheet } from './v3-host-leave-sheet';

/** The host's choice, or undefined when they stay or dismiss the sheet. */
export function showV3HostLeaveSheet(
  context: V3ScreenContext | null,
  successorName: string,
): Promise<V3HostLeaveChoice | undefined> {
  return showV3RoomSheet<V3HostLeaveChoice>(
    context,
    (close) => <V3HostLeaveSheet successorName={successorName} close={close} />,
    { label: 'Leaving the room?' },
  );
}

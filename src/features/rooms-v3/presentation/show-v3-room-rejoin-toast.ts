/*
 * Shows a snack whose Rejoin button pushes the room's live page with the preview but no session,
 * so the visit starts anew.
 */
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { v3InActiveCall } from '../data/v3-active-call-signal';
import type { V3RoomSummary } from '../domain/v3-room-summary';
import { v3RoomLivePageRoute } from './pages/v3-room-live-page/v3-room-live-page-route';
import { V3_FINISH_CALL_FIRST } from './v3-open-room';
import type { V3RoomNavigator } from './v3-room-navigator';

/** Offers a fresh join after the user was disconnected from a room. */
export function showV3RoomRejoinToast(
  navigator: V3RoomNavigator,
  roomId: string,
  preview: V3RoomSummary | null,
  inCall: () => boolean = v3InActiveCall,
): void {
  showV3Snack(null, 'You were disconnected from the room.', {
    actionLabel: 'Rejoin',
    // Both checks wait for the tap: the screen may have gone, or a call begun, since the snack
    // appeared.
    onAction: () => {
      if (!navigator.isMounted()) return;
      if (inCall()) {
        showV3Snack(null, V3_FINISH_CALL_FIRST);
        return;
      }
      const { location, extra } = v3RoomLivePageRoute(roomId, { preview });
      navigator.push(location, extra);
    },
  });
}

/*
 * Lays out the question whether to end the room, with a destructive pill that answers true and a
 * neutral one that answers false. It ends nothing itself: it only passes the answer to close, and
 * whoever opened the sheet acts on it.
 */
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { roomsStarIcon } from '@shared/ui-v3/icons/rooms-star-icon';
import { RoomSheetBadge } from './room-sheet-badge';
import { RoomSheetText, RoomSheetTitle } from './room-sheet-texts';
import { V3RoomSheetBody } from './v3-room-sheet-body';
import { V3RoomPillTones } from './v3-room-sheet-colors';
import { V3RoomSheetPill } from './v3-room-sheet-pill';

/** Asks the host before the room ends for everyone. */
export function V3EndRoomConfirmSheet({ close }: { close: V3Close<boolean> }) {
  // Neither pill is preselected. Dismissing the sheet calls neither handler, so the opener must
  // treat a missing answer as staying.
  return (
    <V3RoomSheetBody align="center" testId="v3-room-end-confirm">
      <RoomSheetBadge icon={roomsStarIcon} />
      <RoomSheetTitle>End the room for everyone?</RoomSheetTitle>
      <RoomSheetText>Everyone heads out and the room closes.</RoomSheetText>
      <V3RoomSheetPill
        label="End room"
        tone={V3RoomPillTones.destructive}
        onTap={() => close(true)}
        testId="v3-room-end-confirm-yes"
      />
      <V3RoomSheetPill
        label="Stay in the room"
        tone={V3RoomPillTones.neutral}
        onTap={() => close(false)}
        testId="v3-room-end-confirm-stay"
      />
    </V3RoomSheetBody>
  );
}

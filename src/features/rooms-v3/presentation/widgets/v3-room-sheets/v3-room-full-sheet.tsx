/*
 * Tells the viewer that the room has no seat left and offers one pill. Although the pill reads
 * "Find another room", tapping it only closes the sheet with no value, so going anywhere else is
 * up to the code that opened it. The tap handler wraps close, which keeps anything the pill might
 * pass from becoming a result.
 */
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { roomsForumIcon } from '@shared/ui-v3/icons/rooms-forum-icon';
import { roomsHeadphonesIcon } from '@shared/ui-v3/icons/rooms-headphones-icon';
import { RoomSheetBadge } from './room-sheet-badge';
import { RoomSheetText, RoomSheetTitle } from './room-sheet-texts';
import { V3RoomSheetBody } from './v3-room-sheet-body';
import { V3RoomPillTones } from './v3-room-sheet-colors';
import { V3RoomSheetPill } from './v3-room-sheet-pill';

/** Why a room cannot be joined: every seat is taken. */
export function V3RoomFullSheet({ close }: { close: V3Close<void> }) {
  return (
    <V3RoomSheetBody align="center" testId="v3-room-full-sheet">
      <RoomSheetBadge icon={roomsHeadphonesIcon} />
      <RoomSheetTitle>This room is full</RoomSheetTitle>
      <RoomSheetText>
        Every seat is taken right now. Hop into another room or try again in a bit.
      </RoomSheetText>
      <V3RoomSheetPill
        label="Find another room"
        icon={roomsForumIcon}
        tone={V3RoomPillTones.primary}
        onTap={() => close()}
        testId="v3-room-full-find"
      />
    </V3RoomSheetBody>
  );
}

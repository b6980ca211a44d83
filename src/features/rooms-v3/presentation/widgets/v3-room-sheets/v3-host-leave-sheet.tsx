/*
 * Offers a leaving host three ways on: hand the room over, end it for everyone, or stay. Each pill
 * only closes the sheet with its answer, so the actual handover or ending is left to whoever
 * awaits the choice. Staying has no enum value and looks the same as a dismissal.
 */
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { roomsStarIcon } from '@shared/ui-v3/icons/rooms-star-icon';
import { RoomSheetBadge } from './room-sheet-badge';
import { RoomSheetText, RoomSheetTitle } from './room-sheet-texts';
import { V3HostLeaveChoice } from './v3-host-leave-choice';
import { V3RoomSheetBody } from './v3-room-sheet-body';
import { V3RoomPillTones } from './v3-room-sheet-colors';
import { V3RoomSheetPill } from './v3-room-sheet-pill';

/**
 * The name is placed as given in the explanation and in the handover label, so an empty one would
 * leave a gap in both sentences.
 */
export interface V3HostLeaveSheetProps {
  /** The co-host who would take over, by first name. */
  successorName: string;
  /**
   * Called without a value for staying, which gives the opener undefined.
   */
  close: V3Close<V3HostLeaveChoice>;
}

/** A leaving host with a co-host on stage hands the room over or ends it. */
export function V3HostLeaveSheet({ successorName, close }: V3HostLeaveSheetProps) {
  // The safer outcome for the others in the room comes first in the primary tone; ending it
  // follows in the destructive one.
  return (
    <V3RoomSheetBody align="center" testId="v3-room-host-leave">
      <RoomSheetBadge icon={roomsStarIcon} />
      <RoomSheetTitle>Leaving the room?</RoomSheetTitle>
      <RoomSheetText>
        {successorName + ' can keep it going as the host, or you can close it for everyone.'}
      </RoomSheetText>
      <V3RoomSheetPill
        tall
        label={'Leave — ' + successorName + ' takes over'}
        tone={V3RoomPillTones.primary}
        onTap={() => close(V3HostLeaveChoice.handOver)}
        testId="v3-room-host-leave-handover"
      />
      <V3RoomSheetPill
        tall
        label="End room for everyone"
        tone={V3RoomPillTones.destructive}
        onTap={() => close(V3HostLeaveChoice.end)}
        testId="v3-room-host-leave-end"
      />
      <V3RoomSheetPill
        tall
        label="Stay in the room"
        tone={V3RoomPillTones.neutral}
        onTap={() => close()}
        testId="v3-room-host-leave-stay"
      />
    </V3RoomSheetBody>
  );
}

import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { RoomSheetText, RoomSheetTitle } from '../v3-room-sheets/room-sheet-texts';
import { V3RoomSheetBody } from '../v3-room-sheets/v3-room-sheet-body';
import { V3RoomPillTones } from '../v3-room-sheets/v3-room-sheet-colors';
import { V3RoomSheetPill } from '../v3-room-sheets/v3-room-sheet-pill';

/** Asks the host before a scheduled room is called off. */
export function V3CancelScheduleConfirmSheet({ close }: { close: V3Close<boolean> }) {
  return (
    <V3RoomSheetBody align="center" testId="v3-schedule-cancel-confirm">
      <RoomSheetTitle>Cancel this room?</RoomSheetTitle>
      <RoomSheetText>People who asked for a reminder won’t hear about it anymore.</RoomSheetText>
      <V3RoomSheetPill
        label="Cancel room"
        tone={V3RoomPillTones.destructive}
        onTap={() => close(true)}
        testId="v3-schedule-cancel-yes"
      />
      <V3RoomSheetPill
        label="Keep it"
        tone={V3RoomPillTones.neutral}
        onTap={() => close(false)}
        testId="v3-schedule-cancel-keep"
      />
    </V3RoomSheetBody>
  );
}

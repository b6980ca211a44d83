/*
 * Asks a yes-or-no question and passes the answer to close: true from the Remove pill, false from
 * the Cancel pill. It keeps no state and removes nobody itself, so the code that opened the sheet
 * has to act on the value.
 */
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { v3FirstName } from '../../../domain/v3-first-name';
import { RoomSheetText, RoomSheetTitle } from './room-sheet-texts';
import { V3RoomSheetBody } from './v3-room-sheet-body';
import { V3RoomPillTones } from './v3-room-sheet-colors';
import { V3RoomSheetPill } from './v3-room-sheet-pill';

export interface V3RemoveFromRoomConfirmSheetProps {
  memberName: string;
  close: V3Close<boolean>;
}

/** Asks a host or co-host before someone is taken out of the room. */
export function V3RemoveFromRoomConfirmSheet({ memberName, close }: V3RemoveFromRoomConfirmSheetProps) {
  // Only the first name goes into the heading, so "Diya Kapoor" gives "Remove Diya from the
  // room?". A name of nothing but spaces yields no first name, and the heading then reads "Remove
  // them from the room?".
  const firstName = v3FirstName(memberName) || 'them';
  return (
    <V3RoomSheetBody align="center" testId="v3-room-remove-confirm">
      <RoomSheetTitle>{'Remove ' + firstName + ' from the room?'}</RoomSheetTitle>
      <RoomSheetText>They&apos;ll be taken out of the room right away.</RoomSheetText>
      <V3RoomSheetPill
        label="Remove"
        tone={V3RoomPillTones.destructive}
        onTap={() => close(true)}
        testId="v3-room-remove-confirm-yes"
      />
      <V3RoomSheetPill
        label="Cancel"
        tone={V3RoomPillTones.neutral}
        onTap={() => close(false)}
        testId="v3-room-remove-confirm-no"
      />
    </V3RoomSheetBody>
  );
}

/*
 * Lays out a private room's link above two buttons and reports which one was tapped. Each button
 * passes its action to close, and the sheet does nothing else with the link: writing to the
 * clipboard or opening a share dialog is up to whoever opened it.
 */
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { roomsLockIcon } from '@shared/ui-v3/icons/rooms-lock-icon';
import { shareCopyIcon } from '@shared/ui-v3/icons/share-copy-icon';
import { shareLinkIcon } from '@shared/ui-v3/icons/share-link-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { RoomSheetBadge } from '../v3-room-sheets/room-sheet-badge';
import { RoomSheetText, RoomSheetTitle } from '../v3-room-sheets/room-sheet-texts';
import { V3RoomSheetBody } from '../v3-room-sheets/v3-room-sheet-body';
import { V3RoomPillTones } from '../v3-room-sheets/v3-room-sheet-colors';
import { V3RoomSheetPill } from '../v3-room-sheets/v3-room-sheet-pill';
import { V3RoomInviteAction } from './v3-room-invite-action';

export interface V3RoomInviteSheetProps {
  link: string;
  /**
   * Typed to the two actions, so a dismissal has no value of its own here and reaches the opener
   * as undefined.
   */
  close: V3Close<V3RoomInviteAction>;
}

/** A private room's invite link, to copy or to share. */
export function V3RoomInviteSheet({ link, close }: V3RoomInviteSheetProps) {
  // The link stays on one line: no wrapping, hidden overflow and the ellipsis cut a long one at
  // the edge of the box, while the element's text still holds the whole link. The zero minimum
  // widths let the box and the text shrink below the link's natural width.
  return (
    <V3RoomSheetBody align="center" testId="v3-room-invite-sheet">
      <RoomSheetBadge icon={roomsLockIcon} />
      <RoomSheetTitle>Invite people</RoomSheetTitle>
      <RoomSheetText>Your room is private. Only people with this link can get in.</RoomSheetText>
      <div
        data-testid="v3-room-invite-url"
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '12px 14px',
          borderRadius: 16,
          background: V3Colors.pageBackground,
          border: `1px solid ${V3Colors.hairline}`,
          minWidth: 0,
        }}
      >
        <V3Icon icon={shareLinkIcon} size={18} color={V3Colors.mutedText} />
        <span
          style={{
            ...V3Type.body(700, 14, { height: 19, color: V3Colors.ink }),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            minWidth: 0,
          }}
        >
          {link}
        </span>
      </div>
      <V3RoomSheetPill
        label="Copy link"
        icon={shareCopyIcon}
        tone={V3RoomPillTones.primary}
        onTap={() => close(V3RoomInviteAction.copy)}
        testId="v3-room-invite-copy"
      />
      <V3RoomSheetPill
        label="Share"
        tone={V3RoomPillTones.neutral}
        onTap={() => close(V3RoomInviteAction.share)}
        testId="v3-room-invite-share"
      />
    </V3RoomSheetBody>
  );
}

/*
 * Small marks that the member cells place on or under a face: a star, a muted microphone and a
 * guest label. They hold no state and do not check the member's role or mute state, which is up to
 * the caller.
 */
import { roomsMicOffIcon } from '@shared/ui-v3/icons/rooms-mic-off-icon';
import { roomsStarIcon } from '@shared/ui-v3/icons/rooms-star-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';

const SOFT_SHADOW = '0 2px 6px #1B15381F';

/** The star of the host and co-hosts. */
export function ModeratorBadge({ size }: { size: number }) {
  // Hidden from screen readers, as the star has no text of its own. The icon keeps a 20 to 27
  // ratio to the circle, so size 27 gives a 20 pixel star and size 30 one of about 22.
  return (
    <span
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: V3Colors.white,
        border: `1.5px solid ${V3Colors.ink}`,
        boxShadow: SOFT_SHADOW,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <V3Icon icon={roomsStarIcon} size={(size * 20) / 27} color={V3Colors.ink} />
    </span>
  );
}

/**
 * Fixed at 26 pixels, which the stage cell's offsets count on.
 */
export function MutedBadge() {
  return (
    <span
      data-testid="v3-room-muted-badge"
      aria-hidden="true"
      style={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        background: V3Colors.white,
        boxShadow: SOFT_SHADOW,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <V3Icon icon={roomsMicOffIcon} size={15} color={V3Colors.ink} />
    </span>
  );
}

/**
 * The user id goes into the test id, so several guests can be told apart.
 */
export function GuestTag({ member }: { member: V3RoomMember }) {
  return (
    <span
      data-testid={`v3-room-guest-${member.userId}`}
      style={{
        ...v3RoomsText(800, 11, 14, { color: V3Colors.mutedText, cap: V3_ROOM_PILL_TEXT_CAP }),
        padding: '2px 8px',
        borderRadius: 999,
        background: V3Colors.softPill,
      }}
    >
      Guest
    </span>
  );
}

import { roomsEqIcon } from '@shared/ui-v3/icons/rooms-eq-icon';
import { roomsHeadphonesIcon } from '@shared/ui-v3/icons/rooms-headphones-icon';
import { roomsSeatIcon } from '@shared/ui-v3/icons/rooms-seat-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';
import type { V3RoomCardPill } from './v3-room-card-texts';

interface PillLook {
  readonly icon: V3IconArt;
  readonly label: string;
  readonly spoken: string;
  readonly background: string;
  readonly ink: string;
  readonly testId?: string;
}

const looks: Readonly<Record<V3RoomCardPill, PillLook>> = {
  join: {
    icon: roomsHeadphonesIcon,
    label: 'Join',
    spoken: 'Join',
    background: V3Colors.stickerYellow,
    ink: V3Colors.ink,
  },
  full: {
    icon: roomsSeatIcon,
    label: 'Full',
    spoken: 'Full. Every seat is taken',
    background: V3Colors.softPill,
    ink: V3Colors.mutedText,
    testId: 'v3-room-full',
  },
  youreIn: {
    icon: roomsEqIcon,
    label: 'You’re in',
    spoken: "You're in. Back to the room",
    background: V3Colors.softPill,
    ink: V3Colors.ink,
    testId: 'v3-room-youre-in',
  },
};

/** The one pill at the end of a card; every pill does what a tap on the card does. */
export function V3RoomCardPillView({ pill, onTap }: { pill: V3RoomCardPill; onTap: () => void }) {
  const look = looks[pill];
  return (
    <button
      type="button"
      aria-label={look.spoken}
      data-testid={look.testId}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        flex: '0 0 auto',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 36,
        padding: '0 14px',
        borderRadius: 999,
        border: pill === 'join' ? `1.5px solid ${V3Colors.ink}` : 'none',
        background: look.background,
        cursor: 'pointer',
      }}
    >
      <V3Icon icon={look.icon} size={16} color={look.ink} />
      <span style={v3RoomsText(900, 14, 18, { color: look.ink, cap: V3_ROOM_PILL_TEXT_CAP })}>
        {look.label}
      </span>
    </button>
  );
}

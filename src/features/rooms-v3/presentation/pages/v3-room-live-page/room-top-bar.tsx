/*
 * Draws the bar at the top of the live room: a labelled button at the left and two icon buttons at
 * the right. It keeps no state and decides nothing; each tap goes straight to the callback the
 * page passed in.
 */
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { roomsDownIcon } from '@shared/ui-v3/icons/rooms-down-icon';
import { roomsMoreIcon } from '@shared/ui-v3/icons/rooms-more-icon';
import { roomsShareIcon } from '@shared/ui-v3/icons/rooms-share-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { v3RoomsText } from '../../v3-rooms-text';

/**
 * The 22 px icon sits centred in a tap area of at least 40 by 40, so the target is larger than the
 * drawing. No text is drawn, so `label` is the only wording the button has.
 */
function IconTap({
  label,
  onTap,
  icon,
  testId,
}: {
  label: string;
  onTap: () => void;
  icon: V3IconArt;
  testId: string;
}) {
  return (
    <V3Tap
      label={label}
      onTap={onTap}
      testId={testId}
      style={{ minWidth: 40, minHeight: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <V3Icon icon={icon} size={22} color={V3Colors.ink} />
    </V3Tap>
  );
}

export interface RoomTopBarProps {
  onMinimise: () => void;
  onBringFriends: () => void;
  onMore: () => void;
}

export function RoomTopBar({ onMinimise, onBringFriends, onMore }: RoomTopBarProps) {
  // The top padding is the safe-area inset plus 6 px: an inset of 47 px gives 53, and no inset
  // gives 6. Without the inset the buttons could end up under a notch or status bar.
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 'calc(env(safe-area-inset-top, 0px) + 6px) 10px 6px 14px',
      }}
    >
      <V3Tap
        label="All rooms"
        excludeSemantics
        onTap={onMinimise}
        testId="v3-room-minimise"
        style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 40 }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <V3Icon icon={roomsDownIcon} size={22} color={V3Colors.ink} />
          <span style={v3RoomsText(900, 15, 20)}>All rooms</span>
        </span>
      </V3Tap>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <IconTap label="Share room" onTap={onBringFriends} icon={roomsShareIcon} testId="v3-room-share" />
        <IconTap label="More" onTap={onMore} icon={roomsMoreIcon} testId="v3-room-more" />
      </div>
    </div>
  );
}

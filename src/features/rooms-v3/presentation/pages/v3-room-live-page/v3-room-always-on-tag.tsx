/*
 * Draws a small static pill, an icon beside the words "Always on", from inline styles alone. It
 * holds no state and takes no tap, so whoever renders it decides which rooms carry the mark.
 */
import { roomsEqIcon } from '@shared/ui-v3/icons/rooms-eq-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';

/** Marks a permanent room. */
export function V3RoomAlwaysOnTag({ testId }: { testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        padding: '4px 10px',
        borderRadius: 999,
        background: V3Colors.softPill,
      }}
    >
      <V3Icon icon={roomsEqIcon} size={14} color={V3Colors.ink} />
      <span style={v3RoomsText(800, 12, 16, { cap: V3_ROOM_PILL_TEXT_CAP })}>Always on</span>
    </span>
  );
}

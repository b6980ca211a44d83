import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3HeldRoomName, type V3HeldRoom } from '@features/rooms-v3/data/v3-held-room';

/** The bar of a minimised audio room over every tab (its own look comes with the rooms feature). */
export function V3RoomMiniBar({ room }: { room: V3HeldRoom }) {
  return (
    <div
      data-testid="v3-room-mini-bar"
      style={{
        height: 54,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        borderRadius: 18,
        background: V3Colors.ink,
        ...V3Type.body(800, 14, { color: V3Colors.white }),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {v3HeldRoomName(room)}
    </div>
  );
}

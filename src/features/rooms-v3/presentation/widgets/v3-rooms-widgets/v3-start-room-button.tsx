import { useState } from 'react';
import { roomsMicArtIcon } from '@shared/ui-v3/icons/rooms-mic-art-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';

/** The lobby's floating "Start a room" pill; it sinks while pressed. */
export function V3StartRoomButton({ onTap }: { onTap: () => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-label="Start a room"
      data-testid="v3-start-room"
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 50,
        padding: '0 22px 0 14px',
        borderRadius: 999,
        border: `2px solid ${V3Colors.ink}`,
        background: V3Colors.stickerYellow,
        boxShadow: pressed ? 'none' : `0 2px 0 ${V3Colors.ink}`,
        transform: pressed ? 'translateY(4%)' : 'none',
        transition: 'transform 70ms, box-shadow 70ms',
        cursor: 'pointer',
      }}
    >
      <V3Icon icon={roomsMicArtIcon} size={30} />
      <span style={v3RoomsText(900, 16, 20, { cap: V3_ROOM_PILL_TEXT_CAP })}>Start a room</span>
    </button>
  );
}

/*
 * Draws an outlined, italic pill in the room's theme colour where a removed message stood, on the
 * right for one's own and on the left for others. It works from its three props alone and keeps no
 * state. Sizes are multiplied by scale but the border stays at one pixel: at scale 2 the text is
 * 26 and the icon 28.
 */
import Ban from 'lucide-react/icons/ban';
import { cssOf, type Argb } from './room-theme-colour';
import { bubbleCorners } from './room-bubble-shape';
import { ROOM_MESSAGE_DELETED } from './room-message-format';

/** A message deleted for everyone: no avatar, time, press or swipe. */
export function RoomDeletedBubble({ isMine, scale, theme }: { isMine: boolean; scale: number; theme: Argb }) {
  return (
    <div
      data-testid="room-deleted-bubble"
      style={{
        display: 'flex',
        justifyContent: isMine ? 'flex-end' : 'flex-start',
        padding: `${2 * scale}px 0`,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6 * scale,
          padding: `${8 * scale}px ${12 * scale}px`,
          borderRadius: bubbleCorners(isMine, scale),
          background: cssOf(theme, 0.1),
          border: `1px solid ${cssOf(theme, 0.3)}`,
          color: cssOf(theme),
          fontSize: 13 * scale,
          fontStyle: 'italic',
        }}
      >
        <Ban size={14 * scale} aria-hidden="true" />
        {ROOM_MESSAGE_DELETED}
      </div>
    </div>
  );
}

/*
 * Draws a dimmed bar with a green dot and the given count. It keeps no state and has no zero
 * check, so a count of 0 would read "0 online now"; every pixel size is multiplied by scale.
 */
import { roomsPalette as P } from './rooms-palette';

/** "3 online now" above the messages; the page leaves it out at 0. */
export function RoomOnlineStrip({ count, scale }: { count: number; scale: number }) {
  return (
    <div
      data-testid="room-online-strip"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6 * scale,
        padding: `${6 * scale}px ${16 * scale}px`,
        background: 'rgba(0, 0, 0, 0.55)',
      }}
    >
      <span
        aria-hidden="true"
        style={{ width: 8 * scale, height: 8 * scale, borderRadius: '50%', background: '#4CAF50' }}
      />
      <span style={{ color: P.grey, fontSize: 12 * scale }}>{count} online now</span>
    </div>
  );
}

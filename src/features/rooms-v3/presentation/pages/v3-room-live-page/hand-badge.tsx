/*
 * Draws a round yellow badge with a hand icon scaled to the given size; it is hidden from screen
 * readers, so the raised hand must be announced elsewhere.
 */
import { roomsHandSmallIcon } from '@shared/ui-v3/icons/rooms-hand-small-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';

/** The raised hand over a face's top right corner. */
export function HandBadge({ size }: { size: number }) {
  // The border counts inside the size, and a badge of 20 holds an icon of 11.2.
  return (
    <span
      data-testid="v3-room-hand-badge"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: V3Colors.stickerYellow,
        border: `1.5px solid ${V3Colors.ink}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <V3Icon icon={roomsHandSmallIcon} size={size * 0.56} />
    </span>
  );
}

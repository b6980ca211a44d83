/*
 * Draws a track with a sliding knob and holds no state: the caller's flag sets both colour and
 * position.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';

/** The drawn switch of an option row; the row takes the tap. */
export function RoomSwitch({ on }: { on: boolean }) {
  // The knob starts 3 px from the left; shifted by 18 it sits at 21, and 21 + 22 leaves the same 3
  // px of the 46 on the right.
  return (
    <span
      aria-hidden="true"
      data-on={on}
      style={{
        flex: 'none',
        position: 'relative',
        width: 46,
        height: 28,
        borderRadius: 14,
        background: on ? V3Colors.stickerYellow : V3Colors.hairline,
        transition: 'background 160ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 3,
          left: 3,
          width: 22,
          height: 22,
          borderRadius: 11,
          background: V3Colors.white,
          boxShadow: `0 1px 2px ${V3Colors.ink15}`,
          transform: on ? 'translateX(18px)' : 'none',
          transition: 'transform 160ms',
        }}
      />
    </span>
  );
}

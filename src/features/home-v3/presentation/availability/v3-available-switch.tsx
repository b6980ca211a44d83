/*
 * Draws a small pill switch with a caption from a flag that may still be unknown. It holds no
 * state and does not flip the flag itself: a click just calls the callback, and the picture
 * changes when the parent passes a new flag. An unknown flag is drawn in the off position, but
 * faded and with its own accessible name, so it can be told from a real off.
 */
import { V3Colors, v3StickerYellowGradient } from '@shared/ui-v3/v3-colors';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { homePhoneIcon } from '@shared/ui-v3/icons/home-phone-icon';

export interface V3AvailableSwitchProps {
  /** null while the flag has not been read. */
  available: boolean | null;
  /**
   * Absent: the button is disabled and keeps the default cursor.
   */
  onTap?: () => void;
}

/** The Home header's compact availability switch; a tap opens the availability sheet. */
export function V3AvailableSwitch({ available, onTap }: V3AvailableSwitchProps) {
  // Null counts as off here, because aria-checked and the thumb need a plain boolean. The 25 px
  // thumb moves from left 4 to left 19, where it ends at 44 of the pill's 48 px, so both positions
  // leave a 4 px margin.
  const on = available === true;
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={available === null ? 'Available for calls, status unknown' : 'Available for calls'}
      disabled={!enabled}
      data-testid="v3-home-available-switch"
      onClick={() => onTap?.()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 3,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: enabled ? 'pointer' : 'default',
        opacity: available === null ? 0.45 : 1,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'relative',
          display: 'block',
          width: 48,
          height: 28,
          borderRadius: 14,
          background: on ? v3StickerYellowGradient : V3Colors.softPill,
          boxShadow: `inset 0 0 0 1.5px ${V3Colors.ink12}`,
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 3,
            left: on ? 19 : 4,
            width: 25,
            height: 22,
            borderRadius: 11,
            background: V3Colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: `0 1px 2px ${V3Colors.ink15}`,
            transition: 'left 160ms cubic-bezier(0, 0, 0.58, 1)',
          }}
        >
          <V3Icon icon={homePhoneIcon} size={14} color={on ? V3Colors.ink : V3Colors.faintText} />
        </span>
      </span>
      <span
        aria-hidden="true"
        style={{
          fontFamily: V3Fonts.body,
          fontWeight: 800,
          // Fixed px: the label must fit under the pill whatever the text scale.
          fontSize: '10px',
          lineHeight: '12px',
          color: V3Colors.mutedText,
          whiteSpace: 'nowrap',
        }}
      >
        Available
      </span>
    </button>
  );
}

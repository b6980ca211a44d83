/*
 * Renders a compact button whose look and behaviour both follow from two inputs: the tap handler
 * and the busy flag. The handler alone picks the colours, while both together decide whether the
 * button can be pressed.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';
import { V3RoomPillTones } from './v3-room-sheet-colors';

export interface RoomRowPillProps {
  label: string;
  /** Yellow and tappable; otherwise grey and inert. */
  onTap?: (() => void) | null;
  /**
   * Swaps the visible label for a spinner; the label stays on the button as its aria-label, so it
   * keeps its accessible name meanwhile.
   */
  busy?: boolean;
  testId: string;
}

/** The small pill at the end of a person's row in a room sheet; busy, it spins and ignores taps. */
export function RoomRowPill({ label, onTap = null, busy = false, testId }: RoomRowPillProps) {
  const tone = onTap ? V3RoomPillTones.primary : V3RoomPillTones.neutral;
  // A busy pill that has a handler keeps its primary fill but is disabled, so a second tap can't
  // start the same action again.
  const live = onTap !== null && !busy;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      aria-busy={busy}
      disabled={!live}
      onClick={live ? onTap : undefined}
      style={{
        flex: 'none',
        height: 36,
        minWidth: 76,
        padding: '0 16px',
        border: 'none',
        borderRadius: 18,
        background: tone.fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: live ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {busy ? (
        <V3RingSpinner color={V3Colors.ink} />
      ) : (
        <span
          style={v3RoomsText(900, 14, 18, {
            color: onTap ? tone.label : V3Colors.mutedText,
            cap: V3_ROOM_PILL_TEXT_CAP,
          })}
        >
          {label}
        </span>
      )}
    </button>
  );
}

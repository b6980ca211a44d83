/*
 * Draws the profile's call-availability switch as a native button. It holds no state of its own:
 * the caller passes the current value and a callback, and has to pass a new value back before the
 * pill looks different.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

const GREEN = '#22C55E';

export interface V3AvailabilityPillProps {
  available: boolean;
  /** Without it the pill is announced as disabled and ignores taps. */
  onTap?: (() => void) | null;
}

/** "Available" or "Not available", as one toggle. */
export function V3AvailabilityPill({ available, onTap }: V3AvailabilityPillProps) {
  // A missing callback, null or undefined, makes the button natively disabled and gives it the
  // default cursor.
  const enabled = Boolean(onTap);
  // The aria-label stays the same in both states and aria-checked carries the value, so a change
  // is announced as a switch turning on or off.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={available}
      aria-label="Available for calls"
      disabled={!enabled}
      data-testid="v3-profile-available"
      onClick={() => onTap?.()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 30,
        padding: '0 12px',
        borderRadius: 15,
        border: `1.5px solid ${V3Colors.ink}`,
        background: available ? V3Colors.stickerYellow : V3Colors.softPill,
        transition: 'background-color 160ms ease',
        cursor: enabled ? 'pointer' : 'default',
        ...V3Type.body(800, 13, { color: available ? V3Colors.ink : V3Colors.mutedText }),
      }}
    >
      <span
        style={{
          width: 8,
          height: 8,
          borderRadius: 4,
          background: available ? GREEN : V3Colors.faintText,
          transition: 'background-color 160ms ease',
        }}
      />
      {available ? 'Available' : 'Not available'}
    </button>
  );
}

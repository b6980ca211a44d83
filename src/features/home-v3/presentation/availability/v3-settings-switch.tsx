/*
 * Draws a controlled on/off switch that keeps no state of its own: a click reports the opposite of
 * the current value, and the thumb moves once the parent passes that value back.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';

export interface V3SettingsSwitchProps {
  value: boolean;
  /** Absent: the switch is shown disabled. */
  onChanged?: (value: boolean) => void;
  /**
   * The accessible name; the switch draws no text of its own.
   */
  label: string;
  testId?: string;
}

/** The on/off switch of settings rows. */
export function V3SettingsSwitch({ value, onChanged, label, testId }: V3SettingsSwitchProps) {
  // The callback doubles as the enabled flag, so there is no separate disabled prop. The 22 px
  // thumb sits at left 3 or 23, and since 48 - 22 - 3 = 23, both ends leave a 3 px margin.
  const enabled = onChanged !== undefined;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={!enabled}
      data-testid={testId}
      onClick={() => onChanged?.(!value)}
      style={{
        position: 'relative',
        width: 48,
        height: 28,
        flex: '0 0 auto',
        borderRadius: 14,
        border: 'none',
        padding: 0,
        background: value ? V3Colors.violetAction : V3Colors.hairline,
        opacity: enabled ? 1 : 0.5,
        cursor: enabled ? 'pointer' : 'default',
        transition: 'background 160ms ease-out',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 3,
          left: value ? 23 : 3,
          width: 22,
          height: 22,
          borderRadius: 11,
          background: V3Colors.white,
          boxShadow: `0 1px 3px ${V3Colors.ink15}`,
          transition: 'left 160ms ease-out',
        }}
      />
    </button>
  );
}

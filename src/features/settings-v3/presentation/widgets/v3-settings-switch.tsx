import { V3Colors } from '@shared/ui-v3/v3-colors';

export interface V3SettingsSwitchProps {
  value: boolean;
  /** Given the opposite of the value; the owner passes the new value back. */
  onChanged?: ((value: boolean) => void) | null;
  /** What it is announced as; without one it is only a picture of a row that is the switch itself. */
  label?: string;
  testId?: string;
}

/** An on/off switch that shows only what its owner passes in. */
export function V3SettingsSwitch({ value, onChanged, label, testId }: V3SettingsSwitchProps) {
  const knob = (
    <span
      style={{
        width: 22,
        height: 22,
        borderRadius: 11,
        background: V3Colors.white,
        transform: value ? 'translateX(20px)' : 'translateX(0)',
        transition: 'transform 160ms',
      }}
    />
  );
  if (label === undefined && !onChanged)
    return (
      <span
        aria-hidden="true"
        data-testid={testId}
        data-on={value ? 'true' : 'false'}
        style={trackStyle(value)}
      >
        {knob}
      </span>
    );
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      data-on={value ? 'true' : 'false'}
      aria-pressed={value}
      onClick={onChanged ? () => onChanged(!value) : undefined}
      style={{ ...trackStyle(value), cursor: onChanged ? 'pointer' : 'default' }}
    >
      {knob}
    </button>
  );
}

function trackStyle(value: boolean) {
  return {
    width: 48,
    height: 28,
    flex: 'none',
    borderRadius: 14,
    border: 'none',
    padding: 3,
    background: value ? V3Colors.violetAction : V3Colors.ink15,
    transition: 'background-color 160ms',
    display: 'flex',
    boxSizing: 'border-box',
  } as const;
}

/*
 * Draws a switch that holds no state of its own: a tap reports the opposite of `value`, and the
 * thumb moves once the parent passes the new value back.
 */
import { AppColors } from './app-colors';

export interface AppSwitchProps {
  value: boolean;
  onChange?: (value: boolean) => void;
  enabled?: boolean;
  scale?: number;
  label?: string;
  testId?: string;
}

/**
 * Sizes before `scale`. The 2 px border leaves 48 by 28 inside, so the 24 px thumb sits 2 from the
 * top and at left 2 when off or 52 - 4 - 24 - 2 = 22 when on.
 */
const TRACK_W = 52;
const TRACK_H = 32;
const THUMB = 24;

/** A switch with a white thumb on a lime (on) or dark grey (off) track, outlined in lime. */
export function AppSwitch({ value, onChange, enabled = true, scale = 1, label, testId }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-disabled={enabled ? undefined : true}
      data-testid={testId}
      onClick={() => {
        // `aria-disabled` does not stop clicks as `disabled` would, so this check is what keeps a
        // disabled switch from reporting.
        if (enabled) onChange?.(!value);
      }}
      style={{
        flex: 'none',
        position: 'relative',
        boxSizing: 'border-box',
        width: TRACK_W * scale,
        height: TRACK_H * scale,
        padding: 0,
        borderRadius: (TRACK_H * scale) / 2,
        border: `${2 * scale}px solid ${AppColors.lime}`,
        background: value ? AppColors.lime : AppColors.switchTrackOff,
        opacity: enabled ? 1 : 0.6,
        cursor: enabled ? 'pointer' : 'default',
        transition: 'background-color 150ms ease-out',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: ((TRACK_H - 4 - THUMB) / 2) * scale,
          left: (value ? TRACK_W - 4 - THUMB - 2 : 2) * scale,
          width: THUMB * scale,
          height: THUMB * scale,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 1px 2px #00000055',
          transition: 'left 150ms ease-out',
        }}
      />
    </button>
  );
}

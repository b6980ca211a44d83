/*
 * Draws a row of exclusive choices as radio buttons and reports clicks to its parent. The
 * component keeps no selection of its own: a click calls `onChanged`, and the highlight moves only
 * once the parent passes a new `value`. The value type is generic, and `v3AudienceOptions`
 * supplies the choices for the call audience.
 */
import { V3Colors, v3StickerYellowGradient } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3CallAudience } from '../../data/v3-call-availability';

/**
 * Values are compared with `===`, so an object value must be the same reference as the selected
 * one.
 */
export interface V3AvailabilityOption<T> {
  readonly value: T;
  readonly label: string;
}

/**
 * The array order is the order on screen. Each label is also the React key and part of the test
 * id, so labels must be unique and renaming one changes its test id.
 */
export const v3AudienceOptions: ReadonlyArray<V3AvailabilityOption<V3CallAudience>> = [
  { value: V3CallAudience.off, label: 'Off' },
  { value: V3CallAudience.everyone, label: 'Everyone' },
  { value: V3CallAudience.friends, label: 'Friends' },
];

export interface V3AvailabilitySegmentProps<T> {
  /** Prefix of each segment's test id: prefix + "-" + label in lower case. */
  testIdPrefix: string;
  /**
   * If it equals none of the options, no segment is highlighted.
   */
  value: T;
  options: ReadonlyArray<V3AvailabilityOption<T>>;
  /**
   * Also called when the chosen segment is clicked again, with the value it already has.
   */
  onChanged: (value: T) => void;
  /**
   * When false, the row fades and clicks do nothing, but the current choice stays visible.
   */
  enabled: boolean;
}

/** A three-way selector: one rounded track, the chosen segment filled yellow. */
export function V3AvailabilitySegment<T>({
  testIdPrefix,
  value,
  options,
  onChanged,
  enabled,
}: V3AvailabilitySegmentProps<T>) {
  return (
    <div
      role="radiogroup"
      style={{
        display: 'flex',
        borderRadius: 14,
        background: V3Colors.softPill,
        padding: 3,
        gap: 3,
        opacity: enabled ? 1 : 0.6,
      }}
    >
      {options.map((option) => {
        // Drives both the look and `aria-checked`, so what is seen and what is announced agree.
        const selected = option.value === value;
        return (
          <button
            key={option.label}
            type="button"
            role="radio"
            aria-label={option.label}
            aria-checked={selected}
            aria-disabled={enabled ? undefined : true}
            data-testid={`${testIdPrefix}-${option.label.toLowerCase()}`}
            onClick={() => {
              // `aria-disabled` only announces the state and, unlike `disabled`, does not block
              // clicks, so this check has to. The button can still take focus.
              if (enabled) onChanged(option.value);
            }}
            style={{
              flex: '1 1 0',
              height: 40,
              minWidth: 0,
              border: 'none',
              borderRadius: 11,
              background: selected ? v3StickerYellowGradient : 'transparent',
              boxShadow: selected ? `0 1px 0 ${V3Colors.ink15}` : 'none',
              transition: 'background 160ms ease-out, box-shadow 160ms ease-out',
              cursor: enabled ? 'pointer' : 'default',
              ...V3Type.body(800, 14, { color: selected ? V3Colors.ink : V3Colors.mutedText }),
            }}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}

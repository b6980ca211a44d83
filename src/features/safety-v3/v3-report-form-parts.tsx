/*
 * Draws the selectable pieces of the report form: a reason row with its radio mark, and a switch.
 * They hold no state; the parent passes in what is selected or on, and a tap on a row is handed
 * back through its callback. The mark and the switch are hidden from assistive technology, so the
 * button around them has to carry the role and the checked state.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';
import { V3Type } from '@shared/ui-v3/v3-type';

const SELECTED_FILL = '#FFF4CC';

/** The round mark of a reason row: filled when chosen. */
export function Radio({ selected }: { selected: boolean }) {
  // The border counts within the 22 px, which leaves 18 px inside; the 10 px dot is centred with 4
  // px around it.
  return (
    <span
      aria-hidden="true"
      style={{
        width: 22,
        height: 22,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${selected ? V3Colors.ink : V3Colors.faintText}`,
        background: V3Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? (
        <span style={{ width: 10, height: 10, borderRadius: '50%', background: V3Colors.ink }} />
      ) : null}
    </span>
  );
}

export interface ReasonRowProps {
  label: string;
  selected: boolean;
  /**
   * Blocks taps and fades the rows that are not chosen to 0.6. The chosen row keeps full opacity,
   * so the reason being sent stays readable.
   */
  disabled: boolean;
  /**
   * Also called when the row is already selected, so the handler should set the reason, not flip
   * it.
   */
  onTap: () => void;
  testId: string;
}

/** One reason of the report; the chosen row stands out. */
export function ReasonRow({ label, selected, disabled, onTap, testId }: ReasonRowProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 48,
        padding: '0 14px',
        borderRadius: 16,
        boxSizing: 'border-box',
        border: `1.5px solid ${selected ? V3Colors.ink : V3Colors.hairline}`,
        background: selected ? SELECTED_FILL : V3Colors.white,
        boxShadow: selected ? v3BoxShadow(v3StickerShadow(2)) : 'none',
        textAlign: 'left',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled && !selected ? 0.6 : 1,
      }}
    >
      <span style={{ ...V3Type.body(800, 15, { color: V3Colors.ink, height: 20 }), flex: 1 }}>{label}</span>
      <Radio selected={selected} />
    </button>
  );
}

/** The on/off switch of "Also block"; it slides in 150 ms. */
export function Toggle({ on }: { on: boolean }) {
  // The knob's travel follows from the sizes: 46 px less two 1.5 px borders leaves 43 px. Off, the
  // knob covers 2.5 to 22.5; moved by 18 px it covers 20.5 to 40.5, again 2.5 px from the edge.
  // Changing the width means changing the shift too.
  return (
    <span
      aria-hidden="true"
      style={{
        width: 46,
        height: 28,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 14,
        border: `1.5px solid ${V3Colors.ink}`,
        background: on ? V3Colors.stickerYellow : V3Colors.softPill,
        position: 'relative',
        transition: 'background 150ms ease',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2.5,
          left: 2.5,
          width: 20,
          height: 20,
          borderRadius: '50%',
          background: on ? V3Colors.ink : V3Colors.white,
          border: on ? 'none' : `1.5px solid ${V3Colors.ink}`,
          boxSizing: 'border-box',
          transform: on ? 'translateX(18px)' : 'translateX(0)',
          transition: 'transform 150ms ease, background 150ms ease',
        }}
      />
    </span>
  );
}

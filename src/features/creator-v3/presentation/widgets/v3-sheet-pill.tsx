/*
 * Renders a full-width pill button whose look and behaviour follow from two inputs, the tap
 * callback and the busy flag. A working pill gives a selection haptic on each click and then runs
 * the callback. While busy it ignores clicks and swaps icon and text for a spinner.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { v3Haptics } from '@shared/ui-v3/v3-haptics';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';

export type V3PillTone = 'yellow' | 'soft';

export interface V3SheetPillProps {
  label: string;
  onTap?: (() => void) | null;
  tone?: V3PillTone;
  icon?: V3IconArt;
  busy?: boolean;
  /**
   * The corner radius is half of this, so the ends stay round: 52 gives 26.
   */
  height?: number;
  /**
   * The icon is drawn 3 larger than the text: 16.5 gives 19.5.
   */
  fontSize?: number;
  testId?: string;
}

const fills: Record<V3PillTone, string> = { yellow: V3Colors.stickerYellow, soft: V3Colors.softPill };

/** The full-width pill of the creator sheets: grey without a tap, a spinner while busy. */
export function V3SheetPill({
  label,
  onTap,
  tone = 'yellow',
  icon,
  busy = false,
  height = 52,
  fontSize = 16.5,
  testId,
}: V3SheetPillProps) {
  // Grey is for a pill with nothing to do, not for one at work: a null tap with busy true leaves
  // this false, so the tone's fill stays although the button is inactive.
  const disabled = !onTap && !busy;
  const inactive = disabled || busy;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      aria-disabled={inactive}
      disabled={inactive}
      onClick={() => {
        // An active pill has a tap by definition; testing it again lets TypeScript see it is not
        // null below.
        if (inactive || !onTap) return;
        v3Haptics().selectionClick();
        onTap();
      }}
      style={{
        width: '100%',
        height,
        borderRadius: height / 2,
        border: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '0 20px',
        background: disabled ? V3Colors.hairline : fills[tone],
        color: disabled ? V3Colors.faintText : V3Colors.ink,
        cursor: inactive ? 'default' : 'pointer',
      }}
    >
      {busy ? (
        <span data-testid="v3-pill-spinner" style={{ width: 22, height: 22, display: 'inline-flex' }}>
          <V3RingSpinner />
        </span>
      ) : (
        <>
          {icon ? <V3Icon icon={icon} size={fontSize + 3} /> : null}
          <span
            style={{
              fontWeight: 800,
              fontSize,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {label}
          </span>
        </>
      )}
    </button>
  );
}

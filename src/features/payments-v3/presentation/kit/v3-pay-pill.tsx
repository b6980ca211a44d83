/*
 * Renders a pay button whose look and behaviour follow from whether it has an action, whether it
 * is busy, and which colours are asked for. An enabled tap gives a haptic tick and then runs the
 * action. The pill does not track the payment: the parent sets `busy` and must clear it again.
 */
import type { ReactNode } from 'react';
import { v3Haptics } from '@shared/ui-v3/v3-haptics';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3PayColors } from './v3-pay-colors';
import { V3PaySpinner } from './v3-pay-spinner';

export interface V3PayPillProps {
  /**
   * Both the visible text and the accessible name, until `busy` replaces the name with "Paying".
   */
  label: string;
  /** Without it the pill is disabled. */
  onTap?: (() => void) | undefined;
  /**
   * Ink background with white text; `fill` takes precedence over the background.
   */
  dark?: boolean;
  /**
   * Any CSS background. The text on it turns white, so a light colour would be hard to read.
   */
  fill?: string;
  /**
   * Swaps the label and the leading glyph for a spinner and blocks taps, even when `onTap` is
   * given.
   */
  busy?: boolean;
  height?: number;
  fontSize?: number;
  /** Drawn before the label, usually the coin glyph. */
  leading?: ReactNode;
  testId?: string;
}

/** The full-width, fully rounded pay button of the pay sheets. */
export function V3PayPill({
  label,
  onTap,
  dark = false,
  fill,
  busy = false,
  height = 54,
  fontSize = 17,
  leading,
  testId,
}: V3PayPillProps) {
  // Opacity is worked out separately from this flag: a busy pill is disabled but must not look
  // faded.
  const enabled = onTap !== undefined && !busy;
  const textColor = dark || fill !== undefined ? V3PayColors.white : V3PayColors.ink;
  // Precedence is `fill`, then `dark`, then the default yellow.
  const background = fill ?? (dark ? V3PayColors.ink : V3PayColors.yellow);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={busy ? 'Paying' : label}
      aria-busy={busy || undefined}
      disabled={!enabled}
      onClick={
        enabled
          ? () => {
              // The tick comes first, so it is felt before the action closes or changes the sheet.
              v3Haptics().selectionClick();
              onTap();
            }
          : undefined
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        width: '100%',
        height,
        flex: 'none',
        boxSizing: 'border-box',
        padding: '0 18px',
        margin: 0,
        border: 0,
        borderRadius: 999,
        background,
        color: textColor,
        opacity: onTap !== undefined || busy ? 1 : 0.5,
        transition: 'opacity 120ms',
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
      }}
    >
      {busy ? (
        <V3PaySpinner size={24} color={textColor} />
      ) : (
        <>
          {leading}
          <span
            style={{
              ...V3Type.body(900, fontSize, { color: textColor }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {label}
          </span>
        </>
      )}
    </button>
  );
}

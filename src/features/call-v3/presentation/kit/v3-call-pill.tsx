/*
 * Draws the call pages' button and keeps its press state. Whether it is enabled follows from
 * `onTap` and `busy`, and that one value controls the handlers, the disabled attribute, the cursor
 * and the shrink. Colours come from the tone alone, so a disabled pill looks the same as an active
 * one.
 */
import { useState } from 'react';
import { v3Haptics } from '@shared/ui-v3/v3-haptics';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { v3Body } from './v3-body';
import { V3CallColors } from './v3-call-colors';
import { v3PillFill, v3PillLabelColor, type V3PillTone } from './v3-pill-tone';

export interface V3CallPillProps {
  /**
   * Also the button's accessible name, which is why the visible text is hidden from screen readers
   * and the name remains while busy.
   */
  label: string;
  /** Without it the pill is disabled (it keeps its colours). */
  onTap?: () => void;
  tone?: V3PillTone;
  icon?: V3IconArt;
  /**
   * Fills the width of the parent; otherwise the pill is as wide as its content.
   */
  expand?: boolean;
  /**
   * Swaps the icon and label for a spinner and blocks taps even when `onTap` is given.
   */
  busy?: boolean;
  /** Narrow side padding, for two pills sharing a phone's width. */
  compact?: boolean;
  testId?: string;
  /** Takes focus when it appears: the one action a ring is waiting for. */
  autoFocus?: boolean;
}

/** The rounded action of the call pages: 52 px high, shrinks a little while pressed. */
export function V3CallPill({
  label,
  onTap,
  tone = 'yellow',
  icon,
  expand = false,
  busy = false,
  compact = false,
  testId,
  autoFocus = false,
}: V3CallPillProps) {
  // The shrink also asks for `enabled`, so a pill that turns busy under the finger returns to full
  // size although its release handlers are gone.
  const [pressed, setPressed] = useState(false);
  const enabled = onTap !== undefined && !busy;
  // Shared by pointer up, cancel and leave, so a finger that slides off the pill does not leave it
  // shrunk.
  const release = () => setPressed(false);
  const labelColor = v3PillLabelColor(tone);
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={busy || undefined}
      disabled={!enabled}
      data-testid={testId}
      autoFocus={autoFocus}
      data-pressed={(enabled && pressed) || undefined}
      onPointerDown={enabled ? () => setPressed(true) : undefined}
      onPointerUp={enabled ? release : undefined}
      onPointerCancel={enabled ? release : undefined}
      onPointerLeave={enabled ? release : undefined}
      onClick={
        enabled
          ? () => {
              // The haptic click comes before the action, so it is felt even if the action throws.
              v3Haptics().selectionClick();
              onTap();
            }
          : undefined
      }
      style={{
        display: expand ? 'flex' : 'inline-flex',
        width: expand ? '100%' : undefined,
        maxWidth: '100%',
        height: 52,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        boxSizing: 'border-box',
        padding: compact ? '0 8px' : '0 22px',
        margin: 0,
        border: 0,
        borderRadius: 999,
        background: v3PillFill(tone),
        cursor: enabled ? 'pointer' : 'default',
        transform: enabled && pressed ? 'scale(0.97)' : 'scale(1)',
        transition: 'transform 80ms ease-out',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
      }}
    >
      {busy ? (
        <V3RingSpinner color={V3CallColors.ink} />
      ) : (
        <>
          {icon !== undefined ? <V3Icon icon={icon} size={20} color={labelColor} /> : null}
          <span
            aria-hidden="true"
            style={{
              ...v3Body(900, 16.5, { color: labelColor }),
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

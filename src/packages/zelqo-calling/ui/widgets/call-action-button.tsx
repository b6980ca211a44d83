/*
 * Draws a round call button with a caption, and lets one derived flag, enabled, decide whether it
 * can be tapped, how it is filled and whether it glows. The variant picks the colours and the tap
 * haptic, while the size picks the diameter and the icon size from two lookup tables. Presses,
 * haptics and the accessible name are handed to PressableScale, so this component keeps no state
 * of its own.
 */
import type { ReactNode } from 'react';
import { useReduceMotion } from '@shared/ui-v3/v3-platform';
import { V3Type } from '@shared/ui-v3/v3-type';
import { CallTheme, type CallShadow } from '../theme/call-theme';
import { HapticFeedbackImpl } from './haptic-feedback-impl';
import { PressableScale } from './pressable-scale';
import './call-action-button.css';

export enum CallActionVariant {
  accept = 'accept',
  decline = 'decline',
  neutral = 'neutral',
}

export enum CallActionSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

const DIAMETER: Record<CallActionSize, number> = {
  [CallActionSize.small]: 56,
  [CallActionSize.medium]: 76,
  [CallActionSize.large]: 88,
};

/**
 * Each icon is about 39 % of its circle (22 of 56, 30 of 76, 34 of 88), so a change to one table
 * usually calls for a change to the other.
 */
const ICON_SIZE: Record<CallActionSize, number> = {
  [CallActionSize.small]: 22,
  [CallActionSize.medium]: 30,
  [CallActionSize.large]: 34,
};

/**
 * Used only while the button is enabled; a disabled one takes the same grey whatever its variant.
 */
const ENABLED_FILL: Record<CallActionVariant, string> = {
  [CallActionVariant.accept]: CallTheme.accentLime,
  [CallActionVariant.decline]: CallTheme.dangerRed,
  [CallActionVariant.neutral]: 'rgba(255, 255, 255, 0.2)',
};

/**
 * Shared by width, height, fill and shadow, so a change of look finishes at one moment.
 */
const EASE_MS = 180;

export interface CallActionButtonProps {
  readonly variant: CallActionVariant;
  /** Draws the icon at the given size and colour. */
  readonly icon: (size: number, color: string) => ReactNode;
  readonly label: string;
  /**
   * Leaving this out disables the button, with the same grey look as a busy one but with the icon
   * still shown.
   */
  readonly onPressed?: () => void;
  readonly isBusy?: boolean;
  readonly size?: CallActionSize;
  /**
   * Replaces the label for screen readers only; the caption under the circle stays as label.
   */
  readonly semanticLabel?: string;
}

/**
 * The neutral variant has no glow, so it gives the empty list that a disabled button also uses,
 * which ends up as a box-shadow of none.
 */
function glowOf(variant: CallActionVariant): CallShadow[] {
  if (variant === CallActionVariant.accept) return CallTheme.limeGlow();
  if (variant === CallActionVariant.decline) return CallTheme.redGlow();
  return [];
}

/** A round call action (accept, decline or a neutral one) with its label under it. */
export function CallActionButton({
  variant,
  icon,
  label,
  onPressed,
  isBusy = false,
  size = CallActionSize.medium,
  semanticLabel,
}: CallActionButtonProps) {
  const reduceMotion = useReduceMotion();
  // A busy button may still have a handler, so both conditions count. When this is false
  // PressableScale gets no onTap, and then neither the press nor the tap plays a haptic.
  const enabled = onPressed !== undefined && !isBusy;
  const diameter = DIAMETER[size];
  // Depends on the variant alone, so a busy accept button spins in black even though its lime fill
  // has turned grey.
  const content = variant === CallActionVariant.accept ? '#000000' : '#FFFFFF';
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <PressableScale
        onTap={enabled ? onPressed : undefined}
        pressedScale={0.92}
        pressHaptic={HapticFeedbackImpl.selection}
        tapHaptic={
          variant === CallActionVariant.accept ? HapticFeedbackImpl.heavy : HapticFeedbackImpl.medium
        }
        semanticLabel={semanticLabel ?? label}
      >
        <span
          data-testid="call-action-circle"
          style={{
            width: diameter,
            height: diameter,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: enabled ? ENABLED_FILL[variant] : CallTheme.disabledFill,
            boxShadow: CallTheme.boxShadow(enabled ? glowOf(variant) : []),
            color: content,
            transition: reduceMotion
              ? 'none'
              : `width ${EASE_MS}ms ease, height ${EASE_MS}ms ease, background ${EASE_MS}ms ease, box-shadow ${EASE_MS}ms ease`,
          }}
        >
          {isBusy ? (
            <span
              data-testid="call-action-spinner"
              className="call-action-spinner"
              style={{ borderColor: content, borderRightColor: 'transparent' }}
            />
          ) : (
            icon(ICON_SIZE[size], content)
          )}
        </span>
      </PressableScale>
      <span aria-hidden="true" style={V3Type.body(500, 13, { color: '#FFFFFF' })}>
        {label}
      </span>
    </div>
  );
}

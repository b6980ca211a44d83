/*
 * Draws a button whose content shrinks while a pointer holds it down, with one haptic for the
 * press and another for the tap. The pointer handlers only move the pressed flag; the tap itself
 * comes from the click event, so a keyboard activation reaches onTap too, without any shrinking.
 * Leaving out onTap disables the button, and the press and tap handlers check for that as well.
 */
import { useState, type ReactNode } from 'react';
import { useReduceMotion } from '@shared/ui-v3/v3-platform';
import { HapticFeedbackImpl, HapticFeedbackImplX } from './haptic-feedback-impl';

export interface PressableScaleProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly pressedScale: number;
  readonly pressHaptic?: HapticFeedbackImpl;
  readonly tapHaptic?: HapticFeedbackImpl;
  readonly semanticLabel?: string;
}

/**
 * Used for shrinking and growing back alike; with reduced motion the scale still changes, but in
 * one step.
 */
const PRESS_EASE_MS = 110;

/** A button that shrinks while a finger is on it and plays a tick on press and on tap. */
export function PressableScale({
  children,
  onTap,
  pressedScale,
  pressHaptic = HapticFeedbackImpl.selection,
  tapHaptic = HapticFeedbackImpl.none,
  semanticLabel,
}: PressableScaleProps) {
  const [pressed, setPressed] = useState(false);
  const reduceMotion = useReduceMotion();
  const enabled = onTap !== undefined;

  const down = () => {
    if (!enabled) return;
    HapticFeedbackImplX.fire(pressHaptic);
    setPressed(true);
  };
  // Release, leaving and cancelling all end here, and a pointer may also leave without having
  // pressed, so the check skips needless state changes.
  const cancel = () => {
    if (pressed) setPressed(false);
  };
  const tap = () => {
    if (!enabled) return;
    HapticFeedbackImplX.fire(tapHaptic);
    onTap();
  };

  return (
    <button
      type="button"
      aria-label={semanticLabel}
      disabled={!enabled}
      onPointerDown={down}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onClick={tap}
      style={{
        display: 'inline-flex',
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: enabled ? 'pointer' : 'default',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        aria-hidden="true"
        data-testid="pressable-scale-content"
        style={{
          display: 'inline-flex',
          // A button disabled mid-press gets no release, so it must not stay shrunk.
          transform: `scale(${pressed && enabled ? pressedScale : 1})`,
          transition: reduceMotion ? 'none' : `transform ${PRESS_EASE_MS}ms ease-out`,
        }}
      >
        {children}
      </span>
    </button>
  );
}

/*
 * A button that gives a haptic tick, runs its action and scales to 0.9 while held. Pointer events
 * come before the click, so they record in state whether the press was abandoned, and the click
 * handler reads that to decide.
 */
import { useState, type ReactNode } from 'react';
import { getHaptics } from '@platform/haptics/haptics';

/**
 * Haptics are optional: a throw here must not stop the tap's action, which runs right after.
 */
function tick(): void {
  try {
    getHaptics().selectionClick();
  } catch {
    // No haptics on this device.
  }
}

/** Shrinks while pressed; a press dragged off the control and let go elsewhere does nothing. */
export function LivePressable({
  children,
  onTap,
  label,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  label: string;
  testId?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const [cancelled, setCancelled] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onPointerDown={() => {
        setPressed(true);
        setCancelled(false);
      }}
      onPointerUp={release}
      onPointerCancel={() => {
        release();
        setCancelled(true);
      }}
      onPointerLeave={() => {
        // A leave that follows the release finds pressed already false, so a normal touch tap is
        // not cancelled.
        if (pressed) setCancelled(true);
        release();
      }}
      onClick={(event) => {
        event.stopPropagation();
        if (cancelled) {
          // Spends the cancellation on this one click, so the next click works even without a
          // pointer press, as from the keyboard.
          setCancelled(false);
          return;
        }
        tick();
        onTap();
      }}
      style={{
        background: 'none',
        border: 'none',
        padding: 0,
        margin: 0,
        color: 'inherit',
        cursor: 'pointer',
        transform: `scale(${pressed ? 0.9 : 1})`,
        transition: 'transform 130ms cubic-bezier(0.34, 1.56, 0.64, 1)',
        touchAction: 'manipulation',
      }}
    >
      {children}
    </button>
  );
}

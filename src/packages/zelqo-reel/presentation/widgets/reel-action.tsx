/*
 * Draws one tappable icon with optional text under it and gives two kinds of feedback. Pointer
 * events shrink the button while it is held, and a change of `active` from false to true plays a
 * timed pop on the icon. The count and the active flag belong to the parent, so a tap just calls
 * `onTap` and the pop follows when new props arrive.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppFonts } from '@shared/design-system/app-fonts';
import './reel-tile.css';

/**
 * Used by both the CSS animation and the timer that clears the flag, so the two must keep the same
 * length.
 */
const POP_MS = 420;

/**
 * One side action: icon over its count; the icon pops when `active` turns on. It is spoken as the
 * drawn count, then the action; the action alone when no count is drawn.
 */
export function ReelAction({
  icon,
  label,
  onTap,
  active = false,
  testId,
  ariaLabel,
}: {
  icon: ReactNode;
  /**
   * Text equal to `ariaLabel` is spoken once: "12" with "Comments" gives "12, Comments", but
   * "Muted" with "Muted" stays "Muted".
   */
  label: string;
  onTap: () => void;
  active?: boolean;
  testId?: string;
  ariaLabel: string;
}) {
  const [pressed, setPressed] = useState(false);
  const [popping, setPopping] = useState(false);
  // Starts at the first `active`, so an action that mounts already on does not pop.
  const wasActive = useRef(active);
  useEffect(() => {
    const turnedOn = active && !wasActive.current;
    // Stored before the early return, so turning off is remembered and the next turning on counts
    // as a change.
    wasActive.current = active;
    if (!turnedOn) return;
    setPopping(true);
    const done = setTimeout(() => setPopping(false), POP_MS);
    return () => clearTimeout(done);
  }, [active]);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label === '' || label === ariaLabel ? ariaLabel : `${label}, ${ariaLabel}`}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        transform: `scale(${pressed ? 0.82 : 1})`,
        transition: 'transform 120ms ease-out',
      }}
    >
      <span
        data-popping={popping ? 'true' : undefined}
        style={{ display: 'block', animation: popping ? `reel-pop ${POP_MS}ms` : undefined }}
      >
        {icon}
      </span>
      {label === '' ? null : (
        <span
          style={{
            color: '#fff',
            fontFamily: AppFonts.urbanist,
            fontSize: 12,
            fontWeight: 600,
            textShadow: '0 1px 2px #0008',
          }}
        >
          {label}
        </span>
      )}
    </button>
  );
}

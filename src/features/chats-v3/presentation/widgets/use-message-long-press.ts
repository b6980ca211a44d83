/*
 * Times how long a primary-button press is held and runs a callback once the time is up. Pointer
 * down starts the timer; moving too far, lifting or a pointer cancel clears it. When the timer
 * does fire it sets a flag, which the click capture handler uses up to stop one click. The state
 * lives in refs, so a press survives redraws.
 */
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const LONG_PRESS_MS = 500;
/** A finger that travels this far is swiping or scrolling, not holding. */
const SLOP_PX = 10;

/** Long-press handlers for a bubble; the click that ends a long press does not reach the bubble. */
export function useMessageLongPress(onLongPress: (() => void) | null) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  // The timer reads the callback from here, so a redraw during the hold still runs the newest one.
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);
  // Must stay below the hooks, whose order React needs unchanged between renders.
  if (!onLongPress) return {};
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      fired.current = false;
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        latest.current?.();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      // A move of 6 across and 8 down is exactly 10 and still counts as holding.
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onClickCapture: (event: MouseEvent) => {
      if (!fired.current) return;
      fired.current = false;
      event.stopPropagation();
    },
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}

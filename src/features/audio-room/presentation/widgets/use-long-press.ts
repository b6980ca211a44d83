/*
 * Tells a tap from a long press with one timer and one flag, both kept in refs so that changing
 * them causes no redraw. A press starts the timer, a release, leave or cancel stops it, and the
 * click that follows the release reads the flag.
 */
import { useEffect, useRef, type PointerEvent } from 'react';

const LONG_PRESS_MS = 500;

/** Tap and long-press handlers for one element; a long press swallows the tap that follows it. */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  // Refreshed after each render, so a timer started under an older render still calls the newest
  // callbacks.
  const latest = useRef({ onTap, onLongPress });
  useEffect(() => {
    latest.current = { onTap, onLongPress };
  });
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Stops a pending timer on unmount; the first render's `cancel` is enough, as it works on the
  // ref alone.
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      fired.current = false;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        latest.current.onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClick: () => {
      // Held for 600 ms, the timer fires at 500 and the click is dropped here; released at 300 ms,
      // the flag is still false and the tap runs.
      if (fired.current) {
        fired.current = false;
        return;
      }
      latest.current.onTap();
    },
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

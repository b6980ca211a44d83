/*
 * Tells single from double clicks with one timer: clicks at 0 and 200 ms call onDoubleTap once,
 * clicks at 0 and 300 ms call onTap twice.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

const DOUBLE_TAP_MS = 250;

/** A click handler that runs `onTap` once no second click follows, and `onDoubleTap` when one does. */
export function useDoubleTap(onTap: () => void, onDoubleTap: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A timer set in an earlier render still calls the newest callbacks through this ref.
  const latest = useRef({ onTap, onDoubleTap });
  useLayoutEffect(() => {
    latest.current = { onTap, onDoubleTap };
  });
  useEffect(
    () => () => {
      // Unmounting drops a waiting single tap.
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  return () => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
      latest.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      latest.current.onTap();
    }, DOUBLE_TAP_MS);
  };
}

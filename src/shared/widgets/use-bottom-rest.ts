import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** Still at the bottom within this much: pixel rounding, a row settling in. */
const REST_PX = 24;
/** A scroll up this soon after the user's own wheel, touch, press or key is theirs. */
const INPUT_MS = 800;
const INPUTS = ['wheel', 'touchstart', 'touchmove', 'pointerdown', 'keydown'] as const;

function toBottom(node: HTMLElement | null): void {
  if (node) node.scrollTop = node.scrollHeight;
}

export interface BottomRest {
  /** True when this scroll brought the list to rest at its bottom. */
  onScroll: () => boolean;
  followOutput: () => 'auto' | false;
  resting: () => boolean;
  /** For the list's own height changes: rows measured after they came, pictures loaded. */
  onHeightChanged: () => void;
}

/**
 * Whether a chat list rests at its bottom, which only the user's own scrolling up ends: rows arriving or
 * growing below move the bottom away, and the list moves its own offset while it measures rows, so a
 * scroll up counts only right after the user touched, wheeled, pressed or typed in the list. While it
 * rests, every change of the rows or of the list's height ends with the list at the bottom.
 */
export function useBottomRest(scroller: RefObject<HTMLElement | null>, rows: unknown): BottomRest {
  const resting = useRef(true);
  const lastTop = useRef(0);
  const lastInputAt = useRef(Number.NEGATIVE_INFINITY);

  useEffect(() => {
    // On the document, as the list's scroller comes and goes with the thread's state.
    const note = (event: Event) => {
      const node = scroller.current;
      if (node && event.target instanceof Node && node.contains(event.target)) {
        lastInputAt.current = performance.now();
      }
    };
    const options = { capture: true, passive: true };
    for (const type of INPUTS) document.addEventListener(type, note, options);
    return () => {
      for (const type of INPUTS) document.removeEventListener(type, note, options);
    };
  }, [scroller]);

  const onScroll = useCallback(() => {
    const node = scroller.current;
    if (!node) return false;
    const top = node.scrollTop;
    const was = resting.current;
    const byUser = performance.now() - lastInputAt.current <= INPUT_MS;
    if (node.scrollHeight - node.clientHeight - top <= REST_PX) resting.current = true;
    else if (top < lastTop.current && byUser) resting.current = false;
    lastTop.current = top;
    return resting.current && !was;
  }, [scroller]);

  useLayoutEffect(() => {
    if (!resting.current) return;
    const frame = requestAnimationFrame(() => {
      if (resting.current) toBottom(scroller.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [rows, scroller]);

  // Rows are measured after they arrive, often after the frame that followed them: the bottom moves
  // again with no new row to follow it, and the newest message stays below the fold.
  const heightFrame = useRef<number | null>(null);
  const onHeightChanged = useCallback(() => {
    if (!resting.current || heightFrame.current !== null) return;
    heightFrame.current = requestAnimationFrame(() => {
      heightFrame.current = null;
      if (resting.current) toBottom(scroller.current);
    });
  }, [scroller]);
  useEffect(
    () => () => {
      if (heightFrame.current !== null) cancelAnimationFrame(heightFrame.current);
    },
    [],
  );

  const followOutput = useCallback((): 'auto' | false => (resting.current ? 'auto' : false), []);
  const isResting = useCallback(() => resting.current, []);
  return { onScroll, followOutput, resting: isResting, onHeightChanged };
}

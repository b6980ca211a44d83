import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const LONG_PRESS_MS = 500;
/** A finger that travels this far is swiping or scrolling, not holding. */
const SLOP_PX = 10;
/** The click that ends a touch follows its lift within this; a later one is the user's own tap. */
const CLICK_AFTER_LIFT_MS = 500;

/**
 * The sheet a long press opens lies under the finger that is still down: the click that ends this
 * touch, wherever it lands, acts on nothing. A new press is the user's own and passes.
 */
function swallowClickOfThisTouch(): void {
  let lifted: ReturnType<typeof setTimeout> | null = null;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    done();
  };
  const afterLift = () => {
    lifted ??= setTimeout(done, CLICK_AFTER_LIFT_MS);
  };
  const done = () => {
    if (lifted !== null) clearTimeout(lifted);
    document.removeEventListener('click', swallow, true);
    document.removeEventListener('pointerup', afterLift, true);
    document.removeEventListener('pointercancel', afterLift, true);
    document.removeEventListener('pointerdown', done, true);
  };
  document.addEventListener('click', swallow, true);
  document.addEventListener('pointerup', afterLift, true);
  document.addEventListener('pointercancel', afterLift, true);
  document.addEventListener('pointerdown', done, true);
}

/** Long-press handlers for a bubble; the click that ends a long press reaches nothing. */
export function useMessageLongPress(onLongPress: (() => void) | null) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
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
  if (!onLongPress) return {};
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        swallowClickOfThisTouch();
        latest.current?.();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}

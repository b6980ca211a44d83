import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';

const MIN_SCALE = 0.5;
const MAX_SCALE = 4;

export interface PinchScaleOptions {
  /** Keeps a scale within the picture's range; 0.5× to 4× when not given. */
  clamp?: (scale: number) => number;
  /** The scale after one wheel turn, before the clamp. */
  wheelStep?: (current: number, deltaY: number) => number;
}

const defaultClamp = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
const defaultWheelStep = (current: number, deltaY: number) => current - deltaY / 500;

/** A picture's zoom from a two-finger pinch (pointer events) or the mouse wheel. */
export function usePinchScale({
  clamp = defaultClamp,
  wheelStep = defaultWheelStep,
}: PinchScaleOptions = {}) {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const release = (event: PointerEvent<HTMLElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.current.size === 2) pinch.current = { distance: spread(), scale };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      if (!pointers.current.has(event.pointerId)) return;
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const start = pinch.current;
      if (start && start.distance > 0) setScale(clamp((start.scale * spread()) / start.distance));
    },
    onPointerUp: release,
    onPointerCancel: release,
    onWheel(event: WheelEvent<HTMLElement>) {
      setScale((current) => clamp(wheelStep(current, event.deltaY)));
    },
  };
  return { scale, handlers };
}

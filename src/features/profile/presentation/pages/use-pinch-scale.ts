import { useRef, useState, type WheelEvent } from 'react';
import { usePointerGesture } from '@shared/widgets/gestures/use-pointer-gesture';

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

/** A picture's zoom from a two-finger pinch or the mouse wheel. */
export function usePinchScale({
  clamp = defaultClamp,
  wheelStep = defaultWheelStep,
}: PinchScaleOptions = {}) {
  const [scale, setScale] = useState(1);
  const pinchedFrom = useRef(1);
  const pointers = usePointerGesture<HTMLElement>({
    onPinch(pinch) {
      if (pinch.first) pinchedFrom.current = scale;
      else setScale(clamp(pinchedFrom.current * pinch.scale));
    },
  });

  const handlers = {
    ...pointers,
    onWheel(event: WheelEvent<HTMLElement>) {
      setScale((current) => clamp(wheelStep(current, event.deltaY)));
    },
  };
  return { scale, handlers };
}

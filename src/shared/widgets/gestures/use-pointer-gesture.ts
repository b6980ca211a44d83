import { useState, type PointerEvent } from 'react';
import { PointerGesture, type PointerGestureHandlers, type PointerSample } from './pointer-gesture';

export interface PointerGestureOptions<T extends Element> extends PointerGestureHandlers<PointerEvent<T>> {
  /** The clock of the release speed; the events' own time stamps when not given. */
  now?(): number;
}

/** The pointer event props that feed one element's drags, pinches and flings to `handlers`. */
export function usePointerGesture<T extends Element>(handlers: PointerGestureOptions<T>) {
  const [gesture] = useState(() => new PointerGesture<PointerEvent<T>>());
  const sample = (event: PointerEvent<T>): PointerSample => ({
    pointerId: event.pointerId,
    primary: event.isPrimary,
    point: { x: event.clientX, y: event.clientY },
    at: handlers.now?.() ?? event.timeStamp,
  });
  return {
    onPointerDown: (event: PointerEvent<T>) => gesture.down(sample(event), event, handlers),
    onPointerMove: (event: PointerEvent<T>) => gesture.move(sample(event), event, handlers),
    onPointerUp: (event: PointerEvent<T>) => gesture.up(sample(event), event, handlers),
    onPointerCancel: (event: PointerEvent<T>) => gesture.cancel(event.pointerId, event, handlers),
  };
}

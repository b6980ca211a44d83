import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Curves } from './easing-curve';
import { animationFrames, FrameTween, type FrameScheduler } from './frame-tween';
import { PointerVelocity } from './pointer-velocity';
import { SwipeDownToDismissRules as Rules } from './swipe-down-to-dismiss-rules';

// Movement before a touch counts as a vertical drag, so taps and sideways swipes stay the child's.
const DRAG_SLOP = 8;

export interface SwipeDownToDismissProps {
  children: ReactNode;
  onDismiss: () => void;
  enabled?: boolean;
  /** H of the rules; the wrapper's own height (it fills the screen) when not given. */
  screenHeight?: number;
  frames?: FrameScheduler;
  testId?: string;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastY: number;
  active: boolean;
}

/** Lets a full-screen view be dragged down to close it; a short drag springs back. */
export function SwipeDownToDismiss({
  children,
  onDismiss,
  enabled = true,
  screenHeight,
  frames = animationFrames,
  testId,
}: SwipeDownToDismissProps) {
  const [offset, setOffset] = useState(0);
  const [height, setHeight] = useState(screenHeight ?? 0);
  const [wasEnabled, setWasEnabled] = useState(enabled);
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    if (!enabled) setOffset(0);
  }
  const offsetRef = useRef(0);
  const boxRef = useRef<HTMLDivElement>(null);
  const dragRef = useRef<Drag | null>(null);
  const [tween] = useState(() => new FrameTween(frames));
  const [velocity] = useState(() => new PointerVelocity());

  const write = (value: number) => {
    offsetRef.current = value;
    setOffset(value);
  };

  useEffect(() => {
    if (!enabled) {
      tween.stop();
      offsetRef.current = 0;
    }
  }, [enabled, tween]);
  useEffect(() => () => tween.stop(), [tween]);

  if (!enabled) return <>{children}</>;

  const screen = () => screenHeight ?? (boxRef.current?.getBoundingClientRect().height || 0);

  const springBack = () => {
    const from = offsetRef.current;
    if (from === 0) return;
    tween.start(from, 0, Rules.springBackMs, Curves.easeOut, write);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragRef.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      active: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    if (!drag.active) {
      const dy = event.clientY - drag.startY;
      if (Math.abs(dy) < DRAG_SLOP || Math.abs(dy) < Math.abs(event.clientX - drag.startX)) return;
      drag.active = true;
      drag.lastY = event.clientY;
      tween.stop();
      setHeight(screen());
      velocity.reset();
      velocity.add(frames.now(), event.clientY);
      return;
    }
    write(Rules.dragUpdate(offsetRef.current, event.clientY - drag.lastY));
    drag.lastY = event.clientY;
    velocity.add(frames.now(), event.clientY);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    dragRef.current = null;
    if (!drag.active) return;
    if (Rules.shouldDismiss(offsetRef.current, velocity.velocity(frames.now()), screen())) onDismiss();
    else springBack();
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    dragRef.current = null;
    if (drag.active) springBack();
  };

  const scale = Rules.scale(offset, screenHeight ?? height);
  return (
    <div
      ref={boxRef}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{ width: '100%', height: '100%', touchAction: 'pan-x pinch-zoom' }}
    >
      <div
        data-swipe-offset={offset}
        style={{
          width: '100%',
          height: '100%',
          transform: `translateY(${offset}px) scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/*
 * Moves and shrinks a full-screen view with a downward drag, then either calls the dismiss
 * callback or springs back. The gesture hook feeds pan steps through the rules into the offset,
 * and a tween writes through the same function on the way back. The offset lives both in state,
 * for drawing, and in a ref, for handlers that need the latest value between renders. After a
 * dismissal the view stays where it was let go, so the owner has to remove it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Curves } from './easing-curve';
import { animationFrames, FrameTween, type FrameScheduler } from './frame-tween';
import { usePointerGesture } from './gestures/use-pointer-gesture';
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
  // Adjusting state during render makes React render again before painting, so turning the wrapper
  // back on never shows an old offset.
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    if (!enabled) setOffset(0);
  }
  const offsetRef = useRef(0);
  const boxRef = useRef<HTMLDivElement>(null);
  const [tween] = useState(() => new FrameTween(frames));

  const write = (value: number) => {
    offsetRef.current = value;
    setOffset(value);
  };

  // The ref and the tween are reset here rather than during render; a tween left running would
  // write offsets again.
  useEffect(() => {
    if (!enabled) {
      tween.stop();
      offsetRef.current = 0;
    }
  }, [enabled, tween]);
  useEffect(() => () => tween.stop(), [tween]);

  const screen = () => screenHeight ?? (boxRef.current?.getBoundingClientRect().height || 0);

  const springBack = () => {
    const from = offsetRef.current;
    // Already at rest, so there is nothing to animate.
    if (from === 0) return;
    tween.start(from, 0, Rules.springBackMs, Curves.easeOut, write);
  };

  const handlers = usePointerGesture<HTMLDivElement>({
    startsPan: ({ x, y }) => Math.abs(y) >= DRAG_SLOP && Math.abs(y) >= Math.abs(x),
    now: () => frames.now(),
    onPan(pan) {
      // The slop itself does not move the view.
      if (pan.first) {
        // A new drag can catch the view while it springs back; it continues from the current
        // offset.
        tween.stop();
        setHeight(screen());
        return;
      }
      write(Rules.dragUpdate(offsetRef.current, pan.delta.y));
    },
    onRelease(release) {
      // A plain tap neither closes the view nor starts a spring back.
      if (!release.moved) return;
      if (Rules.shouldDismiss(offsetRef.current, release.velocity.y, screen())) onDismiss();
      else springBack();
    },
    onCancel: springBack,
  });

  if (!enabled) return <>{children}</>;

  // For a height of 1000, an offset of 180 is half of the 360 px for full progress, giving a scale
  // of 0.9.
  const scale = Rules.scale(offset, screenHeight ?? height);
  return (
    <div
      ref={boxRef}
      data-testid={testId}
      {...handlers}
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

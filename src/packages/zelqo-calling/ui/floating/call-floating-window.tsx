import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { usePointerGesture } from '@shared/widgets/gestures/use-pointer-gesture';
import { useBoxSize } from '@shared/widgets/use-box-size';
import {
  ASSUMED_WINDOW_SIZE,
  clampFloatingPosition,
  defaultFloatingPosition,
  snapToNearerSide,
  type FloatingLayout,
  type FloatingPoint,
} from './floating-window-geometry';
import { useSafeAreaInsets } from './use-safe-area-insets';

export interface CallFloatingWindowProps {
  /** The system's picture-in-picture window shows the call: the content takes the whole screen. */
  readonly inPictureInPicture: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** How far a finger may wander before a press counts as a drag instead of a tap. */
const TAP_SLOP = 8;

const fullScreen = { position: 'fixed', inset: 0 } as const;

const expandKey = {
  position: 'absolute',
  inset: 0,
  padding: 0,
  border: 0,
  borderRadius: 'inherit',
  background: 'transparent',
  pointerEvents: 'none',
} as const;

/** The minimised call: a small window over the app that the user drags about and taps to go back. */
export function CallFloatingWindow({ inPictureInPicture, onTap, children }: CallFloatingWindowProps) {
  if (inPictureInPicture) {
    return (
      <div data-testid="call-floating-window" style={fullScreen}>
        {children}
      </div>
    );
  }
  return <DraggableWindow onTap={onTap}>{children}</DraggableWindow>;
}

function DraggableWindow({ onTap, children }: { readonly onTap: () => void; readonly children: ReactNode }) {
  const { ref: screenRef, size: screen } = useBoxSize<HTMLDivElement>();
  const { ref: windowRef, size: windowSize } = useBoxSize<HTMLDivElement>();
  const { insets, probe } = useSafeAreaInsets(screen ? `${screen.width}x${screen.height}` : '');
  const [position, setPosition] = useState<FloatingPoint | null>(null);
  const [dragging, setDragging] = useState(false);
  // Only the user's own moves glide; the first placement must not slide in from the corner.
  const [glides, setGlides] = useState(false);
  // Where the window was last put during a drag, so moves between renders add up.
  const dragged = useRef<FloatingPoint | null>(null);
  // A drag ends in a click too; that click must not expand the call.
  const swallowClick = useRef(false);

  const layout: FloatingLayout | null = screen
    ? { screen, window: windowSize ?? ASSUMED_WINDOW_SIZE, insets }
    : null;
  const shown = layout ? clampFloatingPosition(position ?? defaultFloatingPosition(layout), layout) : null;

  const handlers = usePointerGesture<HTMLDivElement>({
    startsPan: ({ x, y }) => Math.hypot(x, y) >= TAP_SLOP,
    onDown(_, event) {
      if (!shown) return false;
      dragged.current = shown;
      swallowClick.current = false;
      // A quick flick leaves the window before it counts as a drag, so the window keeps the pointer;
      // not from its buttons, whose clicks would then land on the window instead.
      if (event.target instanceof Element && !event.target.closest('button')) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
    },
    onPan({ first, delta }) {
      const from = dragged.current;
      if (!from || !layout) return;
      if (first) setDragging(true);
      dragged.current = clampFloatingPosition({ x: from.x + delta.x, y: from.y + delta.y }, layout);
      setPosition(dragged.current);
    },
    onRelease({ moved }) {
      const last = dragged.current;
      dragged.current = null;
      if (!moved || !last) return;
      swallowClick.current = true;
      setDragging(false);
      setGlides(true);
      if (layout) setPosition(snapToNearerSide(last, layout));
    },
    onCancel() {
      dragged.current = null;
      setDragging(false);
    },
  });
  const click = (event: MouseEvent<HTMLDivElement>) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      event.preventDefault();
      return;
    }
    onTap();
  };

  return (
    <div ref={screenRef} style={{ ...fullScreen, pointerEvents: 'none' }}>
      {probe}
      <div
        ref={windowRef}
        data-testid="call-floating-window"
        data-dragging={dragging ? 'true' : 'false'}
        {...handlers}
        onClick={click}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          transform: shown ? `translate(${shown.x}px, ${shown.y}px)` : undefined,
          // Placed only once the screen is known, so it never flashes in the corner.
          visibility: shown ? 'visible' : 'hidden',
          transition: glides && !dragging ? 'transform 280ms cubic-bezier(0.33, 1, 0.68, 1)' : 'none',
          pointerEvents: 'auto',
          touchAction: 'none',
          cursor: 'pointer',
        }}
      >
        {/*
          The window's tap for the keyboard and screen readers: the window itself cannot be a button,
          as its content holds buttons of its own. Touches pass through to the window; the key's click
          reaches it by bubbling.
        */}
        <button
          type="button"
          aria-label="Back to the call"
          data-testid="call-floating-expand"
          style={expandKey}
        />
        {children}
      </div>
    </div>
  );
}

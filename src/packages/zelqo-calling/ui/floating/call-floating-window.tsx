import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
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

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  /** Where the window was last put, so moves between renders add up. */
  position: FloatingPoint;
  moving: boolean;
}

/** How far a finger may wander before a press counts as a drag instead of a tap. */
const TAP_SLOP = 8;

const fullScreen = { position: 'fixed', inset: 0 } as const;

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
  const drag = useRef<Drag | null>(null);
  // A drag ends in a click too; that click must not expand the call.
  const swallowClick = useRef(false);

  const layout: FloatingLayout | null = screen
    ? { screen, window: windowSize ?? ASSUMED_WINDOW_SIZE, insets }
    : null;
  const shown = layout ? clampFloatingPosition(position ?? defaultFloatingPosition(layout), layout) : null;

  const start = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || !shown) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastY: event.clientY,
      position: shown,
      moving: false,
    };
    swallowClick.current = false;
    // A quick flick leaves the window before it counts as a drag, so the window keeps the pointer;
    // not from its buttons, whose clicks would then land on the window instead.
    if (event.target instanceof Element && !event.target.closest('button')) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || !layout) return;
    if (!current.moving) {
      if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) < TAP_SLOP) return;
      current.moving = true;
      setDragging(true);
    }
    current.position = clampFloatingPosition(
      {
        x: current.position.x + event.clientX - current.lastX,
        y: current.position.y + event.clientY - current.lastY,
      },
      layout,
    );
    current.lastX = event.clientX;
    current.lastY = event.clientY;
    setPosition(current.position);
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moving) return;
    swallowClick.current = true;
    setDragging(false);
    setGlides(true);
    if (layout) setPosition(snapToNearerSide(current.position, layout));
  };
  const cancel = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
  };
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
        onPointerDown={start}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={cancel}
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
        {children}
      </div>
    </div>
  );
}

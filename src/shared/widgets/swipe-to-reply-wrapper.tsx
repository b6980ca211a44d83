/*
 * Lets a message follow a sideways drag, fires the reply once the rules say it went far enough,
 * and slides the message back on release. Pressing starts a drag record, each move passes the
 * change since its anchor through the rules, and release or cancel ends the record and starts the
 * return tween. Refs hold what the handlers must read at once between renders; only the offset is
 * also state, since the message position and the arrow's opacity are drawn from it.
 */
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { Curves } from './easing-curve';
import { animationFrames, FrameTween, type FrameScheduler } from './frame-tween';
import { ReplyGlyph } from './material-glyphs';
import { SwipeToReplyRules as Rules } from './swipe-to-reply-rules';

export interface SwipeToReplyWrapperProps {
  children: ReactNode;
  onReply: () => void;
  /** Swipe to the left, with the arrow at the right. */
  mirrored?: boolean;
  frames?: FrameScheduler;
  testId?: string;
}

/**
 * One press from down to up or cancel; events of other pointers are ignored while it lasts.
 */
interface Drag {
  pointerId: number;
  /** Where the finger was when the offset last took a movement. */
  anchorX: number;
  moved: boolean;
}

/** Swipe a message sideways to reply; the reply fires once per drag, as soon as it travelled far enough. */
export function SwipeToReplyWrapper({
  children,
  onReply,
  mirrored = false,
  frames = animationFrames,
  testId,
}: SwipeToReplyWrapperProps) {
  const [offset, setOffset] = useState(0);
  const offsetRef = useRef(0);
  const firedRef = useRef(false);
  const dragRef = useRef<Drag | null>(null);
  const suppressClickRef = useRef(false);
  const [tween] = useState(() => new FrameTween(frames));
  // Stops the frames on unmount, so no offset is written afterwards.
  useEffect(() => () => tween.stop(), [tween]);

  const write = (value: number) => {
    offsetRef.current = value;
    setOffset(value);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Catches a message still sliding back; the new drag goes on from its current offset.
    tween.stop();
    firedRef.current = false;
    // A swipe may end without a click, and the leftover flag would then swallow the next real tap.
    suppressClickRef.current = false;
    dragRef.current = { pointerId: event.pointerId, anchorX: event.clientX, moved: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const step = Rules.update(
      { offset: offsetRef.current, fired: firedRef.current },
      event.clientX - drag.anchorX,
      mirrored,
    );
    // The anchor stays put, so small movements add up: 3 is ignored, and 3 more count as 6 and
    // start the swipe.
    if (step.ignored) return;
    // Moves on even when the offset is held at a limit, so turning back takes effect at once.
    drag.anchorX = event.clientX;
    // A drag the wrong way leaves the offset at 0 and can still end as a tap.
    if (step.offset !== 0) drag.moved = true;
    // Stored before the reply is called, so later moves of this drag cannot fire it again.
    firedRef.current = step.fired;
    if (step.offset !== offsetRef.current) write(step.offset);
    if (step.fire) onReply();
  };

  const end = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    dragRef.current = null;
    // A swipe is not a tap on the message.
    suppressClickRef.current = drag.moved;
    const from = offsetRef.current;
    if (from !== 0) tween.start(from, 0, Rules.returnMs, Curves.easeOut, write);
  };

  // Runs in the capture phase, so the click is stopped before it reaches the message's own
  // handlers.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!suppressClickRef.current) return;
    // Swallows one click only; the next one goes through.
    suppressClickRef.current = false;
    event.stopPropagation();
  };

  return (
    <div
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      onClickCapture={onClickCapture}
      style={{ position: 'relative', touchAction: 'pan-y' }}
    >
      <div
        aria-hidden="true"
        data-reply-arrow=""
        style={{
          position: 'absolute',
          top: '50%',
          ...(mirrored ? { right: 16 } : { left: 16 }),
          transform: 'translateY(-50%)',
          opacity: Rules.arrowOpacity(offset),
          lineHeight: 0,
          pointerEvents: 'none',
        }}
      >
        <ReplyGlyph size={22} color="#969696" />
      </div>
      <div data-swipe-offset={offset} style={{ position: 'relative', transform: `translateX(${offset}px)` }}>
        {children}
      </div>
    </div>
  );
}

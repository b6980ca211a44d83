/*
 * Lays two video layers over each other, one filling the stage and one as a small tile, and lets
 * the user drag the tile or swap the two. `swapped` decides which layer gets the tile's props,
 * while `moved` holds the tile's place and is shared by both layers, so a swap leaves the tile
 * where it was. Pointer events run through `start`, `move` and `end`, with the gesture in progress
 * kept in a ref; all placement arithmetic is left to the geometry helpers.
 */
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useBoxSize } from '@shared/widgets/use-box-size';
import {
  clampSelfTile,
  defaultSelfTile,
  snapSelfTile,
  V3_SELF_TILE_HEIGHT,
  V3_SELF_TILE_WIDTH,
  type V3StageBox,
  type V3TilePosition,
} from './v3-self-tile-geometry';

export interface V3SwappableVideoStageProps {
  remoteLayer: ReactNode;
  selfLayer: ReactNode;
  topInset: number;
  bottomInset: number;
  /** Drawn between the big picture and the tile; each places itself and takes touches itself. */
  overlays: readonly ReactNode[];
}

/** Travel under this is still a tap: fingers wobble. */
const TAP_SLOP = 6;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /**
   * The last point already applied to the tile; each move adds just the distance from here.
   */
  lastX: number;
  lastY: number;
  moved: boolean;
}

const big: CSSProperties = { position: 'absolute', inset: 0, zIndex: 0 };

function tileFrame(position: V3TilePosition): CSSProperties {
  return {
    position: 'absolute',
    left: position.left,
    top: position.top,
    width: V3_SELF_TILE_WIDTH,
    height: V3_SELF_TILE_HEIGHT,
    zIndex: 2,
    boxSizing: 'border-box',
    borderRadius: 18,
    border: '2px solid rgba(255, 255, 255, 0.35)',
    boxShadow: '0 6px 18px rgba(0, 0, 0, 0.35)',
    touchAction: 'none',
    cursor: 'grab',
  };
}

/**
 * The peer big and the user in a small tile that can be dragged and tapped to trade places. Both
 * layers keep their place in the tree whichever is big, so their videos are never attached again.
 */
export function V3SwappableVideoStage({
  remoteLayer,
  selfLayer,
  topInset,
  bottomInset,
  overlays,
}: V3SwappableVideoStageProps) {
  const { ref, size } = useBoxSize<HTMLDivElement>();
  const [swapped, setSwapped] = useState(false);
  // Null until the first drag, so an untouched tile follows the default corner when the stage
  // changes size.
  const [moved, setMoved] = useState<V3TilePosition | null>(null);
  const drag = useRef<Drag | null>(null);
  const box: V3StageBox = {
    width: size?.width ?? 0,
    height: size?.height ?? 0,
    topInset,
    bottomInset,
  };
  // Clamped again on each render, so a larger bottom inset lifts the tile at once: on an 844 high
  // stage, going from 120 to 190 takes the lowest top from 576 to 506. `moved` itself is
  // unchanged, so the tile drops back when the inset shrinks.
  const tile = clampSelfTile(moved ?? defaultSelfTile(box), box);

  const start = (event: PointerEvent<HTMLDivElement>) => {
    // One pointer owns the gesture; a second finger is ignored until the first is released or
    // cancelled.
    if (drag.current) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastY: event.clientY,
      moved: false,
    };
    // Capture keeps moves coming when the pointer outruns the tile; the optional call allows for
    // environments without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.moved) {
      const travel = Math.hypot(event.clientX - current.startX, event.clientY - current.startY);
      // `lastX` and `lastY` stay at the start while travel is under the slop, so the move that
      // crosses it applies the whole distance and the tile catches up with the finger.
      if (travel < TAP_SLOP) return;
      current.moved = true;
    }
    const dx = event.clientX - current.lastX;
    const dy = event.clientY - current.lastY;
    current.lastX = event.clientX;
    current.lastY = event.clientY;
    // Works from the latest state, not the rendered one, so several moves before a render add up.
    setMoved((last) => clampSelfTile(offset(last ?? tile, dx, dy), box));
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.moved) setMoved((last) => snapSelfTile(last ?? tile, box));
    else setSwapped((on) => !on);
  };
  // Drops the gesture without a snap or swap; a tile already dragged stays where it was.
  const cancel = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  const tileProps = {
    'data-testid': 'v3-live-self-tile',
    role: 'button',
    'aria-label': swapped ? 'Show their video full screen' : 'Show my video full screen',
    tabIndex: 0,
    onPointerDown: start,
    onPointerMove: move,
    onPointerUp: end,
    onPointerCancel: cancel,
    // Enter and Space swap like a tap; the default is prevented so that Space does not scroll the
    // page.
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      setSwapped((on) => !on);
    },
    style: tileFrame(tile),
  } as const;
  // The key and element structure are the same in both roles, and only props differ; that is what
  // lets React keep the video elements. Content in the tile ignores pointers, so presses land on
  // the tile itself.
  const layer = (id: string, content: ReactNode, isTile: boolean) => (
    <div key={id} data-layer={id} {...(isTile ? tileProps : { style: big })}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          borderRadius: isTile ? 16 : 0,
          pointerEvents: isTile ? 'none' : 'auto',
        }}
      >
        {content}
      </div>
    </div>
  );

  return (
    <div
      ref={ref}
      data-testid="v3-live-stage"
      data-swapped={swapped ? 'true' : 'false'}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {layer('v3-call-remote', remoteLayer, swapped)}
      <div style={{ position: 'absolute', inset: 0, zIndex: 1, pointerEvents: 'none' }}>{overlays}</div>
      {layer('v3-call-self', selfLayer, !swapped)}
    </div>
  );
}

/**
 * May leave the stage; the caller clamps the result.
 */
function offset(position: V3TilePosition, dx: number, dy: number): V3TilePosition {
  return { left: position.left + dx, top: position.top + dy };
}

import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { v3SettingsDragCloses, v3SettingsDragOffset } from './v3-settings-drag';

const FLING_WINDOW_MS = 100;
// A drag longer than this is no tap: the click it ends with is not passed on.
const TAP_SLOP_PX = 6;

interface DragTrack {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

function scrolledAway(target: EventTarget | null, panel: HTMLElement): boolean {
  for (
    let node = target instanceof HTMLElement ? target : null;
    node && node !== panel;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * The panel follows vertical drags; on release it asks to close past the distance or speed. The
 * offset goes back to 0 whenever the sheet does not close, so a close that only went one page back
 * never leaves the panel hanging where it was dropped.
 */
export function useV3PanelDrag(requestClose: () => boolean) {
  const [offset, setOffset] = useState(0);
  const offsetRef = useRef(0);
  const track = useRef<DragTrack | null>(null);
  const swallowClick = useRef(false);

  const move = (next: number) => {
    offsetRef.current = next;
    setOffset(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    swallowClick.current = false;
    // A list scrolled away from its top takes the drag to scroll back.
    if (scrolledAway(event.target, event.currentTarget)) return;
    track.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const t = track.current;
    if (!t || t.pointerId !== event.pointerId) return;
    const deltaY = event.clientY - t.lastY;
    const elapsed = event.timeStamp - t.lastTime;
    if (elapsed > 0) t.velocity = (deltaY / elapsed) * 1000;
    t.lastY = event.clientY;
    t.lastTime = event.timeStamp;
    if (deltaY !== 0) move(v3SettingsDragOffset(offsetRef.current, deltaY));
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const t = track.current;
    if (!t || t.pointerId !== event.pointerId) return;
    track.current = null;
    swallowClick.current = Math.abs(event.clientY - t.startY) > TAP_SLOP_PX;
    // A finger that rested before letting go flings nothing.
    const velocity = event.timeStamp - t.lastTime > FLING_WINDOW_MS ? 0 : t.velocity;
    if (offsetRef.current === 0 && velocity <= 0) return;
    const closed = v3SettingsDragCloses(offsetRef.current, velocity) && requestClose();
    if (!closed) move(0);
  };

  const onPointerCancel = () => {
    track.current = null;
    move(0);
  };

  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return { offset, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onClickCapture } };
}

import { useRef, useState, type MouseEvent } from 'react';
import { usePointerGesture } from '@shared/widgets/gestures/use-pointer-gesture';
import { v3SettingsDragCloses, v3SettingsDragOffset } from './v3-settings-drag';

// A drag longer than this is no tap: the click it ends with is not passed on.
const TAP_SLOP_PX = 6;

function scrolledAway(target: EventTarget | null, panel: Element): boolean {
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
  const swallowClick = useRef(false);

  const move = (next: number) => {
    offsetRef.current = next;
    setOffset(next);
  };

  const gesture = usePointerGesture<HTMLElement>({
    onDown(_, event) {
      swallowClick.current = false;
      // A list scrolled away from its top takes the drag to scroll back.
      return !scrolledAway(event.target, event.currentTarget);
    },
    onPan({ delta }) {
      if (delta.y !== 0) move(v3SettingsDragOffset(offsetRef.current, delta.y));
    },
    onRelease({ offset: travelled, velocity }) {
      swallowClick.current = Math.abs(travelled.y) > TAP_SLOP_PX;
      if (offsetRef.current === 0 && velocity.y <= 0) return;
      const closed = v3SettingsDragCloses(offsetRef.current, velocity.y) && requestClose();
      if (!closed) move(0);
    },
    onCancel: () => move(0),
  });

  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return { offset, handlers: { ...gesture, onClickCapture } };
}

/*
 * Shows one photo over the whole screen and turns pointer events into zoom, pan or close. The
 * pointer map and the current gesture live in refs, because they change between renders and are
 * not drawn; only the view is state. A gesture begins with the first finger down, and when the
 * last one lifts it closes the photo if nothing moved.
 */
import { useRef, useState, type PointerEvent } from 'react';

const MAX_SCALE = 4;
/**
 * Pixels a finger may drift from where it landed and still count as a tap.
 */
const TAP_SLOP = 6;

interface View {
  scale: number;
  x: number;
  y: number;
}

/** One photo fitted on black over everything; pinch zooms, a drag pans, a tap anywhere closes. */
export function V3PersonFullPhoto({ url, onClose }: { url: string; onClose: () => void }) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ moved: boolean; pinch: number | null; start: View; at: { x: number; y: number } }>(
    {
      moved: false,
      pinch: null,
      start: view,
      at: { x: 0, y: 0 },
    },
  );

  const spread = () => {
    // Gives null with fewer than two fingers; a third finger is ignored.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : null;
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming to this layer; the optional call covers a DOM without that
    // method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const at = { x: event.clientX, y: event.clientY };
    // A second finger marks the gesture as moved, so lifting after a pinch never closes the photo.
    if (pointers.current.size === 1) gesture.current = { moved: false, pinch: null, start: view, at };
    else gesture.current = { ...gesture.current, moved: true, pinch: spread(), start: view };
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const { at } = gesture.current;
    // Once set it stays set, so dragging back to the start is not a tap.
    gesture.current.moved ||= Math.hypot(event.clientX - at.x, event.clientY - at.y) > TAP_SLOP;
    const { pinch, start } = gesture.current;
    const now = spread();
    // A starting distance of zero counts as no pinch, which avoids dividing by it.
    if (pinch && now) {
      // From scale 1, fingers going from 100 to 200 apart give 1 × 200 / 100 = 2, held between 1
      // and 4.
      setView({ ...start, scale: Math.min(MAX_SCALE, Math.max(1, (start.scale * now) / pinch)) });
    } else if (view.scale > 1) {
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    }
  };

  const up = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size === 0 && !gesture.current.moved) onClose();
    // A photo back at its fitted size is centred again.
    if (view.scale <= 1) setView({ scale: 1, x: 0, y: 0 });
  };

  return (
    <div
      data-testid="v3-person-photo-full"
      role="dialog"
      aria-label="Photo"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1,
        background: '#000000',
        touchAction: 'none',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <img
        src={url}
        alt=""
        draggable={false}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/*
 * Turns pointer gestures on one overlay's box into new overlay values, which it hands to its
 * parent and does not keep as state. A pan or pinch goes through `move`, which works out the shift
 * of the focal point and lets `overlayAfterGesture` apply and clamp it. The refs carry what must
 * survive between pointer events: the last focal point, the size and turn at the pinch's start,
 * and the newest overlay. The box comes from the same `layoutOverlay` the canvas drawing uses, so
 * the touch area fits the drawn text.
 */
import { useLayoutEffect, useRef } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { onActivationKey } from '@shared/widgets/activation-key';
import { usePointerGesture } from '@shared/widgets/gestures/use-pointer-gesture';
import type { GesturePoint } from '@shared/widgets/gestures/gesture-point';
import { layoutOverlay, overlayAfterGesture, type MeasureText } from './overlay-layout';
import type { TextOverlay } from './text-overlay-models';

export interface EditableTextOverlayProps {
  overlay: TextOverlay;
  canvas: { width: number; height: number };
  selected: boolean;
  /** False while the text panel covers the canvas. */
  focusable: boolean;
  measure: MeasureText;
  onChanged: (overlay: TextOverlay) => void;
  onTap: () => void;
  /**
   * Called once as a pan or a pinch begins, before that gesture's first `onChanged`.
   */
  onGestureStart: () => void;
}

/**
 * The overlay's box on the canvas: it takes the taps, drags, pinches and twists, and shows the
 * selection frame. The text itself is drawn by the canvas under it.
 */
export function EditableTextOverlay({
  overlay,
  canvas,
  selected,
  focusable,
  measure,
  onChanged,
  onTap,
  onGestureStart,
}: EditableTextOverlayProps) {
  const pinchStart = useRef({ scale: overlay.scale, rotation: overlay.rotation });
  const lastFocal = useRef<GesturePoint | null>(null);
  // The gesture handlers read the overlay here, so that each step builds on the last rendered one;
  // the layout effect has no dependency list and refreshes it after each render.
  const current = useRef(overlay);
  useLayoutEffect(() => {
    current.current = overlay;
  });

  const move = (
    focal: GesturePoint,
    from: { scale: number; rotation: number },
    scale: number,
    rotation: number,
  ) => {
    const previous = lastFocal.current ?? focal;
    lastFocal.current = focal;
    // A step, not the distance since the start: on a canvas 300 wide, going from x 100 to 130 adds
    // 30 / 300 = 0.1 to `position.x`.
    const focalDelta = { x: focal.x - previous.x, y: focal.y - previous.y };
    onChanged(overlayAfterGesture(current.current, from, { scale, rotation, focalDelta }, canvas));
  };
  const gesture = usePointerGesture<HTMLDivElement>({
    onDown: (point) => {
      lastFocal.current = point;
    },
    onPan: (pan) => {
      if (pan.first) onGestureStart();
      // A finger left over from a pinch drags on at the size and turn the pinch left.
      const { scale, rotation } = current.current;
      // Factor 1 and turn 0 leave size and rotation as they are, so a pan changes the position
      // alone.
      move(pan.point, { scale, rotation }, 1, 0);
    },
    onPinch: (pinch) => {
      if (pinch.first) {
        pinchStart.current = { scale: current.current.scale, rotation: current.current.rotation };
        // The focal point jumps from a finger to the midpoint between two; restarting from that
        // midpoint keeps the overlay from leaping by the difference.
        lastFocal.current = pinch.start.mid;
        onGestureStart();
        return;
      }
      move(pinch.now.mid, pinchStart.current, pinch.scale, (pinch.now.angle ?? 0) - (pinch.start.angle ?? 0));
    },
    onRelease: (release) => {
      if (!release.moved) onTap();
    },
  });

  const layout = layoutOverlay(overlay, canvas.width, measure);
  // `position` is the box's centre, so half the size comes off: at x 0.5 on a 300 wide canvas, a
  // 100 wide box starts at 150 - 50 = 100. CSS rotates about the centre by default, so turning
  // leaves that point in place.
  const left = overlay.position.x * canvas.width - layout.width / 2;
  const top = overlay.position.y * canvas.height - layout.height / 2;
  return (
    <div
      {...gesture}
      data-testid="text-overlay-box"
      data-overlay-id={overlay.id}
      role="button"
      tabIndex={focusable ? 0 : -1}
      aria-label={overlay.text === '' ? 'Text' : overlay.text}
      onKeyDown={onActivationKey(onTap)}
      style={{
        position: 'absolute',
        left,
        top,
        width: layout.width,
        height: layout.height,
        transform: `rotate(${overlay.rotation}rad)`,
        touchAction: 'none',
        cursor: 'move',
      }}
    >
      {selected ? (
        <div
          aria-hidden="true"
          data-testid="text-overlay-selected"
          style={{
            position: 'absolute',
            inset: -2,
            border: `1.2px solid ${AppColors.lime}`,
            borderRadius: 6,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}

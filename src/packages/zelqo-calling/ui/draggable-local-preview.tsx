/*
 * Shows its children in a box that follows the pointer and reports each new place through onMoved.
 * The place belongs to the caller, which must pass the reported value back as position or the box
 * will not move. Only the dragging flag and the running drag point are kept here. A gesture goes
 * from onDown through onPan to onRelease, or ends early in onCancel.
 */
import { useRef, useState, type ReactNode } from 'react';
import { usePointerGesture } from '@shared/widgets/gestures/use-pointer-gesture';
import { CallVideoLook } from './call-video-look';
import {
  clampPreview,
  defaultPreviewPosition,
  nearestCorner,
  previewLimits,
  PREVIEW_HEIGHT,
  PREVIEW_WIDTH,
  type PreviewArea,
  type PreviewPosition,
} from './local-preview-geometry';

export interface DraggableLocalPreviewProps {
  readonly area: PreviewArea;
  readonly scale: number;
  /** Kept by the page across rebuilds; null puts the preview in its default corner. */
  readonly position: PreviewPosition | null;
  readonly onMoved: (position: PreviewPosition) => void;
  readonly children: ReactNode;
}

const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** The own camera in a small box the user drags around; let go, it settles in the nearest corner. */
export function DraggableLocalPreview({
  area,
  scale,
  position,
  onMoved,
  children,
}: DraggableLocalPreviewProps) {
  const [dragging, setDragging] = useState(false);
  // Where the preview was last reported during a drag, so moves between renders add up.
  const dragged = useRef<PreviewPosition>({ x: 0, y: 0 });
  // Worked out on each render, so a stored position that no longer fits a smaller area or another
  // scale is drawn inside the limits without onMoved being called.
  const limits = previewLimits(area, scale);
  const shown = clampPreview(position ?? defaultPreviewPosition(area, scale), limits);

  const handlers = usePointerGesture<HTMLDivElement>({
    onDown(_, event) {
      // Starts from the clamped place on screen, not the raw position prop, so the box does not
      // jump on the first move.
      dragged.current = shown;
      // Capturing the pointer keeps the moves coming after the finger has left the box.
      event.currentTarget.setPointerCapture(event.pointerId);
    },
    onPan({ first, delta }) {
      if (first) setDragging(true);
      // Each delta is the step since the last report. From x 10, two steps of 5 before a render
      // give 15 and then 20; adding to shown would give 15 twice.
      const from = dragged.current;
      // Clamping each step drops any overshoot, so the box turns back as soon as the finger does.
      dragged.current = clampPreview({ x: from.x + delta.x, y: from.y + delta.y }, limits);
      onMoved(dragged.current);
    },
    onRelease({ moved }) {
      // A plain tap ends here: no position is reported and the box stays where it is.
      if (!moved) return;
      // Reported together with the end of dragging, which turns the transition back on, so the
      // move to the corner glides.
      onMoved(nearestCorner(dragged.current, area, scale));
      setDragging(false);
    },
    // A cancelled drag leaves the box at its last reported place instead of sending it to a
    // corner.
    onCancel: () => setDragging(false),
  });

  return (
    <div
      data-testid="call-video-local-preview"
      data-dragging={dragging ? 'true' : 'false'}
      {...handlers}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: PREVIEW_WIDTH * scale,
        height: PREVIEW_HEIGHT * scale,
        transform: `translate(${shown.x}px, ${shown.y}px)`,
        // The preview follows the finger at once; every other move glides.
        transition: dragging ? 'none' : `transform 320ms ${easeOutCubic}`,
        pointerEvents: 'auto',
        touchAction: 'none',
        cursor: dragging ? 'grabbing' : 'grab',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          background: '#000000',
          borderRadius: 14 * scale,
          border: `${2 * scale}px solid ${CallVideoLook.previewBorder}`,
          boxShadow: dragging
            ? `0 ${4 * scale}px ${20 * scale}px #0000008C`
            : `0 ${4 * scale}px ${12 * scale}px #0000004D`,
          transform: dragging ? 'scale(1.05)' : 'scale(1)',
          transition: 'transform 160ms ease-out, box-shadow 160ms ease-out',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            overflow: 'hidden',
            borderRadius: 12 * scale,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

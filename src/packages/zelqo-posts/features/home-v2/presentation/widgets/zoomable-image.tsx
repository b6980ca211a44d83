import { useState } from 'react';
import { usePointerGesture } from '@shared/widgets/gestures/use-pointer-gesture';
import { UncroppedNetworkImage } from '@shared/widgets/uncropped-network-image';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
/** Above this the photo counts as zoomed, and a drag pans it instead of turning the page. */
const ZOOMED_ABOVE = 1.01;

interface Transform {
  scale: number;
  x: number;
  y: number;
}

const identity: Transform = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** A photo the user can pinch from 1 to 4 times; a drag pans it only while zoomed. */
export function ZoomableImage({ url }: { url: string }) {
  const [transform, setTransform] = useState<Transform>(identity);
  const [pinchStart, setPinchStart] = useState(1);
  const zoomed = transform.scale > ZOOMED_ABOVE;
  const gesture = usePointerGesture<HTMLDivElement>({
    onPinch: (pinch) => {
      if (pinch.first) setPinchStart(transform.scale);
      const scale = clampScale((pinch.first ? transform.scale : pinchStart) * pinch.scale);
      setTransform((now) => (scale > ZOOMED_ABOVE ? { ...now, scale } : identity));
    },
    onPan: (pan) => {
      if (!zoomed) return;
      setTransform((now) => ({ ...now, x: now.x + pan.delta.x, y: now.y + pan.delta.y }));
    },
  });
  return (
    <div
      data-testid="zoomable-image"
      data-zoomed={zoomed}
      data-scale={transform.scale.toFixed(2)}
      {...gesture}
      // At scale 1 a sideways swipe still belongs to the carousel.
      style={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: zoomed ? 'none' : 'pan-x pan-y',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
          transformOrigin: 'center',
        }}
      >
        <UncroppedNetworkImage url={url} />
      </div>
    </div>
  );
}

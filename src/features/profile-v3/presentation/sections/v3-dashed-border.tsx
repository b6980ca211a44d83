/*
 * Wraps its children in a positioned box and lays an SVG rectangle with a dashed stroke over them.
 * The SVG is absolutely placed and ignores pointer events, so buttons among the children keep
 * working.
 */
import type { ReactNode } from 'react';
import { v3DashedOutline } from './v3-dashed-outline';

export interface V3DashedBorderProps {
  children: ReactNode;
  color: string;
  strokeWidth: number;
  radius: number;
  dash: number;
  gap: number;
}

/** A dashed rounded outline drawn over its child; it takes no room and no taps. */
export function V3DashedBorder({ children, color, strokeWidth, radius, dash, gap }: V3DashedBorderProps) {
  // An SVG stroke is centred on its path, so the path moves in by half the stroke to stay inside
  // the box: a stroke of 1.5 gives an inset of 0.75 and a width of 100% less 1.5px.
  const outline = v3DashedOutline(radius, strokeWidth);
  return (
    <div style={{ position: 'relative', borderRadius: radius }}>
      {children}
      <svg
        aria-hidden="true"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
      >
        <rect
          x={outline.inset}
          y={outline.inset}
          width={`calc(100% - ${outline.inset * 2}px)`}
          height={`calc(100% - ${outline.inset * 2}px)`}
          rx={outline.radius}
          ry={outline.radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash} ${gap}`}
        />
      </svg>
    </div>
  );
}

import type { CSSProperties } from 'react';
import './media-views.css';

export interface ShimmerBoxProps {
  baseColor?: string;
  highlightColor?: string;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A dark shimmering photo placeholder. The band is a box-wide gradient that travels from half a box
 * left of the box to half a box right every 1.2 s, so the highlight crosses from edge to edge.
 */
export function ShimmerBox({
  baseColor = '#1C1C1C',
  highlightColor = '#2E2E2E',
  width = '100%',
  height = '100%',
  style,
  testId = 'shimmer-box',
}: ShimmerBoxProps) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', overflow: 'hidden', width, height, background: baseColor, ...style }}
    >
      <div
        aria-hidden="true"
        data-media-shimmer-band=""
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(90deg, ${baseColor} 35%, ${highlightColor} 50%, ${baseColor} 65%)`,
          animation: 'media-shimmer-sweep 1200ms linear infinite',
        }}
      />
    </div>
  );
}

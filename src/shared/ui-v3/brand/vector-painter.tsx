import { BrandSvg } from './brand-svg';
import { memo, type CSSProperties } from 'react';
import { V3Colors } from '../v3-colors';

/** One filled (and optionally ink-stroked) path of a brand drawing. */
export interface VectorLayer {
  /** Path data as the parser writes it: absolute M, L, C and Z only. */
  d: string;
  fill: string;
  /** 0 = no stroke. */
  strokeWidth: number;
}

export interface VectorPainterProps {
  layers: readonly VectorLayer[];
  /** The size of the design the path coordinates refer to. */
  viewWidth: number;
  viewHeight: number;
  width: number;
  height: number;
  style?: CSSProperties;
  testId?: string;
}

/** Paints layers of path data stretched to the box; the drawings never change, so it never redraws. */
export const VectorPainter = memo(function VectorPainter({
  layers,
  viewWidth,
  viewHeight,
  width,
  height,
  style,
  testId,
}: VectorPainterProps) {
  return (
    <BrandSvg
      viewWidth={viewWidth}
      viewHeight={viewHeight}
      width={width}
      height={height}
      style={style}
      testId={testId}
    >
      {layers.map((layer, index) => (
        <path
          key={index}
          d={layer.d}
          fill={layer.fill}
          {...(layer.strokeWidth > 0
            ? { stroke: V3Colors.ink, strokeWidth: layer.strokeWidth, strokeLinejoin: 'round' as const }
            : {})}
        />
      ))}
    </BrandSvg>
  );
});

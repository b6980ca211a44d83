import type { CSSProperties } from 'react';
import { VectorPainter, type VectorLayer } from './vector-painter';

/** The triangle's path, as parsed from brand-artwork.ts. */
export const V3_PLAY_GLYPH_PATH = 'M5.33333 3.33333L5.33333 12.6667L12.6667 8L5.33333 3.33333Z';

const layers: readonly VectorLayer[] = [{ d: V3_PLAY_GLYPH_PATH, fill: '#FFFFFF', strokeWidth: 0 }];

/** The white play triangle drawn over video thumbnails. */
export function V3PlayGlyph({
  width = 16,
  height = 16,
  style,
}: {
  width?: number;
  height?: number;
  style?: CSSProperties;
}) {
  return (
    <VectorPainter
      layers={layers}
      viewWidth={16}
      viewHeight={16}
      width={width}
      height={height}
      style={style}
    />
  );
}

import type { CSSProperties } from 'react';
import { VectorPainter, type VectorLayer } from './vector-painter';

/** The small doodles of the kit, in this order. */
export const V3DoodleKind = { heart: 'heart', sparkle: 'sparkle', star: 'star' } as const;
export type V3DoodleKind = (typeof V3DoodleKind)[keyof typeof V3DoodleKind];

/** The doodles' paths, as parsed from brand-artwork.ts. */
export const V3_DOODLE_PATHS: Record<V3DoodleKind, string> = {
  heart:
    'M12 20.5C5 15.5 2 12 2 8C2 4.8 4.5 2.5 7.8 2.5C9.8 2.5 11.3 3.6 12 5.2C12.7 3.6 14.2 2.5 16.2 2.5C19.5 2.5 22 4.8 22 8C22 12 19 15.5 12 20.5Z',
  sparkle:
    'M12 2C12.8 7.2 16.5 10.8 22 12C16.5 13.2 12.8 16.8 12 22C11.2 16.8 7.5 13.2 2 12C7.5 10.8 11.2 7.2 12 2Z',
  star: 'M12 2.5L14.9 8.5L21.5 9.3L16.6 13.8L17.9 20.3L12 17.1L6.1 20.3L7.4 13.8L2.5 9.3L9.1 8.5L12 2.5Z',
};

const doodleLayers: Record<V3DoodleKind, VectorLayer> = {
  heart: { fill: '#F0479B', strokeWidth: 1.6, d: V3_DOODLE_PATHS.heart },
  sparkle: { fill: '#FFD23F', strokeWidth: 1.4, d: V3_DOODLE_PATHS.sparkle },
  star: { fill: '#14B88A', strokeWidth: 1.5, d: V3_DOODLE_PATHS.star },
};

// One stable array per kind keeps the memoised painter from redrawing.
const layersByKind: Record<V3DoodleKind, readonly VectorLayer[]> = {
  heart: [doodleLayers.heart],
  sparkle: [doodleLayers.sparkle],
  star: [doodleLayers.star],
};

export interface V3DoodleProps {
  kind: V3DoodleKind;
  width?: number;
  height?: number;
  style?: CSSProperties;
  testId?: string;
}

/** A heart, sparkle or star doodle on the 24 x 24 design, stretched to the box. */
export function V3Doodle({ kind, width = 24, height = 24, style, testId }: V3DoodleProps) {
  return (
    <VectorPainter
      layers={layersByKind[kind]}
      viewWidth={24}
      viewHeight={24}
      width={width}
      height={height}
      style={style}
      testId={testId ?? `v3-doodle-${kind}`}
    />
  );
}

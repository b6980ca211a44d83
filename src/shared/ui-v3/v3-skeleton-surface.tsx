/*
 * Wraps its children in a bordered, rounded box whose fill, height and styles the caller can set.
 */
import type { CSSProperties, ReactNode } from 'react';
import { V3Colors } from './v3-colors';

export interface V3SkeletonSurfaceProps {
  children: ReactNode;
  padding: CSSProperties['padding'];
  radius: number;
  color?: string;
  height?: number;
  style?: CSSProperties;
}

/** The white card behind skeleton bones, with a hairline border. */
export function V3SkeletonSurface({
  children,
  padding,
  radius,
  color = V3Colors.white,
  height,
  style,
}: V3SkeletonSurfaceProps) {
  // The caller's style is spread last and so overrides the values above it. With border-box
  // sizing, height includes the padding and the border.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        background: color,
        border: `1px solid ${V3Colors.hairline}`,
        borderRadius: radius,
        padding,
        ...(height === undefined ? {} : { height }),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

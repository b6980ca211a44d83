import type { CSSProperties, ReactNode } from 'react';

export interface BrandSvgProps {
  viewWidth: number;
  viewHeight: number;
  width: number;
  height: number;
  /** false keeps the drawing's own proportions inside the box. */
  stretch?: boolean;
  style?: CSSProperties | undefined;
  testId?: string | undefined;
  children: ReactNode;
}

/** The frame every brand drawing is painted in: decorative, never focused, drawn past its box. */
export function BrandSvg({
  viewWidth,
  viewHeight,
  width,
  height,
  stretch = true,
  style,
  testId,
  children,
}: BrandSvgProps) {
  return (
    <svg
      data-testid={testId}
      aria-hidden="true"
      focusable="false"
      width={width}
      height={height}
      viewBox={`0 0 ${viewWidth} ${viewHeight}`}
      {...(stretch ? { preserveAspectRatio: 'none' } : {})}
      style={{ display: 'block', flex: 'none', overflow: 'visible', ...style }}
    >
      {children}
    </svg>
  );
}

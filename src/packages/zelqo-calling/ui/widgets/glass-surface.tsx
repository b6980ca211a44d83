import type { ReactNode } from 'react';

export interface GlassSurfaceProps {
  readonly children: ReactNode;
  /** Space between the edge and the child: across, then down. */
  readonly insets: { readonly horizontal: number; readonly vertical: number };
  readonly radius: number;
  readonly blur?: number;
}

/** A frosted panel: what lies behind it blurred, a faint white fill and a hairline border. */
export function GlassSurface({ children, insets, radius, blur = 18 }: GlassSurfaceProps) {
  const backdrop = `blur(${blur}px)`;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        overflow: 'hidden',
        borderRadius: radius,
        padding: `${insets.vertical}px ${insets.horizontal}px`,
        background: 'rgba(255, 255, 255, 0.12)',
        border: '1px solid rgba(255, 255, 255, 0.15)',
        backdropFilter: backdrop,
        WebkitBackdropFilter: backdrop,
      }}
    >
      {children}
    </div>
  );
}
